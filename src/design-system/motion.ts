import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A progress from 0 to 1 that eases in and out towards 1 while `on` holds and back to 0 when it
 * stops; a change midway turns it from where it stands, and unmounting stops it.
 */
export function useOnOffProgress(on: boolean, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, {
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
    });
    return () => cancelAnimation(progress);
  }, [on, durationMs, progress]);
  return progress;
}
