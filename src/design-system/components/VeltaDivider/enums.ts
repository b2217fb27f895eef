/** The design system's spacing scale. */
export const PaddingValues = {
  NONE: 'none',
  XTRAXTRASMALL: 'xtra-xtra-small',
  XTRASMALL: 'xtra-small',
  SMALL: 'small',
  BASE: 'base',
  MEDIUM: 'medium',
  LARGE: 'large',
  XTRALARGE: 'xtra-large',
  XXLARGE: 'xx-large',
  HUGE: 'huge',
  MASSIVE: 'massive',
} as const;
/**
 * The type shares the constant's name and is the union of its values. `SpacingScale` is keyed by
 * it, so a new step needs a points entry to compile.
 */
export type PaddingValues = (typeof PaddingValues)[keyof typeof PaddingValues];

/**
 * `dividerMargin` compares against these values, except 'all', which it reaches through its
 * default branch.
 */
export const PaddingPosition = {
  NONE: 'none',
  TOP: 'top',
  BOTTOM: 'bottom',
  RIGHT: 'right',
  LEFT: 'left',
  VERTICAL: 'vertical',
  Horizontal: 'horizontal',
  All: 'all',
} as const;
export type PaddingPosition = (typeof PaddingPosition)[keyof typeof PaddingPosition];

/**
 * Only 'horizontal' is tested for in `isHorizontal`; other strings lay out vertically.
 */
export const OrientationValues = { Horizontal: 'horizontal', Vertical: 'vertical' } as const;
export type OrientationValues = (typeof OrientationValues)[keyof typeof OrientationValues];

/**
 * Only 'stepper' changes the rule's colour.
 */
export const VariantValues = { Default: 'default', Stepper: 'stepper' } as const;
export type VariantValues = (typeof VariantValues)[keyof typeof VariantValues];
