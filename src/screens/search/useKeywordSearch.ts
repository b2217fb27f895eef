import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { isRecord, logger } from '@/app/core';
import {
  fetchAlgoliaSearch,
  isFailedSearchAnswer,
  shapeSearchResults,
  STALE_ANSWER_LOG,
  type ShapedSearchResults,
} from '@/services/search';
import { selectAlgoliaConfig, setSearchText, type AppDispatch } from '@/store';
import type { ScreenConfig } from './screenConfig';
import { useSearchQueryState } from './searchStates/useSearchQueryState';

export const SEARCH_ERROR_LOG = 'Error during search:';

const EMPTY_RESULTS: ShapedSearchResults = {
  suggestions: [],
  categories: [],
  brands: [],
  searchProductSuggestion: [],
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The keyword and its lists: every change of a non-empty keyword runs one query at once, and an
 * answer that no longer belongs to the current keyword (or comes after the screen closed) is
 * dropped, logged as "No results found".
 *
 * @param initialKeyword the store's search text when the screen first shows
 */
export function useKeywordSearch(
  config: ScreenConfig | null,
  initialKeyword: string | null,
  dispatch: AppDispatch,
) {
  const algoliaConfig = useSelector(selectAlgoliaConfig).config;
  const [results, setResults] = useState<ShapedSearchResults>(EMPTY_RESULTS);
  const [searchKeyword, setSearchTextLocalState] = useState<string | null>(initialKeyword);

  // The keyword the lists belong to, and whether the screen is still shown.
  const currentKeyword = useRef(searchKeyword);
  const shown = useRef(true);
  // Where the latest query stands, for the optional search states.
  const searchQuery = useSearchQueryState();
  const { started: queryStarted, finished: queryFinished, cleared: queryCleared } = searchQuery;

  const settings = isRecord(config?.algoliaSearchConfiguration)
    ? config.algoliaSearchConfiguration
    : undefined;
  const uiPathID = settings?.uiPathID;
  const cardViewID = settings?.cardViewID;
  const firstIndex = textOf(settings?.algoliaFirstIndexName);
  const secondIndex = textOf(settings?.algoliaSecondIndexName);
  const hitsForQuery = settings?.hitsPerPageForSearchQuery;
  const hitsForVertical = settings?.hitsPerPageForMasterVertical;

  const searchForKeyword = useCallback(
    async (keyword: string) => {
      try {
        const resultMap = await fetchAlgoliaSearch({
          query: keyword,
          algoliaConfig,
          algoliaIndex: [firstIndex, secondIndex],
          hitsPerPage: [
            typeof hitsForQuery === 'number' ? hitsForQuery : undefined,
            typeof hitsForVertical === 'number' ? hitsForVertical : undefined,
          ],
          configApiId: uiPathID,
          configApiHash: cardViewID,
        });
        if (!shown.current) return;
        // The keyword moved on (or was cleared) while this answer was on its way.
        if (resultMap !== undefined && currentKeyword.current !== keyword) {
          logger.error(STALE_ANSWER_LOG);
          return;
        }
        const shaped = shapeSearchResults(resultMap, config, algoliaConfig);
        if (shaped) setResults(shaped);
        if (resultMap !== undefined) queryFinished(keyword, isFailedSearchAnswer(resultMap));
      } catch (error) {
        logger.error(SEARCH_ERROR_LOG, error);
        if (shown.current && currentKeyword.current === keyword) queryFinished(keyword, true);
      }
    },
    // Set up anew when a setting changes; such a change does not start a search by itself.
    [
      algoliaConfig,
      uiPathID,
      cardViewID,
      firstIndex,
      secondIndex,
      hitsForQuery,
      hitsForVertical,
      config,
      queryFinished,
    ],
  );
  const searchStep = useRef(searchForKeyword);
  useLayoutEffect(() => {
    searchStep.current = searchForKeyword;
  });

  // First show, and every keyword change after: one query, or empty lists.
  useEffect(() => {
    currentKeyword.current = searchKeyword;
    if (searchKeyword) {
      queryStarted(searchKeyword);
      void searchStep.current(searchKeyword);
    } else {
      queryCleared();
    }
  }, [searchKeyword, queryStarted, queryCleared]);
  // A cleared keyword empties the lists in the drawing that clears it.
  const [listedKeyword, setListedKeyword] = useState(searchKeyword);
  if (searchKeyword !== listedKeyword) {
    setListedKeyword(searchKeyword);
    if (!searchKeyword) setResults(EMPTY_RESULTS);
  }

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** A keystroke: the store's search text and the keyword. */
  const handleAutoComplete = useCallback(
    (text: string) => {
      dispatch(setSearchText(text));
      setSearchTextLocalState(text);
    },
    [dispatch],
  );

  return {
    results,
    searchKeyword,
    setSearchTextLocalState,
    handleAutoComplete,
    searchQuery,
  };
}
