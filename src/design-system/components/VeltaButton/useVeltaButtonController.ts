import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Remembers the button's first laid-out width, so that a bare text button that switches to
 * loading keeps its width instead of shrinking to the spinner.
 */
export function useVeltaButtonController() {
  const [recordedWidth, setRecordedWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setRecordedWidth((current) => (current === 0 && width > 0 ? width : current));
  }, []);
  return { recordedWidth, onLayout };
}
