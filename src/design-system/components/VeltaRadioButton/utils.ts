/*
 * Maps selection and size to the colours, ring width and label style of a radio button, taking
 * size-dependent values from the shared selection control rules.
 */
import type { ColorTokenName } from '../../tokens';
import type { TypographyName } from '../../typography';
import { controlLabelToken, controlSizing } from '../SelectionControl';

export type RadioLook = {
  border: ColorTokenName;
  /**
   * Follows the size only when selected, 4 for small and 6 for medium; an unselected ring is 1 at
   * every size.
   */
  borderWidth: number;
  /** The light dot inside a selected ring. */
  fill?: ColorTokenName;
  labelStyle: TypographyName;
  label: ColorTokenName;
};

export function radioLook(isSelected: boolean, size: string): RadioLook {
  const sizing = controlSizing(size);
  return isSelected
    ? {
        border: 'primary_50',
        borderWidth: sizing.ringWidth,
        fill: 'primary_inverse',
        labelStyle: sizing.selectedLabelStyle,
        label: controlLabelToken(true),
      }
    : {
        border: 'primary_grey_80',
        borderWidth: 1,
        labelStyle: sizing.labelStyle,
        label: controlLabelToken(false),
      };
}
