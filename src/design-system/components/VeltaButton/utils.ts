/*
 * Holds the button's measures per size and its colours per kind, with the rules that choose among
 * them. Both tables are keyed by the enum types, so a new size or kind does not compile until it
 * has a row. Callers may pass any string, and a name without a row gets a fallback entry. Colours
 * stay token names here; the component resolves them against the theme.
 */
import type { ViewStyle } from 'react-native';
import type { ColorTokenName } from '../../tokens';
import type { TypographyName } from '../../typography';
import { IconColor, IconSize } from '../VeltaIcon';
import { VeltaSpinnerSize } from '../VeltaSpinner';
import { ButtonKind, ButtonSize, ButtonState } from './enums';
import { entryOr } from '../../guards';

/**
 * The two paddings are optional because the entry for unknown sizes has none. The other three are
 * required, so there is something to draw for any size.
 */
export type ButtonSizing = {
  /** Inner spacing when there is a label: sides, then top and bottom. */
  withLabel?: { horizontal: number; vertical: number };
  /** Inner spacing on every side of an icon-only button. */
  iconOnly?: number;
  labelStyle: TypographyName;
  iconSize: IconSize;
  spinnerSize: VeltaSpinnerSize;
};

const Sizings: Readonly<Record<ButtonSize, ButtonSizing>> = {
  xl: {
    withLabel: { horizontal: 32, vertical: 16 },
    iconOnly: 16,
    labelStyle: 'body_l_bold',
    iconSize: IconSize.LARGE,
    spinnerSize: VeltaSpinnerSize.MEDIUM,
  },
  large: {
    withLabel: { horizontal: 24, vertical: 12 },
    iconOnly: 12,
    labelStyle: 'body_m_bold',
    iconSize: IconSize.MEDIUM,
    spinnerSize: VeltaSpinnerSize.SMALL,
  },
  medium: {
    withLabel: { horizontal: 12, vertical: 8 },
    iconOnly: 8,
    labelStyle: 'body_s_bold',
    iconSize: IconSize.MEDIUM,
    spinnerSize: VeltaSpinnerSize.SMALL,
  },
  // Wider at the sides than "medium" on purpose: small labels need the room to read as a pill.
  small: {
    withLabel: { horizontal: 16, vertical: 4 },
    iconOnly: 8,
    labelStyle: 'body_s_bold',
    iconSize: IconSize.SMALL,
    spinnerSize: VeltaSpinnerSize.SMALL,
  },
};

/**
 * Matches 'medium' in label, icon and spinner but carries no padding, so the pill closes tightly
 * around its content.
 */
const UnknownSizing: ButtonSizing = {
  labelStyle: 'body_s_bold',
  iconSize: IconSize.MEDIUM,
  spinnerSize: VeltaSpinnerSize.SMALL,
};

export function buttonSizing(size: string): ButtonSizing {
  return entryOr(Sizings, size, UnknownSizing);
}

/**
 * Gives the pill's padding as a style, or an empty one where the size defines none. 'large' with a
 * title yields 24 at the sides and 12 above and below; without a title it yields 12 on every side.
 */
export function buttonPadding(size: string, hasTitle: boolean): ViewStyle {
  const sizing = buttonSizing(size);
  if (hasTitle) {
    return sizing.withLabel
      ? {
          paddingHorizontal: sizing.withLabel.horizontal,
          paddingVertical: sizing.withLabel.vertical,
        }
      : {};
  }
  // Compared with undefined rather than tested for truth, so an icon-only padding of 0 would still
  // be written out.
  return sizing.iconOnly === undefined ? {} : { padding: sizing.iconOnly };
}

export type ButtonLook = {
  /** Fill token, or none for a kind that draws no fill of its own. */
  background?: ColorTokenName;
  border?: { width: number; token: ColorTokenName };
  label: ColorTokenName;
  icon: IconColor;
  /** The bare kind hugs its content at the sides. */
  noSideSpacing?: boolean;
};

/**
 * 'transparent' counts as a fill here, so those kinds do set a backgroundColor, unlike a look that
 * has no background at all.
 */
const Looks: Readonly<Record<ButtonKind, ButtonLook>> = {
  primary: { background: 'primary_50', label: 'primary_inverse', icon: IconColor.INVERSE },
  secondary: {
    background: 'transparent',
    border: { width: 1, token: 'primary_grey_60' },
    label: 'primary_60',
    icon: IconColor.PRIMARY60,
  },
  tertiary: {
    background: 'transparent',
    label: 'primary_60',
    icon: IconColor.PRIMARY60,
    noSideSpacing: true,
  },
};

/**
 * Uses the primary kind's label and icon colours but sets neither fill nor border.
 */
const UnknownLook: ButtonLook = { label: 'primary_inverse', icon: IconColor.INVERSE };

export function buttonLook(kind: string): ButtonLook {
  return entryOr(Looks, kind, UnknownLook);
}

/**
 * Accepts one exact value, so an unknown state behaves like a disabled one: the component blocks
 * taps and fades the pill.
 */
export function isPressable(state: string): boolean {
  return state === ButtonState.NORMAL;
}

export const INACTIVE_OPACITY = 0.3;
export const CONTENT_GAP = 8;

/**
 * An empty icon name counts as no icon, matching the truth tests the component uses when drawing.
 * The title is compared with '' exactly, so a single space is content.
 */
export function hasContent(title: string, icon?: string, iconLeft?: string): boolean {
  return title !== '' || Boolean(icon) || Boolean(iconLeft);
}
