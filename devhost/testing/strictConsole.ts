/**
 * Jest fails a test that writes a console error or warning it did not announce: React's act
 * warnings, key clashes, design-system warnings all point at a fault. A test that expects one
 * says so with `expectConsole`, and then fails if it never comes.
 */
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

type Expectation = { level: ConsoleLevel; pattern: RegExp; seen: number };
type Ledger = { expectations: Expectation[]; unexpected: string[] };

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn'];
// Kept on the global object, so a test that resets its modules still reaches the same ledger.
const LEDGER_KEY = Symbol.for('orlumonix.strictConsole');

function ledger(): Ledger {
  const holder = globalThis as { [LEDGER_KEY]?: Ledger };
  holder[LEDGER_KEY] ??= { expectations: [], unexpected: [] };
  return holder[LEDGER_KEY];
}

/** The running test will write a console `level` line matching `pattern`, at least once. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  ledger().expectations.push({ level, pattern, seen: 0 });
}

type Writer = Pick<Console, ConsoleLevel>;

/** Routes console errors and warnings through the ledger; the originals still print them. */
export function installStrictConsole(target: Writer = console): void {
  for (const level of LEVELS) {
    const original = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expected = ledger().expectations.find(
        (entry) => entry.level === level && entry.pattern.test(text),
      );
      if (expected) {
        expected.seen += 1;
        return;
      }
      ledger().unexpected.push(`console.${level}: ${text}`);
      original(...args);
    };
  }
}

/** Throws when the test wrote an unannounced line or missed an announced one; then clears. */
export function checkConsole(): void {
  const { expectations, unexpected } = ledger();
  const missed = expectations
    .filter((entry) => entry.seen === 0)
    .map(
      (entry) => `console.${entry.level} matching ${entry.pattern} was expected but not written`,
    );
  // The first lines say what and where; the full text was printed when it was written.
  const found = unexpected.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n'));
  expectations.length = 0;
  const faults = [...found, ...missed];
  if (faults.length > 0) {
    throw new Error(`The test's console output was not as announced:\n${faults.join('\n\n')}`);
  }
}
