import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SHEET_SLIDE_MS, sheetOffset } from './utils';

/** Slides the sheet in when it becomes visible and back below the window when it hides. */
export function useVeltaBottomSheetController(isVisible: boolean) {
  const progress = useSharedValue(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    progress.value = withTiming(isVisible ? 1 : 0, { duration: SHEET_SLIDE_MS });
  }, [isVisible, progress]);

  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetOffset(progress.value, height) }],
  }));

  return { slideStyle };
}
