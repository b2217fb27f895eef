/*
 * Checks the selector's pure rules: highlight position, starting index, segment layout and
 * colours.
 */
import { highlightOffset, segmentColors, segmentLayout, startIndex } from './utils';

describe('selector rules', () => {
  // Only option 0 is shifted by the bar's padding of 4; the others start at 300 / 3 times their
  // index.
  it.each([
    [0, 4],
    [1, 100],
    [2, 200],
  ])('three options on a 300-point bar: option %s starts at %s', (index, offset) => {
    expect(highlightOffset(300, 3, index)).toBe(offset);
  });

  // Past the end, negative, fractional and NaN all give 0, as does an empty list, where 0 points
  // at no option.
  it.each([
    [3, 1, 1],
    [3, 3, 0],
    [3, -1, 0],
    [3, 1.5, 0],
    [3, Number.NaN, 0],
    [0, 0, 0],
  ])('%s options from %s start at %s', (count, initial, index) => {
    expect(startIndex(count, initial)).toBe(index);
  });

  // The unknown diagonal gets the horizontal layout.
  it.each([
    ['horizontal', { flexDirection: 'row', paddingVertical: 8, gap: 8 }],
    ['vertical', { flexDirection: 'column', paddingVertical: 12, gap: 4 }],
    ['diagonal', { flexDirection: 'row', paddingVertical: 8, gap: 8 }],
  ])('%s segments: %j', (wrap, layout) => {
    expect(segmentLayout(wrap)).toEqual(layout);
  });

  it.each([
    [true, { icon: 'primary_inverse', label: 'primary_inverse' }],
    [false, { icon: 'primary_60', label: 'primary_60' }],
  ])('chosen %s: %j', (chosen, colors) => {
    expect(segmentColors(chosen)).toEqual(colors);
  });
});
