import { DEFAULT_BACKDROP_COLOR } from '../../tokens';

export const SHEET_SLIDE_MS = 300;
export const SHEET_CORNER_RADIUS = 24;
export const SHEET_ELEVATION = 5;

/** Sheet offset for a progress in [0, 1]: just below the window at 0, in place at 1. */
export function sheetOffset(progress: number, windowHeight: number): number {
  'worklet';
  return windowHeight * (1 - progress);
}

/** The colour laid behind the sheet; without a backdrop it still catches taps, unseen. */
export function backdropColorFor(
  hasBackdrop: boolean,
  backdropColor: string | undefined,
  transparent: string,
): string {
  if (!hasBackdrop) return transparent;
  return backdropColor ?? DEFAULT_BACKDROP_COLOR;
}

export function wrapsInSafeArea(presentationStyle: string | undefined): boolean {
  return presentationStyle === 'overFullScreen';
}
