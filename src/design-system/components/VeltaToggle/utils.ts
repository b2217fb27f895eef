import type { ColorTokenName } from '../../tokens';
import { controlLabelToken } from '../SelectionControl';

export type ToggleLook = {
  trackBorder: ColorTokenName;
  trackFill: ColorTokenName;
  knobBorder: ColorTokenName;
  knobFill: ColorTokenName;
  label: ColorTokenName;
};

export function toggleLook(checked: boolean): ToggleLook {
  return checked
    ? {
        trackBorder: 'primary_50',
        trackFill: 'primary_50',
        knobBorder: 'primary_background',
        knobFill: 'primary_background',
        label: controlLabelToken(true),
      }
    : {
        trackBorder: 'primary_grey_80',
        trackFill: 'primary_background',
        knobBorder: 'primary_grey_80',
        knobFill: 'primary_grey_80',
        label: controlLabelToken(false),
      };
}

/**
 * Sideways shift of the knob as the progress runs: switched on, it sits at the right and
 * arrives from one travel to the left; switched off, it sits at the left and arrives from one
 * travel to the right as the progress falls back to 0.
 */
export function knobShift(checked: boolean, progress: number, travel: number): number {
  'worklet';
  return checked ? -travel * (1 - progress) : travel * progress;
}

export const TOGGLE_DURATION_MS = 175;
/** The knob keeps this far inside the track's inner edge. */
export const KNOB_INSET = 4;
