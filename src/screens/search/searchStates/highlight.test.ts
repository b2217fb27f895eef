/*
 * Checks how a suggestion's text is split into matched and unmatched pieces, and which pieces are
 * then emphasised. Both helpers turn the pieces back into one string with brackets around the
 * marked ones, so a row shows exactly where the marks fall.
 */
import { highlightedSpans, highlightSegments } from './highlight';

const bold = (text: string, keyword: string, service?: unknown) =>
  highlightSegments(text, keyword, service)
    .map((segment) => (segment.match ? `[${segment.text}]` : segment.text))
    .join('');

describe('highlightSegments', () => {
  // Matches count only at word starts: in "aaaa aab", "aa" occurs at 0, 1, 2 and 5, but 1 and 2
  // follow a letter, leaving 0 and 5. Keywords holding pattern characters must match literally.
  it.each([
    ['milk', 'mil', '[mil]k'],
    ['Amul Milk', 'mil', 'Amul [Mil]k'],
    ['toned milk', 'MILK', 'toned [milk]'],
    ['Crème fraîche', 'creme', '[Crème] fraîche'],
    ['café latte', 'cafe lat', '[café] [lat]te'],
    ['buttermilk', 'milk', 'buttermilk'],
    ['milk and milkshake', 'milk', '[milk] and [milk]shake'],
    ['rice', '', 'rice'],
    ['rice', '   ', 'rice'],
    ['oil (1 l)', '(', 'oil [(]1 l)'],
    ['a*b [c] \\d', '*b [c \\', 'a*b [[c]] [\\]d'],
    ['<b>bread</b>', '<b>', '[<b>]bread</b>'],
    ['dal', 'dal dal', '[dal]'],
    ['aaaa aab', 'aa', '[aa]aa [aa]b'],
    ['abab abababx', 'abab', '[abab] [abab]abx'],
    ['ab aab', 'aab', 'ab [aab]'],
  ])('%s under "%s" gives %s', (text, keyword, expected) => {
    expect(bold(text, keyword)).toBe(expected);
  });

  it('uses the service highlight when it spells the same text', () => {
    expect(bold('amul milk', 'mi', 'amul <em>mi</em>lk')).toBe('amul [mi]lk');
  });

  // Each value is rejected for its own reason, and the result then comes from matching "mil" at
  // word starts.
  it.each([
    ['a different text', 'amul <em>milk</em> 1l'],
    ['an unclosed tag', 'amul <em>milk'],
    ['not a text', { value: '<em>x</em>' }],
  ])('falls back to its own match when the service highlight is %s', (_what, service) => {
    expect(bold('amul milk', 'mil', service)).toBe('amul [mil]k');
  });

  // The words x0y to x15y are marked and x16y to x19y stay plain; the spaces are never marked.
  it('matches the first sixteen distinct words of a long keyword, so a pasted text stays cheap', () => {
    const words = Array.from({ length: 20 }, (_, at) => `x${at}y`);
    const marked = bold(words.join(' '), words.join(' '));
    expect(marked).toBe(words.map((word, at) => (at < 16 ? `[${word}]` : word)).join(' '));
  });

  // Neighbouring matched pieces are merged, so 500 tagged letters give a single pair of brackets.
  it('reads a service highlight with a tag around every letter', () => {
    expect(bold('a'.repeat(500), 'a', '<em>a</em>'.repeat(500))).toBe(`[${'a'.repeat(500)}]`);
  });
});

describe('highlightedSpans', () => {
  const drawn = (text: string, keyword: string, style: 'completion' | 'match') =>
    highlightedSpans({ query: text }, text, { keyword, style, fromService: false }, 'bold')
      .map((span) => (span.appearance === 'bold' ? `[${span.text}]` : span.text))
      .join('');

  // The completion style emphasises what was not typed. With "toned milk" only the space is left
  // over, and blank pieces are not emphasised, so the row stays plain; "buttermilk" stays plain
  // because nothing matches.
  it.each([
    ['milk', 'mil', 'completion', 'mil[k]'],
    ['amul milk powder', 'milk', 'completion', '[amul ]milk[ powder]'],
    ['toned milk', 'toned milk', 'completion', 'toned milk'],
    ['buttermilk', 'milk', 'completion', 'buttermilk'],
    ['milk', 'mil', 'match', '[mil]k'],
    ['buttermilk', 'milk', 'match', 'buttermilk'],
  ] as const)('%s under "%s" in the %s style gives %s', (text, keyword, style, expected) => {
    expect(drawn(text, keyword, style)).toBe(expected);
  });
});
