/*
 * Checks the chip rail's width arithmetic and the cut to its leading items as plain functions,
 * without drawing anything.
 */
import { estimateChipRowWidth, railScrolls, visibleRailItems } from './railWidth';

const chipsOf = (...lengths: number[]) => lengths.map((length) => 'x'.repeat(length));

describe('the chip rail width estimate', () => {
  // A chip counts 10 points a character plus 40, so ten chips of eight give 10 × (80 + 40) = 1200.
  // Two chips of 14 give 180 + 180 = 360, which must not scroll because the comparison is strict.
  it.each([
    ['three short chips', chipsOf(4, 5, 4), 250, false],
    ['ten chips of eight characters', chipsOf(...Array(10).fill(8)), 1200, true],
    ['a sum exactly the window width', chipsOf(14, 14), 360, false],
    ['one character more', chipsOf(14, 15), 370, true],
    ['no chips', [], 0, false],
  ])('%s, on a 360-point window', (_case, items, width, scrolls) => {
    expect(estimateChipRowWidth(items)).toBe(width);
    expect(railScrolls(items, 360)).toBe(scrolls);
  });

  it('counts UTF-16 code units, as the text length does', () => {
    // The emoji is a surrogate pair and counts as 2, which with the four other units makes 6.
    expect(estimateChipRowWidth(['₹ à 🍎'])).toBe(6 * 10 + 40);
  });

  it.each([
    [undefined, ['a', 'b', 'c', 'd']],
    [3, ['a', 'b', 'c']],
    [0, []],
    [10, ['a', 'b', 'c', 'd']],
  ])('with maxItemsVisible %s shows %j', (limit, expected) => {
    expect(visibleRailItems(['a', 'b', 'c', 'd'], limit)).toEqual(expected);
  });
});
