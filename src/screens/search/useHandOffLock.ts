import { useCallback, useRef } from 'react';
import { FIELD_TAP_LOCK_MS } from './header/useAutoCompleteInputFieldController';
import { useScheduledCalls } from './header/useScheduledCalls';

/** How long the screen ignores further hand-offs after one: the header field row's rule. */
export const HAND_OFF_LOCK_MS = FIELD_TAP_LOCK_MS;

/**
 * One gesture, one page: the first hand-off runs and locks the others out for a moment, so a
 * double tap on a row, chip, tile or card sends one navigation command. A hand-off that sends
 * nothing (it returns false) leaves the lock open.
 */
export function useHandOffLock() {
  const locked = useRef(false);
  const later = useScheduledCalls();
  return useCallback(
    (handOff: () => boolean | void): boolean => {
      if (locked.current) return false;
      if (handOff() === false) return false;
      locked.current = true;
      later(() => {
        locked.current = false;
      }, HAND_OFF_LOCK_MS);
      return true;
    },
    [later],
  );
}
