import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** How long the keyword and its lists must stay unchanged before they are announced. */
export const ANNOUNCE_SETTLE_MS = 700;

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "5 suggestions, 12 products", followed by the no-results line when one is shown. */
export function resultAnnouncement(
  suggestionCount: number,
  productCount: number,
  noResultsLine = '',
): string {
  const sizes = `${plural(suggestionCount, 'suggestion', 'suggestions')}, ${plural(
    productCount,
    'product',
    'products',
  )}`;
  return noResultsLine ? `${sizes}. ${noResultsLine}` : sizes;
}

/**
 * Tells screen readers the sizes of the lists shown for a keyword, once per keyword, after the
 * keyword and the lists have stayed the same for a moment (so not while the user types). The
 * counts are those of the lists answered for `keyword` (`answeredKeyword` names the keyword the
 * lists belong to). Browsers have no announcement to make (react-native-web leaves it empty):
 * there the summary is returned instead, for a polite live region to speak; it is emptied as
 * soon as the keyword changes, so an equal summary for the next keyword is spoken again.
 */
export function useResultAnnouncement(
  keyword: string,
  answeredKeyword: string | undefined,
  suggestionCount: number,
  productCount: number,
  noResultsLine: string,
): string {
  const announced = useRef('');
  const [spoken, setSpoken] = useState({ keyword, text: '' });
  if (spoken.keyword !== keyword) setSpoken({ keyword, text: '' });
  useEffect(() => {
    // A cleared field starts a new search: the same keyword typed again is announced again.
    if (!keyword) announced.current = '';
    if (!keyword || answeredKeyword !== keyword || announced.current === keyword) return undefined;
    const timer = setTimeout(() => {
      announced.current = keyword;
      const text = resultAnnouncement(suggestionCount, productCount, noResultsLine);
      if (Platform.OS === 'web') setSpoken({ keyword, text });
      else AccessibilityInfo.announceForAccessibility(text);
    }, ANNOUNCE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [keyword, answeredKeyword, suggestionCount, productCount, noResultsLine]);
  return spoken.keyword === keyword ? spoken.text : '';
}
