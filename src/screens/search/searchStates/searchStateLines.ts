import { noResultsText, type SearchStates } from './readSearchStates';
import type { SearchQueryState } from './useSearchQueryState';

/** The quiet line under the header: the slow or the failed text, while that state lasts. */
export function statusLineText(states: SearchStates, query: SearchQueryState): string {
  if (query.phase === 'slow') return states.slowSearchTitle;
  if (query.phase === 'failed') return states.failedSearchTitle;
  return '';
}

/** The no-results line: only while the typed keyword's own query answered without a product. */
export function noResultsLineText(
  states: SearchStates,
  query: SearchQueryState,
  keyword: string | null | undefined,
  productCount: number,
): string {
  const answeredEmpty =
    Boolean(keyword) &&
    query.phase === 'answered' &&
    query.keyword === keyword &&
    productCount === 0;
  return states.noResultsTitle && keyword && answeredEmpty
    ? noResultsText(states.noResultsTitle, keyword)
    : '';
}
