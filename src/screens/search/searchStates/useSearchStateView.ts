import { useEffect, useMemo, useState } from 'react';
import { countOf, isKeywordMode, keywordBlocksToShow, settingsAt } from '../screenSections';
import { ANNOUNCE_SETTLE_MS, useResultAnnouncement } from './announcement';
import type { SuggestionHighlight } from './highlight';
import { noResultsText, type SearchStates } from './readSearchStates';
import { cutKeyword, noResultsLineText, statusLineText } from './searchStateLines';
import type { SearchQueryState } from './useSearchQueryState';

/** What of the controller's values the search states read. */
export type SearchStateInputs = {
  config: unknown;
  searchStates: SearchStates;
  searchQuery: SearchQueryState;
  /** The phone is offline (and the screen says so). */
  offline: boolean;
  searchKeyword: string | null;
  suggestions: readonly unknown[];
  searchProductSuggestion: readonly unknown[];
};

/** How many suggestion rows and product cards the page shows for the lists. */
function shownCounts(input: SearchStateInputs): [number, number] {
  const { config, searchKeyword, suggestions, searchProductSuggestion } = input;
  if (!isKeywordMode(searchKeyword, searchProductSuggestion)) return [0, 0];
  const blocks = keywordBlocksToShow(config, { suggestions, searchProductSuggestion });
  const limit = countOf(settingsAt(config, 'searchSuggestion_product').maxItemsVisible);
  const products = Math.min(searchProductSuggestion.length, limit ?? Infinity);
  return [blocks.suggestions ? suggestions.length : 0, blocks.products ? products : 0];
}

/**
 * The keyword once it has stayed the same for the announcement's settle time; until then (and
 * at once after any change) the empty text.
 */
function useSettledKeyword(keyword: string): string {
  const [typing, setTyping] = useState({ keyword, settled: false });
  // A new keyword is unsettled from its first drawing on (state kept from the drawing before).
  if (typing.keyword !== keyword) setTyping({ keyword, settled: false });
  useEffect(() => {
    if (!keyword) return undefined;
    const timer = setTimeout(
      () => setTyping((now) => (now.keyword === keyword ? { keyword, settled: true } : now)),
      ANNOUNCE_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [keyword]);
  return typing.keyword === keyword && typing.settled ? keyword : '';
}

/**
 * The optional search states as the page draws them (each text empty when its line is off or
 * not due), and the spoken summary of the lists, which is always on.
 */
export function useSearchStateView(input: SearchStateInputs) {
  const { searchStates, searchQuery, searchKeyword, searchProductSuggestion } = input;
  const keyword = searchKeyword ?? '';
  const dueNoResultsLine = noResultsLineText(
    searchStates,
    searchQuery,
    keyword,
    searchProductSuggestion.length,
  );
  // Mid-word prefixes often find nothing: the line waits until typing has settled, so it does
  // not flash between keystrokes. The announcement keeps its own settle time on the same text.
  const settledKeyword = useSettledKeyword(searchStates.noResultsTitle ? keyword : '');
  // Drawn, a long keyword is cut; spoken, it is read whole.
  const noResultsLine =
    keyword !== '' && settledKeyword === keyword
      ? noResultsLineText(
          searchStates,
          searchQuery,
          keyword,
          searchProductSuggestion.length,
          cutKeyword(keyword),
        )
      : '';
  const [suggestionCount, productCount] = shownCounts(input);
  const answered = searchQuery.phase === 'answered' ? searchQuery.keyword : undefined;
  const spokenSummary = useResultAnnouncement(
    keyword,
    answered,
    suggestionCount,
    productCount,
    dueNoResultsLine,
  );

  const style = keyword !== '' ? searchStates.highlightMatch : undefined;
  const fromService = answered === keyword;
  const highlight = useMemo<SuggestionHighlight | undefined>(
    () => (style ? { keyword, style, fromService } : undefined),
    [style, keyword, fromService],
  );
  const seeAllTitle =
    searchStates.seeAllTitle && keyword.trim() !== ''
      ? noResultsText(searchStates.seeAllTitle, keyword)
      : '';
  return {
    // Offline, the line says so: no search is slow or failing then, none is sent.
    statusLine: input.offline
      ? searchStates.offlineTitle
      : statusLineText(searchStates, searchQuery),
    noResultsLine,
    highlight,
    seeAllTitle,
    spokenSummary,
  };
}
