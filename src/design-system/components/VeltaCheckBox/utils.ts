/*
 * Maps the checkbox's flags to colour tokens and a mark, and decides whether it takes taps.
 */
import type { ColorTokenName } from '../../tokens';

export type CheckBoxLook = {
  fill: ColorTokenName;
  border: ColorTokenName;
  /**
   * Name of the icon drawn inside the square; absent leaves the square empty.
   */
  mark?: string;
  label: ColorTokenName;
};

/** The dash of the indeterminate state wins over the tick. */
export function checkBoxLook(checked: boolean, intermediate: boolean): CheckBoxLook {
  const filled = checked || intermediate;
  // Fill and label react to either flag, but the border only to `checked`.
  const look: CheckBoxLook = {
    fill: filled ? 'primary_50' : 'primary_background',
    border: checked ? 'primary_50' : 'primary_grey_80',
    label: filled ? 'primary_grey_100' : 'primary_grey_80',
  };
  if (intermediate) return { ...look, mark: 'IcMinus' };
  if (checked) return { ...look, mark: 'IcConfirm' };
  return look;
}

export function checkBoxTakesTaps(disabled: boolean, intermediate: boolean): boolean {
  return !disabled && !intermediate;
}
