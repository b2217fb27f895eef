import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SHEEN_LOOP_MS } from './utils';

/** Sweeps the sheen across the window, over and over; a new window width starts it afresh. */
export function useVeltaShimmerController(windowWidth: number) {
  const offset = useSharedValue(-windowWidth);
  useEffect(() => {
    offset.value = -windowWidth;
    offset.value = withRepeat(
      withTiming(windowWidth, { duration: SHEEN_LOOP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [windowWidth, offset]);
  const sheenStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return { sheenStyle };
}
