/*
 * Decides how large an icon is, whether it sits on a circle and which colour tokens it uses. Two
 * constant tables hold the answers, one by size and one by colour and kind, and small lookup
 * functions read them with a fallback for unknown names. `IconFrame` asks `drawsBackground` first
 * and then calls the matching size function; the tokens are chosen separately, before the frame is
 * rendered.
 */
import type { ColorTokenName } from '../../tokens';
import { IconKind, IconSize, IconColor } from './enums';
import { entryOr } from '../../guards';

/**
 * `alone` is the icon's size without a circle, `onBackground` its size inside one, and
 * `background` the circle's diameter, absent for steps that have none.
 */
type SizeStep = { alone: number; onBackground: number; background?: number };

/**
 * From medium up, the circle is as large as the icon would be alone, so adding a background does
 * not change the space taken. The steps with no `background` must agree with the two sizes
 * `drawsBackground` excludes.
 */
const SizeSteps: Readonly<Record<IconSize, SizeStep>> = {
  xs: { alone: 12, onBackground: 12 },
  small: { alone: 16, onBackground: 16 },
  medium: { alone: 24, onBackground: 16, background: 24 },
  large: { alone: 32, onBackground: 24, background: 32 },
  xl: { alone: 40, onBackground: 28, background: 40 },
  xxl: { alone: 48, onBackground: 32, background: 48 },
};

/**
 * Unknown names, the empty string included, resolve to medium.
 */
function stepOf(size: string): SizeStep {
  return entryOr(SizeSteps, size, SizeSteps.medium);
}

export function getIconSizeOnly(size: string): { icon: number } {
  return { icon: stepOf(size).alone };
}

export function getIconSizeWithBackground(size: string): { icon: number; background?: number } {
  const step = stepOf(size);
  // Leaves the key out instead of setting it to undefined for steps without a circle.
  return step.background === undefined
    ? { icon: step.onBackground }
    : { icon: step.onBackground, background: step.background };
}

/** The two smallest steps never get a circle, whatever the kind asks for. */
export function drawsBackground(kind: string, size: string): boolean {
  return kind !== IconKind.DEFAULT && size !== IconSize.SMALL && size !== IconSize.XS;
}

export type IconTokens = { icon: ColorTokenName; background: ColorTokenName };

type KindColumns = Record<IconKind, IconTokens>;

/**
 * For example, `primary_60` with role 'primary' gives a `primary_20` circle for the background
 * kind, and a `primary_inverse` icon on `primary_60` for the bold kind.
 */
const accent = (main: ColorTokenName, role: 'primary' | 'secondary' | 'sparkle'): KindColumns => ({
  default: { icon: main, background: 'transparent' },
  background: { icon: main, background: `${role}_20` },
  background_bold: { icon: `${role}_inverse`, background: main },
});

/**
 * Only the background kind has a visible circle colour; bold looks like default apart from its
 * size.
 */
const grey = (token: ColorTokenName): KindColumns => ({
  default: { icon: token, background: 'transparent' },
  background: { icon: token, background: 'primary_grey_20' },
  background_bold: { icon: token, background: 'transparent' },
});

const plain = (token: ColorTokenName): KindColumns => {
  // One object is shared by all three kinds, so changing a returned result would alter the others.
  const tokens: IconTokens = { icon: token, background: 'transparent' };
  return { default: tokens, background: tokens, background_bold: tokens };
};

/** `IconColor` value and kind to the icon and background tokens `VeltaIcon` draws with. */
const VeltaIconTokens: Readonly<Record<string, KindColumns>> = {
  [IconColor.PRIMARY]: accent('primary_50', 'primary'),
  [IconColor.PRIMARY60]: accent('primary_60', 'primary'),
  [IconColor.SECONDARY]: accent('secondary_50', 'secondary'),
  [IconColor.SPARKLE]: accent('sparkle_50', 'sparkle'),
  [IconColor.GREY100]: grey('primary_grey_100'),
  [IconColor.GREY80]: grey('primary_grey_80'),
  [IconColor.GREY60]: grey('primary_grey_60'),
  // The aliases are not colour tokens; their "_50" steps are.
  [IconColor.SUCCESS]: plain('feedback_success_50'),
  [IconColor.ERROR]: plain('feedback_error_50'),
  [IconColor.WARNING]: plain('feedback_warning_50'),
  [IconColor.INVERSE]: plain('primary_inverse'),
};

const FallbackColumns = plain('primary_50');

export function veltaIconTokens(color: string, kind: string): IconTokens {
  // The colour is settled first, then the kind within it. An unknown colour still honours the call
  // with `primary_50` on transparent, and an unknown kind takes the default column.
  const columns = entryOr(VeltaIconTokens, color, FallbackColumns);
  return entryOr(columns, kind, columns.default);
}

/**
 * Differs from `VeltaIcon`, where the circle follows the icon colour.
 */
export const DEFAULT_CUSTOM_BACKGROUND: ColorTokenName = 'primary_grey_20';
