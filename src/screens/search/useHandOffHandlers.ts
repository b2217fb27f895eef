import { useCallback } from 'react';
import { logger, optionalText } from '@/app/core';
import { setSearchText, type AppDispatch } from '@/store';
import { searchEvents, sendAppsFlyerSearch, sendEvent, type TrackedEvent } from './analytics';
import {
  onChangeDiscoverMore,
  onChangeTopCategory,
  onClickSearchResult,
  openProductPage,
  type ScreenNavigation,
} from './handoff';
import type { SearchInsights } from './insights/useSearchInsights';
import { useHandOffLock } from './useHandOffLock';

/** A product record as the rails hand it back: only these fields are read here. */
export type TappedProduct = {
  url_path?: unknown;
  display_name?: unknown;
  [field: string]: unknown;
};

/** A query-suggestion hit: at least its `query`. */
export type SuggestionRecord = { query?: unknown; [field: string]: unknown };

type HandOffInputs = {
  dispatch: AppDispatch;
  navigation: ScreenNavigation;
  /**
   * The store's search text at a tap: the listing a category or brand chip opens is filtered
   * under it.
   */
  readSearchText: () => string | null;
  /** Makes a chosen keyword the screen's keyword. */
  setKeyword: (keyword: string) => void;
  /** The query suggestions on screen, reported with a chosen one. */
  suggestionCount: number;
  /** Reports the taps to the search service as well (its click and conversion events). */
  insights?: SearchInsights;
};

/**
 * What each tap hands to the host's pages, with the analytics it reports. One gesture hands off
 * once (a double tap sends one command). Each handler stays the same between drawings unless
 * what it uses changes.
 */
export function useHandOffHandlers({
  dispatch,
  navigation,
  readSearchText,
  setKeyword,
  suggestionCount,
  insights,
}: HandOffInputs) {
  const handOff = useHandOffLock();

  const handleSuggestionSearchResult = useCallback(
    (record: SuggestionRecord, position: number) => {
      const query = optionalText(record?.query);
      if (query === undefined) {
        logger.warn('A query suggestion without a query text was chosen; ignored');
        return;
      }
      handOff(() => {
        dispatch(setSearchText(query));
        setKeyword(query);
        onChangeDiscoverMore(navigation, query);
        sendEvent(searchEvents.autoSuggestionSelected(query, position, suggestionCount));
        sendAppsFlyerSearch(query);
        insights?.suggestionChosen(record, position);
      });
    },
    [dispatch, navigation, suggestionCount, setKeyword, handOff, insights],
  );

  // A category or brand chip: the filtered listing under the store's search text at the tap.
  const openFilteredListing = useCallback(
    (label: string, kind: 'categories' | 'brand', event: TrackedEvent) =>
      handOff(() => {
        onClickSearchResult(navigation, label, readSearchText(), kind);
        sendEvent(event);
        sendAppsFlyerSearch(label);
        insights?.chipChosen(kind, label);
      }),
    [navigation, readSearchText, handOff, insights],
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
    (keyword: string, event: TrackedEvent) =>
      handOff(() => {
        onChangeDiscoverMore(navigation, keyword);
        dispatch(setSearchText(keyword));
        setKeyword(keyword);
        sendEvent(event);
        sendAppsFlyerSearch(keyword);
      }),
    [dispatch, navigation, setKeyword, handOff],
  );
  const handleRecentSearchResult = useCallback(
    (keyword: string) => commitChosenKeyword(keyword, searchEvents.recentSearchClicked(keyword)),
    [commitChosenKeyword],
  );
  const handleDiscoverMoreSearchResult = useCallback(
    (keyword: string) => commitChosenKeyword(keyword, searchEvents.discoverMoreClicked(keyword)),
    [commitChosenKeyword],
  );

  const openProduct = useCallback(
    (product: TappedProduct) =>
      handOff(() => {
        // A product that cannot be opened is logged there, and reported nowhere.
        if (!openProductPage(product?.url_path)) return false;
        sendEvent(searchEvents.productDetailsOpened(product.display_name));
        sendAppsFlyerSearch(product.display_name);
        insights?.productOpened(product);
        return true;
      }),
    [handOff, insights],
  );

  /** A category tile; false when the tap was dropped, so the tile reports nothing. */
  const handleTopCategoryResult = useCallback(
    (tilePath: string | undefined) => handOff(() => onChangeTopCategory(navigation, tilePath)),
    [navigation, handOff],
  );

  const reportCartChange = useCallback(
    (product: TappedProduct, change: string, fromSearch: boolean) => {
      sendEvent(searchEvents.cartChanged(product?.display_name, change));
      insights?.cartChanged(product, change, fromSearch);
    },
    [insights],
  );
  const reportSearchCartChange = useCallback(
    (product: TappedProduct, change: string) => reportCartChange(product, change, true),
    [reportCartChange],
  );
  const reportRecommendedCartChange = useCallback(
    (product: TappedProduct, change: string) => reportCartChange(product, change, false),
    [reportCartChange],
  );

  return {
    // The page's own hand-off controls (header submit, see-all row, shopping list) run under
    // the same one-gesture lock as the handlers here.
    handOffOnce: handOff,
    handleSuggestionSearchResult,
    handleCategorySearchResult,
    handleBrandSearchResult,
    handleRecentSearchResult,
    handleDiscoverMoreSearchResult,
    handleTopCategoryResult,
    handleAlgoliaProductSearchResult: openProduct,
    handleRecommendedProductSearchResult: openProduct,
    handleAlgoliaProductCartSearchResult: reportSearchCartChange,
    handleRecommendedProductCartSearchResult: reportRecommendedCartChange,
  };
}
