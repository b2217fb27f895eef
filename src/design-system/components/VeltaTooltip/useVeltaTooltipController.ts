import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The open flag (from `open`, a long press, the end of a press), closed again after
 * `duration`; and the anchor's laid-out size.
 */
export function useVeltaTooltipController(open: boolean, duration: number) {
  const [isOpen, setOpen] = useState(open);
  const [anchor, setAnchor] = useState({ width: 0, height: 0 });

  // A new `open` from the caller wins over the press state, from the drawing it comes with.
  const [givenOpen, setGivenOpen] = useState(open);
  if (open !== givenOpen) {
    setGivenOpen(open);
    setOpen(open);
  }

  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => setOpen(false), duration);
    return () => clearTimeout(timer);
  }, [isOpen, duration]);

  const onLongPress = useCallback(() => setOpen(true), []);
  const onPressOut = useCallback(() => setOpen(false), []);
  const onAnchorLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setAnchor({ width, height });
  }, []);
  return { isOpen, anchor, onLongPress, onPressOut, onAnchorLayout };
}
