/**
 * The cost of a suggestion row's highlight as its input doubles: a text that repeats its
 * keyword's letters (every position a match), many typed words, and a service highlight with a
 * tag around every letter. Each doubling should about double the time, never quadruple it.
 */
// The screen's public surface loads the native toolkit, which Node cannot; the highlight is pure.
// eslint-disable-next-line import-x/no-restricted-paths
import { highlightSegments } from '@/screens/search/searchStates/highlight';

export type HighlightBenchRow = { input: string; size: number; ms: number; ratio?: number };

type Case = { input: string; make: (size: number) => [string, string, string?] };

const cases: Case[] = [
  { input: 'one repeated letter', make: (size) => ['a'.repeat(size), 'a'.repeat(size / 2)] },
  {
    input: 'many typed words',
    make: (size) => {
      const words = Array.from({ length: size / 4 }, (_, at) => `w${at.toString(36)}`);
      return [words.join(' '), words.join(' ')];
    },
  },
  {
    input: 'a tag around every letter',
    make: (size) => ['a'.repeat(size), 'a', '<em>a</em>'.repeat(size)],
  },
];

function timeOnce(text: string, keyword: string, service?: string): number {
  const started = performance.now();
  highlightSegments(text, keyword, service);
  return performance.now() - started;
}

export function runHighlightBench(sizes = [2000, 4000, 8000, 16000, 32000]): HighlightBenchRow[] {
  const rows: HighlightBenchRow[] = [];
  for (const { input, make } of cases) {
    let previous: number | undefined;
    for (const size of sizes) {
      const [text, keyword, service] = make(size);
      timeOnce(text, keyword, service);
      const samples = Array.from({ length: 5 }, () => timeOnce(text, keyword, service));
      const ms = samples.sort((a, b) => a - b)[2];
      rows.push({ input, size, ms, ratio: previous ? ms / previous : undefined });
      previous = ms;
    }
  }
  return rows;
}

export function formatHighlightBench(rows: HighlightBenchRow[]): string {
  const lines = ['Suggestion highlight: median of 5, and the ratio to half the input'];
  for (const row of rows) {
    const ratio = row.ratio === undefined ? '' : `  x${row.ratio.toFixed(2)}`;
    lines.push(
      `  ${row.input.padEnd(26)} ${String(row.size).padStart(6)}  ${row.ms.toFixed(2)} ms${ratio}`,
    );
  }
  return lines.join('\n');
}
