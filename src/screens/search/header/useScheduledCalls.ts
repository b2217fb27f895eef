import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs calls after a delay, and drops the ones still waiting when the component goes away, so
 * nothing fires into a view that is gone.
 */
export function useScheduledCalls() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((call: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      call();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
