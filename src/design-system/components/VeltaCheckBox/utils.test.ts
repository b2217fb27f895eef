/*
 * Runs the checkbox's look through all four combinations of its flags, and its tap rule through
 * each blocking flag alone.
 */
import { checkBoxLook, checkBoxTakesTaps } from './utils';

describe('checkbox rules', () => {
  // The third row is the telling one: indeterminate but unchecked fills the square while the
  // border stays grey, because the border follows `checked` alone.
  it.each([
    [
      false,
      false,
      { fill: 'primary_background', border: 'primary_grey_80', label: 'primary_grey_80' },
    ],
    [
      true,
      false,
      { fill: 'primary_50', border: 'primary_50', mark: 'IcConfirm', label: 'primary_grey_100' },
    ],
    [
      false,
      true,
      { fill: 'primary_50', border: 'primary_grey_80', mark: 'IcMinus', label: 'primary_grey_100' },
    ],
    [
      true,
      true,
      { fill: 'primary_50', border: 'primary_50', mark: 'IcMinus', label: 'primary_grey_100' },
    ],
  ])('checked %s, indeterminate %s: %j', (checked, intermediate, look) => {
    expect(checkBoxLook(checked, intermediate)).toEqual(look);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('disabled %s, indeterminate %s: takes taps %s', (disabled, intermediate, expected) => {
    expect(checkBoxTakesTaps(disabled, intermediate)).toBe(expected);
  });
});
