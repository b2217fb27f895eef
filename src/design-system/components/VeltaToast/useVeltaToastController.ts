import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { TOAST_SLIDE_MS, toastDurationMs, toastShift } from './utils';

/**
 * Slides the card in and out with `isVisible`, and asks the owner to dismiss it once the
 * duration has run; a new visibility or duration starts the count again.
 */
export function useVeltaToastController(
  isVisible: boolean,
  duration: string,
  screenHeight: number,
  onDismiss?: () => void,
) {
  const progress = useSharedValue(0);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    progress.value = withTiming(isVisible ? 1 : 0, {
      duration: TOAST_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
    });
    return () => cancelAnimation(progress);
  }, [isVisible, progress]);

  useEffect(() => {
    const ms = toastDurationMs(duration);
    if (!isVisible || ms === null) return;
    const timer = setTimeout(() => dismiss.current?.(), ms);
    return () => clearTimeout(timer);
  }, [isVisible, duration]);

  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: toastShift(progress.value, screenHeight) }],
  }));
  return { slideStyle };
}
