import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { cycleLength } from './utils';

/**
 * Time elapsed in the current cycle, in ms, looping while the spinner is shown. Every arc
 * derives its progress from this one clock, so the three vibrant arcs stay in step and all
 * empty at the same moment when a cycle ends.
 */
export function useSpinnerController(vibrant: boolean): SharedValue<number> {
  const elapsed = useSharedValue(0);
  useEffect(() => {
    const length = cycleLength(vibrant);
    elapsed.value = 0;
    elapsed.value = withRepeat(
      withTiming(length, { duration: length, easing: Easing.linear }),
      -1,
      false,
    );
    return () => {
      cancelAnimation(elapsed);
      elapsed.value = 0;
    };
  }, [vibrant, elapsed]);
  return elapsed;
}
