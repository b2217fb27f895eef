/*
 * Turns the divider's loose string props into style values and token names. The functions are pure
 * and independent of one another, and an unrecognised string yields a usable default instead of an
 * error.
 */
import type { ViewStyle } from 'react-native';
import type { ColorTokenName } from '../../tokens';
import { OrientationValues, PaddingPosition, PaddingValues, VariantValues } from './enums';
import { entryOr } from '../../guards';

/**
 * Points for each step; the `Record` type makes the compiler demand an entry for every
 * `PaddingValues` member.
 */
const SpacingScale: Readonly<Record<PaddingValues, number>> = {
  none: 0,
  'xtra-xtra-small': 4,
  'xtra-small': 8,
  small: 12,
  base: 16,
  medium: 24,
  large: 32,
  'xtra-large': 40,
  'xx-large': 48,
  huge: 64,
  massive: 80,
};

/**
 * An unknown step such as 'gigantic' gives 0, so it adds no space.
 */
export function spacingPoints(pad: string): number {
  return entryOr(SpacingScale, pad, 0);
}

export function dividerMargin(padPosition: string, points: number): ViewStyle {
  switch (padPosition) {
    case PaddingPosition.NONE:
      // Ignores `points`, so pad 'base' with position 'none' still gives 0.
      return { margin: 0 };
    case PaddingPosition.Horizontal:
      return { marginHorizontal: points };
    case PaddingPosition.VERTICAL:
      return { marginVertical: points };
    case PaddingPosition.TOP:
      return { marginTop: points };
    case PaddingPosition.BOTTOM:
      return { marginBottom: points };
    case PaddingPosition.LEFT:
      return { marginLeft: points };
    case PaddingPosition.RIGHT:
      return { marginRight: points };
    // Takes 'all' as well as unknown positions.
    default:
      return { margin: points };
  }
}

export const DEFAULT_RULE_TOKEN: ColorTokenName = 'primary_grey_40';
export const STEPPER_RULE_TOKEN: ColorTokenName = 'sparkle_50';

/** A done step always shows in the accent, whatever colour the caller asked for. */
export function ruleToken(variant: string | undefined, color: string | undefined): string {
  // Must come before the colour check, or a caller's colour would win over the stepper accent.
  if (variant === VariantValues.Stepper) return STEPPER_RULE_TOKEN;
  // `||` rather than `??`, so an empty string also falls back to the grey.
  return color || DEFAULT_RULE_TOKEN;
}

export function isHorizontal(orientation: string): boolean {
  return orientation === OrientationValues.Horizontal;
}
