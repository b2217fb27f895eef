import { useEffect, useRef } from 'react';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useOnOffProgress } from '../../motion';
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
  const progress = useOnOffProgress(isVisible, TOAST_SLIDE_MS);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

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
