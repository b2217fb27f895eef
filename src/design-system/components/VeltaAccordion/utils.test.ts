/*
 * Tables of inputs and results pin three pure accordion rules without rendering: which sections
 * are open after a tap, which icon an expand button shows, and which starting indices are kept.
 */
import { IconType } from '../VeltaIcon';
import { expandIcon, nextOpen, startOpen } from './utils';

describe('accordion rules', () => {
  it.each([
    [[0], 2, false, [2]],
    [[2], 2, false, []],
    [[], 1, false, [1]],
    [[2], 0, true, [2, 0]],
    [[2, 0], 2, true, [0]],
  ])('open %j, tap %s, multiple %s: %j', (open, index, multiple, next) => {
    expect(nextOpen(open, index, multiple)).toEqual(next);
  });

  // 7 matches neither NONE nor CHEVRON, so it takes the plus and minus pair rather than null.
  it.each([
    [IconType.CHEVRON, true, 'IcChevronUp'],
    [IconType.CHEVRON, false, 'IcChevronDown'],
    [IconType.PLUS, true, 'IcMinus'],
    [IconType.PLUS, false, 'IcAdd'],
    [IconType.NONE, true, null],
    [7, false, 'IcAdd'],
  ])('icon type %s, open %s: %s', (iconType, open, icon) => {
    expect(expandIcon(iconType, open)).toBe(icon);
  });

  it('keeps only section indices from the first list', () => {
    expect(startOpen([1, -1, 'a', 2.5, 3])).toEqual([1, 3]);
    expect(startOpen('0')).toEqual([]);
  });
});
