/**
 * The known kinds, sizes and states of a button, each a const object paired with a type of the
 * same name derived from its values.
 */
export const ButtonKind = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
} as const;
export type ButtonKind = (typeof ButtonKind)[keyof typeof ButtonKind];

export const ButtonSize = { XL: 'xl', LARGE: 'large', MEDIUM: 'medium', SMALL: 'small' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export const ButtonState = { NORMAL: 'normal', LOADING: 'loading', DISABLED: 'disabled' } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];
