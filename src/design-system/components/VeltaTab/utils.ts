import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { warnOnce } from '../../diagnostics';
import { indexOrFirst, recordsOf, textOrEmpty } from '../../guards';
import type { ColorTokenName } from '../../tokens';
import { TabAppearance, TabOverflow } from './enums';

export type TabItem = { id: string | number; title: string; icon?: string };

export const DEFAULT_TAB_GAP = 32;
export const INDICATOR_MS = 200;

/** An index below 0, past the last item or not a whole number opens the first page. */
export const firstTab: (count: number, defaultTab: unknown) => number = indexOrFirst;

/** The gap between tabs: the caller's, or 32. */
export function tabGap(contentStyle: StyleProp<ViewStyle>): number {
  const gap = StyleSheet.flatten(contentStyle)?.gap;
  return typeof gap === 'number' ? gap : DEFAULT_TAB_GAP;
}

const sum = (widths: readonly number[], count: number) =>
  widths.slice(0, Math.max(count, 0)).reduce((total, width) => total + (width || 0), 0);

/** Indicator offset under tab `k`: the widths before it, plus the gaps when scrolling. */
export function targetOffset(
  widths: readonly number[],
  k: number,
  gap: number,
  overflow: string,
): number {
  return sum(widths, k) + (overflow === TabOverflow.FIT ? 0 : gap * k);
}

/** Where each tab starts, once every one of `count` tabs is measured; none before. */
export function tabStarts(widths: readonly number[], count: number, gap: number): number[] | null {
  if (count === 0 || widths.length < count) return null;
  for (let i = 0; i < count; i += 1) if (typeof widths[i] !== 'number') return null;
  const starts = [0];
  for (let i = 1; i < count; i += 1) starts.push(starts[i - 1] + widths[i - 1] + gap);
  return starts;
}

/** How far to scroll the bar so that tab `k` shows; the first tab scrolls to the start. */
export function scrollTarget(
  widths: readonly number[],
  k: number,
  gap: number,
  firstX: number,
): number {
  if (k <= 0) return 0;
  return sum(widths, k - 1) + gap * k + firstX;
}

/** Indicator width at `offset`: piecewise linear from the tab starts to the tab widths. */
export function indicatorWidth(
  offset: number,
  starts: readonly number[],
  widths: readonly number[],
) {
  'worklet';
  if (starts.length === 0) return 0;
  if (offset <= starts[0]) return widths[0];
  for (let i = 1; i < starts.length; i += 1) {
    if (offset <= starts[i]) {
      const span = starts[i] - starts[i - 1];
      const t = span === 0 ? 1 : (offset - starts[i - 1]) / span;
      return widths[i - 1] + (widths[i] - widths[i - 1]) * t;
    }
  }
  return widths[widths.length - 1];
}

export type TabLook = {
  bar: ColorTokenName;
  indicator: ColorTokenName;
  label: ColorTokenName;
  icon: ColorTokenName;
};

export function tabLook(appearance: string, selected: boolean): TabLook {
  const dark = appearance === TabAppearance.TAB_BAR;
  return {
    bar: dark ? 'primary_60' : 'primary_background',
    indicator: dark ? 'primary_30' : 'primary_50',
    label: dark ? 'primary_inverse' : selected ? 'primary_grey_100' : 'primary_grey_80',
    icon: selected ? 'primary_grey_100' : 'primary_grey_60',
  };
}

export type TabPages = {
  /** The usable items, each titled with text it can show. */
  items: TabItem[];
  /** The pager's route names, one per item and all distinct. */
  names: string[];
};

/**
 * The pager's pages for a caller's items. The pager names its routes by title and refuses an
 * empty, repeated or non-text name, so unless every title is a distinct non-empty text the
 * pages are named by position instead, and the titles stay on the tabs as labels.
 */
export function tabPages(items: unknown): TabPages {
  const records = recordsOf<Partial<TabItem>>(items, 'VeltaTab', 'items');
  const titled = records.map((item, index) => ({
    ...item,
    id: item.id ?? index,
    title: textOrEmpty(item.title),
  }));
  const titles = records.map((item) => item.title);
  const usable = titles.every((title) => typeof title === 'string' && title !== '');
  if (usable && new Set(titles).size === titles.length) {
    return { items: titled, names: titled.map((item) => item.title) };
  }
  warnOnce('VeltaTab: tab titles must be distinct non-empty texts; pages are named by position');
  return { items: titled, names: titled.map((_, index) => `tab-${index}`) };
}
