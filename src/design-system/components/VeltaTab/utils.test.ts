/*
 * Checks the pure functions behind the tab bar by tables of inputs and results, without rendering
 * anything. The offset, start and width cases share tabs 60 and 100 wide with a gap of 32, so the
 * second tab starts at 92 in all three.
 */
import {
  firstTab,
  indicatorWidth,
  scrollTarget,
  tabGap,
  tabLook,
  tabStarts,
  targetOffset,
} from './utils';

describe('tab bar arithmetic', () => {
  // With gaps, tab 2 sits at 60 + 100 + 2 * 16 = 192; under `fit` the gap is ignored. The last row
  // shows that only the widths before the tab are needed.
  it.each([
    [[60, 100], 0, 32, 'scroll', 0],
    [[60, 100], 1, 32, 'scroll', 92],
    [[60, 100, 80], 2, 16, 'scroll', 192],
    [[90, 90, 90, 90], 1, 32, 'fit', 90],
    [[90, 90, 90, 90], 3, 32, 'fit', 270],
    [[60], 1, 32, 'scroll', 92],
  ])('widths %j, tab %s, gap %s, %s: offset %s', (widths, k, gap, overflow, offset) => {
    expect(targetOffset(widths, k, gap, overflow)).toBe(offset);
  });

  // A tab without a width makes the whole result null, as does a count of 0.
  it.each([
    [[60, 100], 2, 32, [0, 92]],
    [[60, 100, 80], 3, 16, [0, 76, 192]],
    [[60], 2, 32, null],
    [[], 0, 32, null],
  ])('widths %j of %s tabs with gap %s start at %j', (widths, count, gap, starts) => {
    expect(tabStarts(widths, count, gap)).toEqual(starts);
  });

  // Offset 46 is halfway to 92, so the width is halfway from 60 to 100. Past the last start the
  // last width holds.
  it.each([
    [0, 60],
    [46, 80],
    [92, 100],
    [200, 100],
  ])('between tabs 60 and 100 wide, offset %s gives width %s', (offset, width) => {
    expect(indicatorWidth(offset, [0, 92], [60, 100])).toBe(width);
  });

  // The sum stops one tab short, so tab 1 adds no width, only gap and first x.
  it.each([
    [0, 0],
    [1, 32 + 10],
    [2, 60 + 64 + 10],
  ])('the bar scrolls to tab %s at %s', (k, x) => {
    expect(scrollTarget([60, 100, 80], k, 32, 10)).toBe(x);
  });

  it.each([
    [7, 3, 0],
    [-1, 3, 0],
    [2, 3, 2],
    [1.5, 3, 0],
  ])('defaultTab %s of %s items opens %s', (defaultTab, count, index) => {
    expect(firstTab(count, defaultTab)).toBe(index);
  });

  // A gap of 0 is a number and is kept.
  it.each([
    [undefined, 32],
    [{ gap: 16 }, 16],
    [[{ padding: 4 }, { gap: 0 }], 0],
  ])('content style %j gives the gap %s', (style, gap) => {
    expect(tabGap(style)).toBe(gap);
  });

  it.each([
    [
      'normal',
      true,
      {
        bar: 'primary_background',
        indicator: 'primary_50',
        label: 'primary_grey_100',
        icon: 'primary_grey_100',
      },
    ],
    ['normal', false, { label: 'primary_grey_80', icon: 'primary_grey_60' }],
    ['tab_bar', true, { bar: 'primary_60', indicator: 'primary_30', label: 'primary_inverse' }],
    ['tab_bar', false, { label: 'primary_inverse', icon: 'primary_grey_60' }],
  ])('%s, selected %s: %j', (appearance, selected, look) => {
    expect(tabLook(appearance, selected)).toMatchObject(look);
  });
});
