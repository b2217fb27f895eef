import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { logger } from '@/app/core';
import { sessionChecked } from '@/app/host';
import {
  knownRecentSearches,
  onKnownRecentSearches,
  refreshKnownRecentSearches,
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

/** The known recent searches, drawn from memory; read from storage at each focus of the screen. */
function useKnownRecentSearches(enabled: boolean): readonly string[] {
  const known = useSyncExternalStore(onKnownRecentSearches, knownRecentSearches);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      // The session check first: the stored list may be the last user's, removed by it.
      sessionChecked()
        .then(refreshKnownRecentSearches)
        .catch((failure: unknown) => logger.warn('Could not read recent searches', failure));
    }, [enabled]),
  );
  return enabled ? (known ?? NONE) : NONE;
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
  const known = useKnownRecentSearches(enabled);
  const folded = useMemo(() => foldList(known), [known]);
  const recentSuggestions = useMemo(
    () => (keyword ? matchRecentSearches(folded, keyword) : NONE),
    [folded, keyword],
  );
  const shownSuggestions = useMemo(
    () => withoutRecentDuplicates(suggestions, recentSuggestions),
    [suggestions, recentSuggestions],
  );
  return { recentSuggestions, suggestions: shownSuggestions };
}
