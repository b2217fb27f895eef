/** @jest-environment node */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runChecks, type Step } from './check';

/** A step that runs a line of Node. */
const node = (label: string, code: string): Step => ({
  label,
  command: process.execPath,
  args: ['-e', code],
});

describe('the check runner', () => {
  let dir: string;
  // Collects everything the runner writes, in order, so the tests can check how the pieces follow
  // each other.
  let written: string;
  const write = (text: string | Buffer) => {
    written += text.toString();
  };
  // A new folder for each test keeps a flag file from an earlier one from satisfying the waiter.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'orlumonix-check-'));
    written = '';
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('runs the steps of a group at the same time, printing each one’s output in one piece', async () => {
    // `JSON.stringify` turns the path into a quoted literal, escaping any backslashes, so it can
    // be pasted into the code of both steps.
    const flag = JSON.stringify(join(dir, 'flag'));
    // The first step ends only once the second has run: one after the other, it gives up.
    const waiter = node(
      'waiter',
      `const fs = require('fs'); const end = Date.now() + 10000;
       const timer = setInterval(() => {
         if (fs.existsSync(${flag})) { clearInterval(timer); console.log('saw the flag'); }
         else if (Date.now() > end) process.exit(1);
       }, 20);`,
    );
    const setter = node(
      'setter',
      `require('fs').writeFileSync(${flag}, ''); console.log('set it');`,
    );

    const outcomes = await runChecks([[waiter, setter]], write);

    // Outcomes follow the order of the group, not of finishing: the waiter comes first although it
    // has to outlast the setter's write.
    expect(outcomes.map(({ step, status }) => [step.label, status])).toEqual([
      ['waiter', 'passed'],
      ['setter', 'passed'],
    ]);
    // The output must sit directly between its own header and result line, so a line from the
    // other step in between would break the match. The lazy part spans the command text, which
    // itself contains newlines.
    expect(written).toMatch(/── waiter \([\s\S]*?\) ──\nsaw the flag\n── waiter: passed in/);
    expect(written).toMatch(/── setter \([\s\S]*?\) ──\nset it\n── setter: passed in/);
  });

  it('fails a step that exits non-zero or cannot start, and starts no later group', async () => {
    const later = join(dir, 'later');
    // The first group mixes a success, exit code 3 and a command that cannot be spawned, showing
    // that one failure does not change its neighbours' results.
    const outcomes = await runChecks(
      [
        [
          node('passes', ''),
          node('fails', 'console.error("lint error"); process.exit(3)'),
          { label: 'missing', command: join(dir, 'no-such-tool'), args: [] },
        ],
        [node('later', `require('fs').writeFileSync(${JSON.stringify(later)}, '')`)],
      ],
      write,
    );

    expect(outcomes.map(({ step, status }) => [step.label, status])).toEqual([
      ['passes', 'passed'],
      ['fails', 'failed'],
      ['missing', 'failed'],
      ['later', 'not run'],
    ]);
    expect(written).toContain('lint error');
    // The missing file proves that the later step never ran, beyond merely being reported so.
    expect(existsSync(later)).toBe(false);
  });
});
