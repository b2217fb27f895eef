/**
 * The known checkbox sizes, as values and as a type.
 */
export const CheckBoxSize = { SMALL: 'small', MEDIUM: 'medium' } as const;
export type CheckBoxSize = (typeof CheckBoxSize)[keyof typeof CheckBoxSize];
