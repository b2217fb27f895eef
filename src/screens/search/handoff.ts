import { logger, wellFormedText } from '@/app/core';
import { sendNavigationCommand, type NavigationCommand } from '@/app/host';
import { storeRecentSearchData } from './recentSearches';

/** The screen navigator; handed along by callers, never used: the host does the navigating. */
export type ScreenNavigation = unknown;

/** The listing-page filter a chip adds. */
export type ListingKind = '' | 'categories' | 'brand';

const QUERY_TO_APPEND = '&os=iOS&version=%@';
const LISTING_INDEX = 'prod_tenda_master_vertical';

export const ListingPathTemplates = {
  categories: `/search/%@?${LISTING_INDEX}[refinementList][category_level.level4][0]=`,
  brand: `/search/%@?${LISTING_INDEX}[refinementList][brand][0]=`,
  multi: '/search/',
  keyword: `/search/%@/in/${LISTING_INDEX}`,
} as const;

/**
 * URI-component encoding. A text with a broken surrogate pair (which the encoder refuses) has
 * each broken half replaced by U+FFFD first, so a damaged keyword still opens a page.
 */
export function encodeText(text: string): string {
  const repaired = wellFormedText(text);
  if (repaired !== text) {
    logger.warn('A search text holds a broken character; it is replaced before encoding');
  }
  return encodeURIComponent(repaired);
}

/** N: the text with whitespace directly before or after each comma removed. */
export const commaNormalise = (text: string): string => text.replace(/\s*,\s*/g, ',');

/**
 * C: N with runs of commas made one, one comma at the very start and the very end removed,
 * then whitespace at both ends removed.
 */
export const cleanKeyword = (text: string): string =>
  commaNormalise(text).replace(/,+/g, ',').replace(/^,/, '').replace(/,$/, '').trim();

const webPage = (path: string) => ({
  ActionTag: '100',
  ActionType: 'T001',
  actionTag: 'T003',
  callActionLink: 'open_webview',
  commonActionUrl: path,
  ActionWebURL: path,
});

export const listingPageCommand = (path: string, searchText: string): NavigationCommand => ({
  ...webPage(path),
  QueryToAppend: QUERY_TO_APPEND,
  SearchText: searchText,
  HeaderType: 9,
});

export const categoryPageCommand = (tilePath: string): NavigationCommand => ({
  ...webPage(`/${tilePath}`),
  category: tilePath,
  HeaderType: 9,
  QueryToAppend: QUERY_TO_APPEND,
});

export const productPageCommand = (productPath: string): NavigationCommand => ({
  ...webPage(productPath),
  HeaderType: 9,
  QueryToAppend: QUERY_TO_APPEND,
});

// A character that would end the path segment or be read as an escape by the host.
const PAGE_CHANGING = /[,/?#%\\]/;

/**
 * A shopping list goes into the path as typed, line breaks included (the host splits on them);
 * only a list that holds a comma, or a character that would change which page opens, is encoded
 * as a whole.
 */
const shoppingListSegment = (list: string): string =>
  PAGE_CHANGING.test(list) ? encodeText(list) : list;

/** The listing path for a term: a chip's filter, a shopping list, or a plain keyword. */
export function listingPath(
  term: string,
  searchText: string,
  kind: ListingKind | string,
  multi: boolean,
): string {
  let path: string;
  if (kind === 'categories') path = ListingPathTemplates.categories + encodeText(term);
  else if (kind === 'brand') path = ListingPathTemplates.brand + encodeText(term);
  else if (multi) path = ListingPathTemplates.multi + shoppingListSegment(term);
  else path = ListingPathTemplates.keyword;
  return path.replace('%@', () => encodeText(searchText));
}

/** Builds and sends the listing-page command. */
export function openPlpScreen(
  term: string,
  _navigation: ScreenNavigation,
  searchText = '',
  kind: ListingKind | string = '',
  multi = false,
): void {
  const path = listingPath(term, searchText, kind, multi);
  const shownText = multi ? '' : searchText !== '' ? searchText : commaNormalise(term);
  sendNavigationCommand(listingPageCommand(path, shownText), 'the listing page');
}

/**
 * A committed keyword: recorded (without waiting) and handed to the listing page. A keyword
 * that is empty once cleaned is not recorded; the hand-off still happens.
 */
export function onChangeDiscoverMore(navigation: ScreenNavigation, text: string): void {
  const normalised = commaNormalise(text);
  const keyword = cleanKeyword(text);
  if (keyword !== '') void storeRecentSearchData(keyword);
  else logger.info('An empty keyword was committed; it is not recorded');
  openPlpScreen(encodeText(normalised), navigation, keyword);
}

/** A category or brand chip: the listing page filtered by it, under the current keyword. */
export function onClickSearchResult(
  navigation: ScreenNavigation,
  label: string,
  keyword: string | null | undefined,
  kind: 'categories' | 'brand',
): void {
  openPlpScreen(commaNormalise(label), navigation, keyword ?? '', kind);
}

/** The shopping-list sheet's search. */
export function onChangeMultiSearch(navigation: ScreenNavigation, text: string): void {
  openPlpScreen(commaNormalise(text), navigation, '', '', true);
}

/** Opens a category page; the tile's path is configured by the host and used as it stands. */
export function openCategoryScreen(_navigation: ScreenNavigation, tilePath: unknown): void {
  if (typeof tilePath !== 'string') {
    logger.warn('A category tile has no ActionWebURL text; nothing is opened');
    return;
  }
  sendNavigationCommand(categoryPageCommand(tilePath), 'the category page');
}

export function onChangeTopCategory(navigation: ScreenNavigation, tilePath: unknown): void {
  openCategoryScreen(navigation, tilePath);
}

/** Opens a product's own page; false when the product has no path to open. */
export function openProductPage(productPath: unknown): boolean {
  if (!(typeof productPath === 'string' && productPath !== '') && typeof productPath !== 'number') {
    logger.warn('A product has no url_path; its page is not opened');
    return false;
  }
  sendNavigationCommand(productPageCommand(String(productPath)), 'the product page');
  return true;
}
