/**
 * Positions of the sliding sheet, measured from the top of its container to the sheet's top
 * edge. Every helper runs on the UI thread inside gesture and animation callbacks too.
 */

/** How far below its open position a released sheet may lie and still spring back open. */
export const RELEASE_THRESHOLD = 50;

/** The backdrop's opacity while the sheet is fully open. */
export const OPEN_BACKDROP_OPACITY = 0.5;

/** Springs of the drag and the release. */
export const SHEET_SPRING = { damping: 100, stiffness: 400 } as const;

/** `close` is all but instant. */
export const CLOSE_DURATION_MS = 10;

/** Reads "60%" (or "60") as 60; text that is no number opens the sheet fully. */
export function snapPercent(snapTo: string): number {
  'worklet';
  const percent = Number.parseFloat(snapTo.replace('%', ''));
  return Number.isFinite(percent) ? percent : 100;
}

export function openPosition(snapTo: string, screenHeight: number): number {
  'worklet';
  return screenHeight - (screenHeight * snapPercent(snapTo)) / 100;
}

/**
 * 0 when closed, 0.5 when open, linear between. Positions outside that range are held at its
 * ends, and a sheet that opens to nothing has no backdrop.
 */
export function backdropOpacity(position: number, openHeight: number, closeHeight: number): number {
  'worklet';
  const travel = closeHeight - openHeight;
  if (travel <= 0) return 0;
  const share = (closeHeight - position) / travel;
  return OPEN_BACKDROP_OPACITY * Math.min(1, Math.max(0, share));
}

/** Where a drag moves the sheet: it follows the finger downwards, never upwards. */
export function dragTarget(start: number, travelY: number, openHeight: number): number {
  'worklet';
  return travelY < 0 ? openHeight : start + travelY;
}

/** A release further than the threshold below the open position dismisses the sheet. */
export function closesOnRelease(position: number, openHeight: number): boolean {
  'worklet';
  return position > openHeight + RELEASE_THRESHOLD;
}
