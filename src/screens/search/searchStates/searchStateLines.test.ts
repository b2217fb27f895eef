/*
 * Checks that `cutKeyword` keeps keywords up to the limit whole and cuts longer ones so that the
 * ellipsis still fits within it.
 */
import { cutKeyword, LINE_KEYWORD_MAX } from './searchStateLines';

describe('the keyword as the no-results line quotes it', () => {
  const longest = 'a'.repeat(LINE_KEYWORD_MAX);
  it.each([
    ['a short keyword whole', 'milk', 'milk'],
    ['the longest whole keyword whole', longest, longest],
    ['one letter more cut with an ellipsis', `${longest}b`, `${'a'.repeat(LINE_KEYWORD_MAX - 1)}…`],
    [
      'no space before the ellipsis',
      `${'x'.repeat(LINE_KEYWORD_MAX - 2)} yz`,
      `${'x'.repeat(LINE_KEYWORD_MAX - 2)}…`,
    ],
    [
      'letters outside the basic plane counted once',
      '🥛'.repeat(LINE_KEYWORD_MAX + 1),
      `${'🥛'.repeat(LINE_KEYWORD_MAX - 1)}…`,
    ],
  ])('keeps %s', (_case, keyword, quoted) => {
    expect(cutKeyword(keyword)).toBe(quoted);
    // Counted by code points, as `cutKeyword` does: the milk emoji is one letter here, though its
    // string length is two.
    expect(Array.from(cutKeyword(keyword)).length).toBeLessThanOrEqual(LINE_KEYWORD_MAX);
  });
});
