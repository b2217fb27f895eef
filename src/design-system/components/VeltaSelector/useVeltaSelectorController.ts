/*
 * Keeps the selector's choice and drives its highlight. A layout event stores the bar's width and
 * a press stores the chosen id; either change reruns the effect that animates the shared left
 * value, which the animated style reads.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {
  HIGHLIGHT_DURATION_MS,
  HIGHLIGHT_EASING,
  highlightOffset,
  startIndex,
  type SelectorOption,
} from './utils';

const easing = Easing.bezier(...HIGHLIGHT_EASING);

/**
 * Holds the chosen option (from `initialSelected` on the first drawing only), measures the bar
 * and slides the highlight under the chosen segment.
 */
export function useVeltaSelectorController(
  items: readonly SelectorOption[],
  initialSelected: unknown,
  onChange?: (option: SelectorOption, index: number) => void,
) {
  // The id is stored rather than the index, so the choice follows its option when the list is
  // reordered. An empty list gives undefined.
  const [chosenId, setChosenId] = useState(
    () => items[startIndex(items.length, initialSelected)]?.id,
  );
  const [width, setWidth] = useState<number | undefined>(undefined);
  const left = useSharedValue(0);
  const found = items.findIndex((item) => item.id === chosenId);
  // A vanished choice shows the first option, but the stored id is kept, so the option is chosen
  // again if it returns.
  const chosenIndex = found < 0 ? 0 : found;

  useEffect(() => {
    if (width === undefined) return;
    left.value = withTiming(highlightOffset(width, items.length, chosenIndex), {
      duration: HIGHLIGHT_DURATION_MS,
      easing,
    });
    // Stops a running slide before the next one starts, and on unmount.
    return () => cancelAnimation(left);
  }, [width, chosenIndex, items.length, left]);

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const choose = useCallback(
    (option: SelectorOption, index: number) => {
      setChosenId(option.id);
      onChange?.(option, index);
    },
    [onChange],
  );
  const highlightStyle = useAnimatedStyle(() => ({ left: left.value }));
  return { chosenIndex, width, onBarLayout, choose, highlightStyle };
}
