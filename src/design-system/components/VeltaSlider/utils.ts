import { warnOnce } from '../../diagnostics';
import type { ColorTokenName } from '../../tokens';
import { FeedbackState } from '../VeltaInputField/enums';

export type SliderRange = { min: number; max: number; step: number };

export const THUMB_SIZE = 20;
/** A first touch this close to the touched element's left edge cannot place the rail. */
export const CALIBRATION_MARGIN = 20;

/**
 * Whether the rail can turn a position into a value: with an empty or reversed range, or a
 * step of 0 or less, the arithmetic would divide by zero, so the thumb stays where it is.
 */
export function isMovable({ min, max, step }: SliderRange): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && max > min && step > 0;
}

/** Points from the rail's left end for value `v` on a rail `width` wide. */
export function positionOf(v: number, range: SliderRange, width: number): number {
  if (!isMovable(range) || !(width > 0)) return 0;
  const { min, max } = range;
  return ((Math.min(v, max) - min) / (max - min)) * width;
}

export function clamp(v: number, { min, max }: SliderRange): number {
  return Math.min(Math.max(v, min), max);
}

function decimalsOf(step: number): number {
  const text = String(step);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The value at `position` on the rail, rounded to the step and held within the range; none
 * when the rail cannot move.
 */
export function valueAt(position: number, range: SliderRange, width: number): number | null {
  if (!isMovable(range) || !(width > 0)) return null;
  const { min, max, step } = range;
  const raw = Math.round(((position / width) * (max - min)) / step) * step + min;
  const held = clamp(raw, range);
  if (Number.isInteger(step)) return Math.round(held);
  // 3 × 0.1 is 0.30000000000000004; keep the step's own decimals.
  return Number(held.toFixed(Math.min(decimalsOf(step), 20)));
}

const enUS = new Intl.NumberFormat('en-US');
// Plain digits for any size: String(5e-324) and (1e21).toFixed(1) fall back to exponent form.
const plainWhole = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 20,
});
const plainOneDecimal = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

export function formatValue(v: number, step: number, isCommaSeparated: boolean): string {
  if (isCommaSeparated) return enUS.format(v);
  return (Number.isInteger(step) ? plainWhole : plainOneDecimal).format(v);
}

/** The slider's numeric inputs, each one that is not a number replaced by its default. */
export function sliderNumbers(given: {
  min: unknown;
  max: unknown;
  step: unknown;
  value: unknown;
}): SliderRange & { value: number } {
  const read = (name: keyof typeof given, fallback: number) => {
    const v = given[name];
    if (typeof v === 'number' && !Number.isNaN(v)) return v;
    if (v !== undefined) warnOnce(`VeltaSlider: ${name} must be a number; ${fallback} is used`);
    return fallback;
  };
  return {
    min: read('min', Number.MIN_VALUE),
    max: read('max', Number.MAX_VALUE),
    step: read('step', 1),
    value: read('value', 0),
  };
}

/** The whole number at the start of typed text, or none. */
export function parseTyped(text: string, isCommaSeparated: boolean): number | null {
  const cleaned = isCommaSeparated ? text.replace(/,/g, '') : text;
  const parsed = Number.parseInt(cleaned, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The rail's left edge in page coordinates once known; a touch too close to the left of the
 * element it landed on (the thumb, say) cannot tell it yet.
 */
export function calibrateLeft(known: number, locationX: number, pageX: number): number | null {
  if (known !== 0) return known;
  if (locationX <= CALIBRATION_MARGIN) return null;
  return Math.round(pageX - locationX);
}

export type RailGeometry = {
  thumbLeft: number;
  filledWidth: number;
  /** Where the disabled rail's rest starts, when it is drawn. */
  restLeft?: number;
};

export function railGeometry(
  position: number,
  width: number,
  value: number,
  range: SliderRange,
  disabled: boolean,
): RailGeometry {
  let thumbLeft = position - THUMB_SIZE / 2;
  if (position === 0) thumbLeft = 0;
  else if (position === width) thumbLeft = width - THUMB_SIZE;
  let filledWidth = position;
  if (disabled) filledWidth -= position === width ? THUMB_SIZE : THUMB_SIZE / 2;
  if (!disabled) return { thumbLeft, filledWidth: Math.max(filledWidth, 0) };
  let restLeft = position + THUMB_SIZE / 2;
  if (value === range.min) restLeft = position + THUMB_SIZE;
  else if (value === range.max) restLeft = position;
  return { thumbLeft, filledWidth: Math.max(filledWidth, 0), restLeft };
}

export function readoutBorderToken(state: string): ColorTokenName {
  switch (state) {
    case FeedbackState.ERROR:
      return 'feedback_error_80';
    case FeedbackState.WARNING:
      return 'feedback_warning_80';
    case FeedbackState.SUCCESS:
      return 'feedback_success_80';
    default:
      return 'primary_grey_80';
  }
}

export const DISABLED_SLIDER_OPACITY = 0.4;
