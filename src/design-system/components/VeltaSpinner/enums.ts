/**
 * Holds the spinner's appearance, size and label position values as constant objects, each paired
 * with a same-named union type derived from its values, so a new entry widens the type as well.
 */
export const VeltaSpinnerAppearance = {
  NORMAL: 'normal',
  INLINE: 'inline',
  VIBRANT: 'vibrant',
} as const;
export type VeltaSpinnerAppearance =
  (typeof VeltaSpinnerAppearance)[keyof typeof VeltaSpinnerAppearance];

export const VeltaSpinnerSize = { SMALL: 'small', MEDIUM: 'medium' } as const;
export type VeltaSpinnerSize = (typeof VeltaSpinnerSize)[keyof typeof VeltaSpinnerSize];

export const VeltaLabelPosition = { BOTTOM: 'bottom', RIGHT: 'right' } as const;
export type VeltaLabelPosition = (typeof VeltaLabelPosition)[keyof typeof VeltaLabelPosition];
