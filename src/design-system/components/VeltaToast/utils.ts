import { IconColor } from '../VeltaIcon';
import { entryOr } from '../../guards';
import { Duration, SchematicState, ToastType } from './enums';

const DurationsMs: Readonly<Record<Duration, number | null>> = {
  short: 3000,
  medium: 5000,
  long: 7000,
  persist: null,
};

/** Time until the toast asks to be dismissed; none for a toast that persists. */
export function toastDurationMs(duration: string): number | null {
  return entryOr(DurationsMs, duration, 5000);
}

export type ToastLead =
  { kind: 'icon'; icon: string; color: IconColor } | { kind: 'spinner' } | null;

const StateIcons: Readonly<Record<SchematicState, { icon: string; color: IconColor }>> = {
  error: { icon: 'IcErrorColored', color: IconColor.ERROR },
  warning: { icon: 'IcWarningColored', color: IconColor.WARNING },
  success: { icon: 'IcSuccessColored', color: IconColor.SUCCESS },
  info: { icon: 'IcInfo', color: IconColor.PRIMARY },
};

export function toastLead(type: string, semanticState: string | undefined): ToastLead {
  if (type === ToastType.SPINNER) return { kind: 'spinner' };
  if (type !== ToastType.SCHEMATIC || !semanticState) return null;
  return { kind: 'icon', ...entryOr(StateIcons, semanticState, StateIcons.info) };
}

/** Hidden, the card lies `screenHeight` below its resting place; shown, it rests on the edge. */
export function toastShift(progress: number, screenHeight: number): number {
  'worklet';
  return screenHeight - 2 * screenHeight * progress;
}

export const TOAST_SLIDE_MS = 700;
