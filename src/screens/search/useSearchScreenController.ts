import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { VeltaSearchProps } from '@/design-system';
import {
  selectAuth,
  selectCart,
  selectNativeConfig,
  selectSearch,
  selectWishlist,
  setSearchText,
  type AppDispatch,
  type RootState,
} from '@/store';
import { searchEvents } from './analytics';
import { onChangeDiscoverMore, onChangeMultiSearch, onChangeTopCategory } from './handoff';
import { recommendedDataConfig, searchProductSuggestionConfig } from './productDataConfigs';
import { readScreenConfig, sortComponents } from './screenConfig';
import { readSearchStates } from './searchStates/readSearchStates';
import { useRecentInSuggestions } from './searchStates/recentSuggestions';
import { useSearchInsights } from './insights/useSearchInsights';
import { useOfflineState } from './searchStates/useOfflineState';
import { useHandOffHandlers } from './useHandOffHandlers';
import { useKeywordSearch } from './useKeywordSearch';
import { useRecommendedProducts } from './useRecommendedProducts';
import { useFirstShow, useWhileShown } from './screenShowEffects';

export { recommendedDataConfig, searchProductSuggestionConfig } from './productDataConfigs';
export { SEARCH_ERROR_LOG } from './useKeywordSearch';
export type { SuggestionRecord, TappedProduct } from './useHandOffHandlers';

/** The instance of the design system's text field (what a text input's ref holds). */
export type TextFieldInstance = NonNullable<
  Parameters<NonNullable<VeltaSearchProps['onSearchInputRef']>>[0]
>;

/** The iOS shopping-list sheet, as the controller drives it. */
export type SlidingSheetHandle = { expand(): void; close(): void };

/**
 * The search screen's logic, built from one hook per concern: the keyword's query and its
 * stale-answer rule (useKeywordSearch), what happens on first show and while shown (useFirstShow
 * and useWhileShown, in screenShowEffects), and the hand-offs with their analytics
 * (useHandOffHandlers). This hook reads the store, derives the configuration and returns every
 * value the screen draws from.
 */
export function useSearchScreenController() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // The store's search text is read, not watched: the screen draws from its own keyword, and a
  // keystroke that redrew the page as it reached the store would hold its request back.
  const store = useStore<RootState>();
  const readSearchText = useCallback(() => selectSearch(store.getState()).searchText, [store]);
  const [initialSearchText] = useState(readSearchText);
  const auth = useSelector(selectAuth);
  const storedConfig = useSelector(selectNativeConfig).config;
  // Read only so the screen redraws when they change.
  useSelector(selectCart);
  useSelector(selectWishlist);
  const { recommendedItemData } = useRecommendedProducts();

  const [isModalVisible, setIsModalVisible] = useState(false);
  const textInputRef = useRef<TextFieldInstance | null>(null);
  const multiSearchBottomSheet = useRef<SlidingSheetHandle | null>(null);
  // The shopping-list card, so focus can come back to it when the sheet closes.
  const shoppingListCard = useRef<View | null>(null);

  const config = readScreenConfig(storedConfig);
  const sortedComponents = useMemo(() => sortComponents(config), [config]);

  const searchStates = readSearchStates(config);
  const offline = useOfflineState(searchStates.offlineTitle !== '');
  const getHostUrlData = useFirstShow(dispatch, textInputRef);
  const keyword = useKeywordSearch(initialSearchText, dispatch, searchStates.reuseAnswers);
  const { results, searchKeyword, setSearchTextLocalState, handleAutoComplete } = keyword;
  useWhileShown(handleAutoComplete, navigation);
  const { recentSuggestions, suggestions, removeRecentSuggestion } = useRecentInSuggestions(
    searchStates.recentInSuggestions,
    searchKeyword,
    results.suggestions,
  );
  const insights = useSearchInsights({ products: results.searchProductSuggestion });
  const handlers = useHandOffHandlers({
    dispatch,
    navigation,
    readSearchText,
    setKeyword: setSearchTextLocalState,
    suggestionCount: suggestions.length,
    insights,
  });

  return {
    config,
    sortedComponents,
    searchStates,
    searchQuery: keyword.searchQuery.state,
    offline,
    suggestions,
    recentSuggestions,
    removeRecentSuggestion,
    categories: results.categories,
    brands: results.brands,
    searchProductSuggestion: results.searchProductSuggestion,
    searchKeyword,
    setSearchTextLocalState,
    isModalVisible,
    setIsModalVisible,
    textInputRef,
    multiSearchBottomSheet,
    shoppingListCard,
    getHostUrlData,
    auth,
    recommendedItemData,
    searchProductSuggestionConfig,
    recommendedDataConfig,
    navigation,
    dispatch,
    setSearchText,
    gaEvent: searchEvents,
    onChangeDiscoverMore,
    onChangeTopCategory,
    onChangeMultiSearch,
    handleAutoComplete,
    handleTapAhead: keyword.handleTapAhead,
    ...handlers,
  };
}

export type SearchScreenController = ReturnType<typeof useSearchScreenController>;
