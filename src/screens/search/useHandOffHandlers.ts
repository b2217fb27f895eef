import { useCallback, useLayoutEffect, useRef } from 'react';
import { logger } from '@/app/core';
import { setSearchText, type AppDispatch } from '@/store';
import { searchEvents, sendAppsFlyerSearch, sendEvent, type TrackedEvent } from './analytics';
import {
  onChangeDiscoverMore,
  onClickSearchResult,
  openProductPage,
  type ScreenNavigation,
} from './handoff';

/** A product record as the rails hand it back: only these fields are read here. */
export type TappedProduct = {
  url_path?: unknown;
  display_name?: unknown;
  [field: string]: unknown;
};

/** A query-suggestion hit: at least its `query`. */
export type SuggestionRecord = { query?: unknown; [field: string]: unknown };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

type HandOffInputs = {
  dispatch: AppDispatch;
  navigation: ScreenNavigation;
  /** The store's search text: the listing a category or brand chip opens is filtered under it. */
  searchText: string | null;
  /** Makes a chosen keyword the screen's keyword. */
  setKeyword: (keyword: string) => void;
  /** The query suggestions on screen, reported with a chosen one. */
  suggestionCount: number;
};

/**
 * What each tap hands to the host's pages, with the analytics it reports. Each handler stays the
 * same between drawings unless what it uses changes.
 */
export function useHandOffHandlers({
  dispatch,
  navigation,
  searchText,
  setKeyword,
  suggestionCount,
}: HandOffInputs) {
  const handleSuggestionSearchResult = useCallback(
    (record: SuggestionRecord, position: number) => {
      const query = textOf(record?.query);
      if (query === undefined) {
        logger.warn('A query suggestion without a query text was chosen; ignored');
        return;
      }
      dispatch(setSearchText(query));
      setKeyword(query);
      onChangeDiscoverMore(navigation, query);
      sendEvent(searchEvents.autoSuggestionSelected(query, position, suggestionCount));
      sendAppsFlyerSearch(query);
    },
    [dispatch, navigation, suggestionCount, setKeyword],
  );

  // A category or brand chip: the filtered listing under the store's search text at the tap.
  // The text is read through a ref, so the chips keep the same handlers from key to key.
  const tappedSearchText = useRef(searchText);
  useLayoutEffect(() => {
    tappedSearchText.current = searchText;
  });
  const openFilteredListing = useCallback(
    (label: string, kind: 'categories' | 'brand', event: TrackedEvent) => {
      onClickSearchResult(navigation, label, tappedSearchText.current, kind);
      sendEvent(event);
      sendAppsFlyerSearch(label);
    },
    [navigation],
  );
  const handleCategorySearchResult = useCallback(
    (category: string) =>
      openFilteredListing(category, 'categories', searchEvents.categoryChipClicked(category)),
    [openFilteredListing],
  );
  const handleBrandSearchResult = useCallback(
    (brand: string) => openFilteredListing(brand, 'brand', searchEvents.brandChipClicked(brand)),
    [openFilteredListing],
  );

  // A recent-search or discover-more chip: committed, and made the keyword.
  const commitChosenKeyword = useCallback(
    (keyword: string, event: TrackedEvent) => {
      onChangeDiscoverMore(navigation, keyword);
      dispatch(setSearchText(keyword));
      setKeyword(keyword);
      sendEvent(event);
      sendAppsFlyerSearch(keyword);
    },
    [dispatch, navigation, setKeyword],
  );
  const handleRecentSearchResult = useCallback(
    (keyword: string) => commitChosenKeyword(keyword, searchEvents.recentSearchClicked(keyword)),
    [commitChosenKeyword],
  );
  const handleDiscoverMoreSearchResult = useCallback(
    (keyword: string) => commitChosenKeyword(keyword, searchEvents.discoverMoreClicked(keyword)),
    [commitChosenKeyword],
  );

  const openProduct = useCallback((product: TappedProduct) => {
    // A product that cannot be opened is logged there, and reported nowhere.
    if (!openProductPage(product?.url_path)) return;
    sendEvent(searchEvents.productDetailsOpened(product.display_name));
    sendAppsFlyerSearch(product.display_name);
  }, []);

  const reportCartChange = useCallback((product: TappedProduct, change: string) => {
    sendEvent(searchEvents.cartChanged(product?.display_name, change));
  }, []);

  return {
    handleSuggestionSearchResult,
    handleCategorySearchResult,
    handleBrandSearchResult,
    handleRecentSearchResult,
    handleDiscoverMoreSearchResult,
    handleAlgoliaProductSearchResult: openProduct,
    handleRecommendedProductSearchResult: openProduct,
    handleAlgoliaProductCartSearchResult: reportCartChange,
    handleRecommendedProductCartSearchResult: reportCartChange,
  };
}
