import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { logger, optionalText } from '@/app/core';
import {
  fetchAlgoliaSearch,
  isFailedSearchAnswer,
  peekReusedAnswer,
  readSearchSettings,
  shapeSearchResults,
  STALE_ANSWER_LOG,
  type ShapedSearchResults,
} from '@/services/search';
import {
  selectAlgoliaConfig,
  selectAuth,
  selectNativeConfig,
  setSearchText,
  type AppDispatch,
  type RootState,
} from '@/store';
import { readScreenConfig } from './screenConfig';
import { readSearchStates } from './searchStates/readSearchStates';
import { reuseScopeFor, useAnswerReuse } from './searchStates/useAnswerReuse';
import { useSearchQueryState } from './searchStates/useSearchQueryState';
import type { SuggestionRecord } from './useHandOffHandlers';

export const SEARCH_ERROR_LOG = 'Error during search:';

const EMPTY_RESULTS: ShapedSearchResults = {
  suggestions: [],
  categories: [],
  brands: [],
  searchProductSuggestion: [],
};

/**
 * The keyword and its lists: every change of a non-empty keyword runs one query at once, and an
 * answer that no longer belongs to the current keyword (or comes after the screen closed) is
 * dropped, logged as "No results found".
 *
 * @param initialKeyword the store's search text when the screen first shows
 * @param reuseAnswers whether answers kept from earlier may be drawn with the keystroke
 */
export function useKeywordSearch(
  initialKeyword: string | null,
  dispatch: AppDispatch,
  reuseAnswers: boolean,
) {
  const [results, setResults] = useState<ShapedSearchResults>(EMPTY_RESULTS);
  const [searchKeyword, setSearchTextLocalState] = useState<string | null>(initialKeyword);

  // The keyword the lists belong to, and whether the screen is still shown.
  const currentKeyword = useRef(searchKeyword);
  const shown = useRef(true);
  // Where the latest query stands, for the optional search states.
  const searchQuery = useSearchQueryState();
  const { started: queryStarted, finished: queryFinished, cleared: queryCleared } = searchQuery;

  // The search step takes its settings from the store as it starts: the change handler starts
  // it before the screen redraws, so a setting that has arrived but not yet been drawn counts.
  const store = useStore<RootState>();
  const searchForKeyword = useCallback(
    async (keyword: string) => {
      const state = store.getState();
      const searchConfig = selectAlgoliaConfig(state).config;
      const screenConfig = readScreenConfig(selectNativeConfig(state).config);
      const settings = readSearchSettings(screenConfig);
      const reuseScope = readSearchStates(screenConfig).reuseAnswers
        ? reuseScopeFor(selectAuth(state).loginStatus, searchConfig)
        : undefined;
      try {
        const request = {
          reuseScope,
          query: keyword,
          algoliaConfig: searchConfig,
          algoliaIndex: settings.algoliaIndex,
          hitsPerPage: settings.hitsPerPage,
          configApiId: settings.configApiId,
          configApiHash: settings.configApiHash,
        };
        // An answer kept from earlier is drawn with the keystroke itself, in the same drawing.
        const kept = peekReusedAnswer(request);
        const keptLists = kept && shapeSearchResults(kept, settings, searchConfig);
        if (keptLists) setResults(keptLists);
        const resultMap = await fetchAlgoliaSearch(request);
        if (!shown.current) return;
        // The keyword moved on (or was cleared) while this answer was on its way.
        if (resultMap !== undefined && currentKeyword.current !== keyword) {
          logger.error(STALE_ANSWER_LOG);
          return;
        }
        if (!(keptLists && resultMap === kept)) {
          const shaped = shapeSearchResults(resultMap, settings, searchConfig);
          if (shaped) setResults(shaped);
        }
        if (resultMap !== undefined) queryFinished(keyword, isFailedSearchAnswer(resultMap));
      } catch (error) {
        logger.error(SEARCH_ERROR_LOG, error);
        if (shown.current && currentKeyword.current === keyword) queryFinished(keyword, true);
      }
    },
    [store, queryFinished],
  );
  useAnswerReuse(reuseAnswers);
  const searchStep = useRef(searchForKeyword);
  useLayoutEffect(() => {
    searchStep.current = searchForKeyword;
  });

  // The keyword step: one query for a non-empty keyword, or empty lists. A change starts it
  // in the change handler itself, not in an effect after the drawing, so the request leaves
  // before the screen redraws for the new text; host events that arrive together each get
  // their own query. `stepped` is the keyword the step last ran for.
  const stepped = useRef<{ keyword: string | null } | null>(null);
  const keywordStep = useCallback(
    (keyword: string | null) => {
      stepped.current = { keyword };
      currentKeyword.current = keyword;
      if (keyword) {
        queryStarted(keyword);
        void searchStep.current(keyword);
      } else {
        queryCleared();
        setResults(EMPTY_RESULTS);
      }
    },
    [queryStarted, queryCleared],
  );
  /** Makes a text the keyword (the store's search text stays as it is). */
  const changeKeyword = useCallback(
    (keyword: string | null) => {
      if (stepped.current?.keyword !== keyword) keywordStep(keyword);
      setSearchTextLocalState(keyword);
    },
    [keywordStep],
  );

  // First show: the initial keyword; and any change the handlers did not step already.
  useEffect(() => {
    if (stepped.current === null || stepped.current.keyword !== searchKeyword) {
      keywordStep(searchKeyword);
    }
  }, [searchKeyword, keywordStep]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** A keystroke: the keyword, then the store's search text. */
  const handleAutoComplete = useCallback(
    (text: string) => {
      changeKeyword(text);
      dispatch(setSearchText(text));
    },
    [dispatch, changeKeyword],
  );

  // The arrow at a suggestion's end: its text becomes the keyword, and nothing is handed off.
  const handleTapAhead = useCallback(
    (record: SuggestionRecord) => {
      const query = optionalText(record?.query);
      if (query !== undefined) handleAutoComplete(query);
    },
    [handleAutoComplete],
  );

  return {
    results,
    searchKeyword,
    setSearchTextLocalState: changeKeyword,
    handleAutoComplete,
    handleTapAhead,
    searchQuery,
  };
}
