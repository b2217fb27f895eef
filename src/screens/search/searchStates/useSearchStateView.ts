import { useMemo } from 'react';
import { countOf, isKeywordMode, keywordBlocksToShow, settingsAt } from '../screenSections';
import { useResultAnnouncement } from './announcement';
import type { SuggestionHighlight } from './highlight';
import type { SearchStates } from './readSearchStates';
import { noResultsLineText, statusLineText } from './searchStateLines';
import type { SearchQueryState } from './useSearchQueryState';

/** What of the controller's values the search states read. */
export type SearchStateInputs = {
  config: unknown;
  searchStates: SearchStates;
  searchQuery: SearchQueryState;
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
 * The optional search states as the page draws them (each text empty when its line is off or
 * not due), and the spoken summary of the lists, which is always on.
 */
export function useSearchStateView(input: SearchStateInputs) {
  const { searchStates, searchQuery, searchKeyword, searchProductSuggestion } = input;
  const keyword = searchKeyword ?? '';
  const noResultsLine = noResultsLineText(
    searchStates,
    searchQuery,
    keyword,
    searchProductSuggestion.length,
  );
  const [suggestionCount, productCount] = shownCounts(input);
  const answered = searchQuery.phase === 'answered' ? searchQuery.keyword : undefined;
  useResultAnnouncement(keyword, answered, suggestionCount, productCount, noResultsLine);

  const highlightOn = searchStates.highlightMatch && keyword !== '';
  const fromService = answered === keyword;
  const highlight = useMemo<SuggestionHighlight | undefined>(
    () => (highlightOn ? { keyword, fromService } : undefined),
    [highlightOn, keyword, fromService],
  );
  return { statusLine: statusLineText(searchStates, searchQuery), noResultsLine, highlight };
}
