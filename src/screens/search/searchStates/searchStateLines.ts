import { noResultsText, type SearchStates } from './readSearchStates';
import type { SearchQueryState } from './useSearchQueryState';

/** The quiet line under the header: the slow or the failed text, while that state lasts. */
export function statusLineText(states: SearchStates, query: SearchQueryState): string {
  if (query.phase === 'slow') return states.slowSearchTitle;
  if (query.phase === 'failed') return states.failedSearchTitle;
  return '';
}

/**
 * The longest keyword the drawn no-results line quotes whole: longer ones are cut with an
 * ellipsis, so the line's own words ("Try another word.") stay within its two lines.
 */
export const LINE_KEYWORD_MAX = 32;

export function cutKeyword(keyword: string, max = LINE_KEYWORD_MAX): string {
  const letters = Array.from(keyword);
  return letters.length <= max
    ? keyword
    : `${letters
        .slice(0, max - 1)
        .join('')
        .trimEnd()}…`;
}

/**
 * The no-results line: only while the typed keyword's own query answered without a product.
 * `quoted` is the keyword as the line shows it (the keyword itself unless given).
 */
export function noResultsLineText(
  states: SearchStates,
  query: SearchQueryState,
  keyword: string | null | undefined,
  productCount: number,
  quoted: string | null | undefined = keyword,
): string {
  const answeredEmpty =
    Boolean(keyword) &&
    query.phase === 'answered' &&
    query.keyword === keyword &&
    productCount === 0;
  return states.noResultsTitle && keyword && answeredEmpty
    ? noResultsText(states.noResultsTitle, quoted ?? keyword)
    : '';
}
