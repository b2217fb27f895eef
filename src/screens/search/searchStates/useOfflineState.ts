import { useLayoutEffect, useSyncExternalStore } from 'react';
import { handleOffline, isOffline, onOfflineChange } from '@/app/host';

/**
 * Whether the phone is offline, for the screen to say so. With `enabled` (the offline line is
 * configured) the app acts on the network state while the screen is shown; it is set before
 * the screen's first search starts (layout effects run before the others).
 */
export function useOfflineState(enabled: boolean): boolean {
  useLayoutEffect(() => {
    handleOffline(enabled);
    return () => handleOffline(false);
  }, [enabled]);
  return useSyncExternalStore(onOfflineChange, isOffline);
}
