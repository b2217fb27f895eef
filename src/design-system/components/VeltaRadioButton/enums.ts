/**
 * Names the radio button sizes as runtime values with a matching string union.
 */
export const RadioButtonSize = { SMALL: 'small', MEDIUM: 'medium' } as const;
export type RadioButtonSize = (typeof RadioButtonSize)[keyof typeof RadioButtonSize];
