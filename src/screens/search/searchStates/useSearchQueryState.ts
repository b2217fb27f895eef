import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the latest query may stay unanswered before the screen calls it slow. */
export const SLOW_SEARCH_MS = 1000;

/**
 * Where the latest query stands: none running (`idle`), sent (`pending`), unanswered after
 * `SLOW_SEARCH_MS` (`slow`), failed, or answered. `keyword` is the latest query's text.
 */
export type SearchQueryPhase = 'idle' | 'pending' | 'slow' | 'failed' | 'answered';
export type SearchQueryState = { phase: SearchQueryPhase; keyword: string };

const IDLE: SearchQueryState = { phase: 'idle', keyword: '' };

/**
 * The latest query's state, as the controller reports it: `started` with every keystroke that
 * searches, `finished` when the current answer (or failure) arrives, `cleared` when the keyword
 * is emptied. Answers to older queries are not reported, so they never change it.
 */
export function useSearchQueryState() {
  const [state, setState] = useState<SearchQueryState>(IDLE);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => {
    clearTimeout(slowTimer.current);
    slowTimer.current = undefined;
  };

  // The latest query's text, or null once the keyword is cleared.
  const latest = useRef<string | null>(null);

  const started = useCallback((keyword: string) => {
    latest.current = keyword;
    stopTimer();
    setState({ phase: 'pending', keyword });
    slowTimer.current = setTimeout(() => {
      slowTimer.current = undefined;
      setState((now) =>
        now.phase === 'pending' && now.keyword === keyword ? { phase: 'slow', keyword } : now,
      );
    }, SLOW_SEARCH_MS);
  }, []);

  const finished = useCallback((keyword: string, failed: boolean) => {
    if (latest.current !== keyword) return;
    stopTimer();
    setState({ phase: failed ? 'failed' : 'answered', keyword });
  }, []);

  const cleared = useCallback(() => {
    latest.current = null;
    stopTimer();
    setState(IDLE);
  }, []);

  useEffect(() => stopTimer, []);

  return { state, started, finished, cleared };
}
