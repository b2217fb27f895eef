import type { ColorTokenName } from '../../tokens';
import type { TypographyName } from '../../typography';
import { VeltaLabelPosition, VeltaSpinnerAppearance, VeltaSpinnerSize } from './enums';

export type SpinnerGeometry = {
  /** Ring radius and stroke, in drawing units. */
  radius: number;
  stroke: number;
  /** Side of the square the ring is drawn in, in points. */
  box: number;
  /** Side of the drawing area, in units: the ring and its stroke with a margin. */
  area: number;
  circumference: number;
  /** Points between ring and label. */
  gap: number;
  labelStyle: TypographyName;
};

const geometry = (
  radius: number,
  stroke: number,
  box: number,
  gap: number,
  labelStyle: TypographyName,
): SpinnerGeometry => ({
  radius,
  stroke,
  box,
  area: 2 * (radius + stroke),
  circumference: 2 * Math.PI * radius,
  gap,
  labelStyle,
});

const Geometries: Readonly<Record<VeltaSpinnerSize, SpinnerGeometry>> = {
  medium: geometry(24, 8, 48, 16, 'body_m'),
  small: geometry(12, 4, 24, 12, 'body_s'),
};

export function spinnerGeometry(size: string): SpinnerGeometry {
  return size === VeltaSpinnerSize.SMALL ? Geometries.small : Geometries.medium;
}

const ArcTokens: Readonly<Record<VeltaSpinnerAppearance, readonly ColorTokenName[]>> = {
  normal: ['primary_50'],
  inline: ['primary_grey_80'],
  // Drawn in this order, so the primary arc lies on top.
  vibrant: ['sparkle_50', 'secondary_50', 'primary_50'],
};

export function spinnerArcTokens(appearance: string): readonly ColorTokenName[] {
  if (appearance === VeltaSpinnerAppearance.VIBRANT) return ArcTokens.vibrant;
  if (appearance === VeltaSpinnerAppearance.INLINE) return ArcTokens.inline;
  return ArcTokens.normal;
}

export const TRACK_TOKEN: ColorTokenName = 'primary_grey_40';
export const LABEL_TOKEN: ColorTokenName = 'primary_grey_80';

/** One arc fills in this long; a vibrant cycle also waits for its latest arc. */
export const ARC_FILL_MS = 1000;
export const VIBRANT_DELAYS_MS: readonly number[] = [0, 100, 200];
export const VIBRANT_CYCLE_MS = ARC_FILL_MS + VIBRANT_DELAYS_MS[VIBRANT_DELAYS_MS.length - 1];

export function cycleLength(vibrant: boolean): number {
  return vibrant ? VIBRANT_CYCLE_MS : ARC_FILL_MS;
}

/** The animation engine's default timing curve: slow in, slow out. */
function easeInOutQuad(t: number): number {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

/** Progress of an arc that starts `delay` ms into the cycle and fills in `ARC_FILL_MS`. */
export function arcProgress(elapsed: number, delay: number): number {
  'worklet';
  const linear = Math.min(Math.max((elapsed - delay) / ARC_FILL_MS, 0), 1);
  return easeInOutQuad(linear);
}

/** Dash offset for a progress in [0, 1]: all gap at 0, a whole ring at 1. */
export function arcDashOffset(circumference: number, progress: number): number {
  'worklet';
  return circumference * (1 - progress);
}

export function labelsBelow(labelPosition: string): boolean {
  return labelPosition === VeltaLabelPosition.BOTTOM;
}
