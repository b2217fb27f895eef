/*
 * Turns each tab's layout event into the indicator's position and width. Widths collect in a ref
 * and are copied into state; the tab starts derive from them, and stay null until every tab has
 * reported. One shared offset drives the indicator: a layout event sets it at once, while the
 * effect animates it after a change of selection or measurements.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { TabOverflow } from './enums';
import { INDICATOR_MS, indicatorWidth, scrollTarget, tabStarts, targetOffset } from './utils';

/**
 * Measures the tabs, and slides and resizes the indicator under the selected one; a scrolling
 * bar also scrolls the selected tab into view.
 */
export function useCustomTabBarController(
  selected: number,
  count: number,
  gap: number,
  overflow: string,
) {
  const [widths, setWidths] = useState<number[]>([]);
  const [firstX, setFirstX] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  const offset = useSharedValue(0);
  const starts = useMemo(() => tabStarts(widths, count, gap), [widths, count, gap]);
  // Lets `onTabLayout` read current props while keeping one identity across renders.
  const latest = useRef({ selected, gap, overflow });
  useLayoutEffect(() => {
    latest.current = { selected, gap, overflow };
  });

  // Several tabs may report before the next render, so widths build up here, where no report
  // overwrites another.
  const measuredWidths = useRef<number[]>([]);
  const onTabLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setFirstX((first) => first ?? x);
      const next = [...measuredWidths.current];
      next[index] = width;
      measuredWidths.current = next;
      setWidths(next);
      const now = latest.current;
      // Placed without animation; the effect that follows then animates towards the same value, so
      // measuring causes no visible slide.
      offset.set(targetOffset(next, now.selected, now.gap, now.overflow));
    },
    [offset],
  );

  useEffect(() => {
    if (overflow === TabOverflow.SCROLL && starts) {
      scroller.current?.scrollTo({
        x: scrollTarget(widths, selected, gap, firstX ?? 0),
        animated: true,
      });
    }
    offset.set(
      withTiming(targetOffset(widths, selected, gap, overflow), {
        duration: INDICATOR_MS,
        easing: Easing.inOut(Easing.ease),
      }),
    );
    return () => cancelAnimation(offset);
  }, [selected, widths, starts, gap, overflow, offset, firstX]);

  // With no starts the indicator is 0 wide.
  const measured = starts ?? [];
  const indicatorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    width: indicatorWidth(offset.value, measured, widths),
  }));
  return {
    ready: starts !== null,
    firstX: firstX ?? 0,
    scroller,
    onTabLayout,
    indicatorStyle,
  };
}
