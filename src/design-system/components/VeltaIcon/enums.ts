/**
 * Holds the string vocabularies for an icon's kind, size and colour, plus a numeric enum for the
 * accordion mark. Each string set is a constant object with a type of the same name derived from
 * its values, so a plain literal such as 'large' is as good as `IconSize.LARGE`.
 */
export const IconKind = {
  DEFAULT: 'default',
  BACKGROUND: 'background',
  BACKGROUND_BOLD: 'background_bold',
} as const;
export type IconKind = (typeof IconKind)[keyof typeof IconKind];

export const IconSize = {
  XS: 'xs',
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
  XL: 'xl',
  XXL: 'xxl',
} as const;
export type IconSize = (typeof IconSize)[keyof typeof IconSize];

/**
 * The three feedback values are aliases, not token names; `veltaIconTokens` has to translate them
 * before a colour is looked up.
 */
export const IconColor = {
  PRIMARY: 'primary_50',
  PRIMARY60: 'primary_60',
  SECONDARY: 'secondary_50',
  SPARKLE: 'sparkle_50',
  GREY100: 'primary_grey_100',
  GREY80: 'primary_grey_80',
  GREY60: 'primary_grey_60',
  SUCCESS: 'feedback_success',
  WARNING: 'feedback_warning',
  ERROR: 'feedback_error',
  INVERSE: 'primary_inverse',
} as const;
export type IconColor = (typeof IconColor)[keyof typeof IconColor];

/** Which expand mark an accordion draws; numeric, with names back from numbers. */
export enum IconType {
  /**
   * Zero is falsy, so a truthiness test would confuse CHEVRON with an absent value.
   */
  CHEVRON = 0,
  PLUS = 1,
  NONE = 2,
}
