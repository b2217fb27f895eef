import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown: answers that arrive after it closed are dropped with it. */
export function useIsShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
