import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch } from 'react-redux';
import { logger } from '@/app/core';
import { resetToast } from '@/store';

const LEAVES_FOREGROUND: readonly AppStateStatus[] = ['background', 'inactive', 'unknown'];

export type ToastTiming = {
  offset: number;
  haultDuration: number;
  duration: number;
  /** Changes whenever the banner's content does; a change restarts the hold time. */
  contentKey: string;
};

/**
 * Slides the banner in, holds it, slides it out and clears the toast; clears it at once when
 * the app leaves the foreground.
 */
export function useToastWrapperController({
  offset,
  haultDuration,
  duration,
  contentKey,
}: ToastTiming) {
  const dispatch = useDispatch();
  const shift = useSharedValue(offset);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(appState.current) && next === 'active') {
        logger.info('App has come to the foreground!');
      }
      appState.current = next;
      if (LEAVES_FOREGROUND.includes(next)) dispatch(resetToast());
      logger.info('AppState', next);
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Runs when the banner appears and again for every new content it is given: each content
  // gets its full hold time, so a late message is never shown for a blink.
  useEffect(() => {
    const clear = () => dispatch(resetToast());
    shift.value = withTiming(0, { duration });
    const slideOut = setTimeout(() => {
      shift.value = withTiming(offset, { duration }, (finished) => {
        // An animation replaced by newer content ends unfinished and clears nothing.
        if (finished) scheduleOnRN(clear);
      });
    }, haultDuration);
    return () => {
      clearTimeout(slideOut);
      cancelAnimation(shift);
    };
  }, [contentKey, offset, haultDuration, duration, shift, dispatch]);

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return { slideStyle };
}
