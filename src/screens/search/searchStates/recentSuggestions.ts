import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { logger } from '@/app/core';
import { onUserListsRemoved, sessionChecked } from '@/app/host';
import {
  knownRecentSearches,
  refreshKnownRecentSearches,
  removeRecentSearchData,
} from '../recentSearches';

/** At most this many recent searches show above the service's suggestions. */
export const MAX_RECENT_SUGGESTIONS = 2;

const words = (text: string): string[] => text.toLowerCase().split(/\s+/u).filter(Boolean);

/** A recent search, its words folded once per list (not per keystroke). */
type FoldedSearch = { text: string; words: string[] };

const foldList = (list: readonly string[]): FoldedSearch[] =>
  list.map((text) => ({ text, words: words(text) }));

/** Each typed word starts the recent search's word in the same place, ignoring case. */
const startsWordByWord = (search: FoldedSearch, typed: readonly string[]): boolean =>
  typed.length <= search.words.length &&
  typed.every((word, at) => search.words[at].startsWith(word));

/**
 * The newest recent searches (at most `max`) that start with the typed text word by word,
 * ignoring case: "ba ri" finds "Basmati rice". A keyword of spaces alone finds none.
 */
export function matchRecentSearches(
  list: readonly FoldedSearch[],
  keyword: string,
  max = MAX_RECENT_SUGGESTIONS,
): string[] {
  const typed = words(keyword);
  const found: string[] = [];
  if (typed.length === 0) return found;
  for (const search of list) {
    if (found.length >= max) break;
    if (startsWordByWord(search, typed)) found.push(search.text);
  }
  return found;
}

const sameText = (text: string) => text.trim().toLowerCase();

/** The service's suggestions without those a recent search shows already (same text, any case). */
export function withoutRecentDuplicates<T extends { query?: unknown }>(
  suggestions: readonly T[],
  recent: readonly string[],
): readonly T[] {
  if (recent.length === 0) return suggestions;
  const shown = new Set(recent.map(sameText));
  const rest = suggestions.filter(
    (record) => !(typeof record.query === 'string' && shown.has(sameText(record.query))),
  );
  return rest.length === suggestions.length ? suggestions : rest;
}

const NONE: readonly string[] = [];

/**
 * The known recent searches, read from memory as the keystroke draws (every keystroke draws
 * anyway); the list is read from storage at each focus of the screen. A change that comes with
 * no keystroke (a removal here, a logout) draws again by itself; a recording is seen at the next
 * keystroke.
 */
function useKnownRecentSearches(enabled: boolean) {
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => (enabled ? onUserListsRemoved(redraw) : undefined), [enabled]);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      // The session check first: the stored list may be the last user's, removed by it.
      sessionChecked()
        .then(refreshKnownRecentSearches)
        .then((changed) => {
          if (changed && shown.current) redraw();
        })
        .catch((failure: unknown) => logger.warn('Could not read recent searches', failure));
    }, [enabled]),
  );
  const remove = useCallback((keyword: string) => {
    void removeRecentSearchData(keyword).then((rest) => {
      if (rest && shown.current) redraw();
    });
  }, []);
  return { known: enabled ? (knownRecentSearches() ?? NONE) : NONE, remove };
}

/**
 * Recent searches among the suggestions: the few that start with the keyword, drawn with the
 * keystroke from the list already in memory, and the service's suggestions without them.
 */
export function useRecentInSuggestions<T extends { query?: unknown }>(
  enabled: boolean,
  keyword: string | null,
  suggestions: readonly T[],
) {
  const { known, remove } = useKnownRecentSearches(enabled);
  const folded = useMemo(() => foldList(known), [known]);
  const recentSuggestions = useMemo(
    () => (keyword ? matchRecentSearches(folded, keyword) : NONE),
    [folded, keyword],
  );
  const shownSuggestions = useMemo(
    () => withoutRecentDuplicates(suggestions, recentSuggestions),
    [suggestions, recentSuggestions],
  );
  return { recentSuggestions, suggestions: shownSuggestions, removeRecentSuggestion: remove };
}
