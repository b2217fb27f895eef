import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { knobShift, TOGGLE_DURATION_MS } from './utils';

/** Runs the knob's progress towards the value it is given: 1 when on, 0 when off. */
export function useVeltaToggleController(checked: boolean, travel: number) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(checked ? 1 : 0, {
      duration: TOGGLE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
    });
    return () => cancelAnimation(progress);
  }, [checked, progress]);
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: knobShift(checked, progress.value, travel) }],
  }));
  return { knobStyle };
}
