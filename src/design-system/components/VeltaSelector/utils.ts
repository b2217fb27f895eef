import type { ColorTokenName } from '../../tokens';
import type { ViewStyle } from 'react-native';
import { indexOrFirst } from '../../guards';
import { IconColor } from '../VeltaIcon';
import { Wrap } from './enums';

export type SelectorOption = { id: string | number; label: string; icon?: string };

export const BAR_PADDING = 4;
export const HIGHLIGHT_DURATION_MS = 300;
export const HIGHLIGHT_EASING = [0.25, 0.46, 0.45, 0.94] as const;

/** An index past the options, or not an index at all, falls back to the first option. */
export const startIndex: (count: number, initialSelected: unknown) => number = indexOrFirst;

/** Left edge of the highlight under option `index` of `count` on a bar `width` wide. */
export function highlightOffset(width: number, count: number, index: number): number {
  if (count <= 0) return BAR_PADDING;
  return (width / count) * index + (index === 0 ? BAR_PADDING : 0);
}

export function segmentLayout(wrap: string): ViewStyle {
  return wrap === Wrap.VERTICAL
    ? { flexDirection: 'column', paddingVertical: 12, gap: 4 }
    : { flexDirection: 'row', paddingVertical: 8, gap: 8 };
}

export function segmentColors(chosen: boolean): { icon: IconColor; label: ColorTokenName } {
  return chosen
    ? { icon: IconColor.INVERSE, label: 'primary_inverse' }
    : { icon: IconColor.PRIMARY60, label: 'primary_60' };
}
