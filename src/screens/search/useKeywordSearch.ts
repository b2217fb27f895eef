import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { logger, optionalText } from '@/app/core';
import { isOffline, onOfflineChange } from '@/app/host';
import {
  fetchAlgoliaSearch,
  isFailedSearchAnswer,
  peekReusedAnswer,
  readSearchSettings,
  shapeSearchResults,
  type ResultMap,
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
import { AnswerOrder } from './lateAnswers';
import { readScreenConfig } from './screenConfig';
import { ANNOUNCE_SETTLE_MS } from './searchStates/announcement';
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
  // Which answer the lists may be drawn from (lateAnswers.ts).
  const order = useRef<AnswerOrder>(null as unknown as AnswerOrder);
  order.current ??= new AnswerOrder();
  // The products drawn now, and when the keyword last changed, for holding an empty answer.
  const drawnProducts = useRef(0);
  const keyAt = useRef(0);
  const held = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dropHeld = () => {
    clearTimeout(held.current);
    held.current = undefined;
  };
  const draw = useCallback((text: string | null, lists: ShapedSearchResults | undefined) => {
    dropHeld();
    order.current.drew(text ?? '', lists);
    drawnProducts.current = lists?.searchProductSuggestion.length ?? 0;
    setResults(lists ?? EMPTY_RESULTS);
  }, []);
  /**
   * An answer without products, while the shopper is still typing, keeps the lists drawn (no
   * switch to the landing page mid-word) until the keyword has settled; then it is drawn.
   */
  const holdOrDraw = useCallback(
    (keyword: string, lists: ShapedSearchResults) => {
      const waitMs = keyAt.current + ANNOUNCE_SETTLE_MS - Date.now();
      if (lists.searchProductSuggestion.length > 0 || drawnProducts.current === 0 || waitMs <= 0) {
        draw(keyword, lists);
        return;
      }
      dropHeld();
      held.current = setTimeout(() => {
        held.current = undefined;
        if (shown.current && currentKeyword.current === keyword) draw(keyword, lists);
      }, waitMs);
    },
    [draw],
  );
  // Where the latest query stands, for the optional search states.
  const searchQuery = useSearchQueryState();
  const { started: queryStarted, finished: queryFinished, cleared: queryCleared } = searchQuery;

  // The search step takes its settings from the store as it starts: the change handler starts
  // it before the screen redraws, so a setting that has arrived but not yet been drawn counts.
  const store = useStore<RootState>();
  const searchForKeyword = useCallback(
    async (keyword: string, call: number) => {
      const state = store.getState();
      const searchConfig = selectAlgoliaConfig(state).config;
      const screenConfig = readScreenConfig(selectNativeConfig(state).config);
      const settings = readSearchSettings(screenConfig);
      const states = readSearchStates(screenConfig);
      const answers = order.current;
      answers.rules = { progressive: states.progressiveAnswers, refine: states.refineWhileTyping };
      const reuseScope = states.reuseAnswers
        ? reuseScopeFor(selectAuth(state).loginStatus, searchConfig)
        : undefined;
      const shape = (map: ResultMap | undefined) => shapeSearchResults(map, settings, searchConfig);
      let drewOutdated = false;
      // An overtaken answer, drawn while the keyword still extends its text.
      const outdatedAnswer = (map: ResultMap) => {
        try {
          if (!shown.current) return;
          const lists = shape(map);
          if (!lists?.searchProductSuggestion.length || !answers.isProgressive(call, keyword)) {
            return;
          }
          draw(keyword, lists);
          const narrowed = answers.narrowedToKeyword(lists);
          if (narrowed !== lists) setResults(narrowed);
          drewOutdated = true;
        } catch (error) {
          logger.error(SEARCH_ERROR_LOG, error);
        }
      };
      try {
        const request = {
          reuseScope,
          productClickAnalytics: states.searchInsights,
          query: keyword,
          algoliaConfig: searchConfig,
          algoliaIndex: settings.algoliaIndex,
          hitsPerPage: settings.hitsPerPage,
          configApiId: settings.configApiId,
          configApiHash: settings.configApiHash,
          ...(states.progressiveAnswers ? { outdatedAnswer } : {}),
        };
        // An answer kept from earlier is drawn with the keystroke itself, in the same drawing;
        // without one, the lists drawn are narrowed to the new text, also in that drawing.
        const kept = peekReusedAnswer(request);
        const keptLists = kept && shape(kept);
        if (keptLists && answers.isCurrent(call, keyword)) draw(keyword, keptLists);
        else {
          const drawing = answers.atKeystroke(keyword, (text) => {
            const shorter = peekReusedAnswer({ ...request, query: text });
            return shorter && shape(shorter);
          });
          if (drawing.kind === 'lists') {
            drawnProducts.current = drawing.lists.searchProductSuggestion.length;
            setResults(drawing.lists);
          } else if (drawing.kind === 'none') {
            drawnProducts.current = 0;
            setResults(EMPTY_RESULTS);
          }
        }
        // Offline, the request cannot succeed: the lists are what memory and narrowing drew,
        // and the keyword is searched when the network is back.
        if (isOffline()) return;
        const resultMap = await fetchAlgoliaSearch(request);
        if (!shown.current || (resultMap === undefined && drewOutdated)) return;
        if (keptLists && resultMap === kept) {
          if (currentKeyword.current === keyword) queryFinished(keyword, false);
          else shape(undefined);
          return;
        }
        // A stale outcome is shaped as nothing, which logs it and leaves the lists as they are.
        const current = resultMap !== undefined && answers.isCurrent(call, keyword);
        const shaped = shape(current ? resultMap : undefined);
        if (!shaped) return;
        const failed = isFailedSearchAnswer(resultMap);
        if (!failed && states.keepListsWhileTyping && states.noResultsTitle) {
          holdOrDraw(keyword, shaped);
        } else draw(keyword, shaped);
        queryFinished(keyword, failed);
      } catch (error) {
        logger.error(SEARCH_ERROR_LOG, error);
        if (shown.current && currentKeyword.current === keyword) queryFinished(keyword, true);
      }
    },
    [store, queryFinished, draw, holdOrDraw],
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
      keyAt.current = Date.now();
      dropHeld();
      if (keyword) {
        queryStarted(keyword);
        void searchStep.current(keyword, order.current.keystroke(keyword));
      } else {
        queryCleared();
        order.current.cleared();
        draw(null, undefined);
      }
    },
    [queryStarted, queryCleared, draw],
  );
  /** Makes a text the keyword (the store's search text stays as it is). */
  const changeKeyword = useCallback(
    (keyword: string | null) => {
      if (stepped.current?.keyword !== keyword) keywordStep(keyword);
      setSearchTextLocalState(keyword);
    },
    [keywordStep],
  );

  // First show: the initial keyword. Every later change comes through `changeKeyword`, which
  // steps it at once; a drawing that lags behind the keys (one drawn after a newer key, or after
  // a clear) must not search its keyword again.
  useEffect(() => {
    if (stepped.current === null) keywordStep(searchKeyword);
  }, [searchKeyword, keywordStep]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      dropHeld();
    };
  }, []);

  // Back online: the keyword typed meanwhile is searched, once.
  useEffect(
    () =>
      onOfflineChange((offline) => {
        const keyword = currentKeyword.current;
        if (!offline && shown.current && keyword) keywordStep(keyword);
      }),
    [keywordStep],
  );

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
