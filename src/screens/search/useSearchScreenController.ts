import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { VeltaSearchProps } from '@/design-system';
import { isRecord, logger } from '@/app/core';
import {
  addStringInStorage,
  isAndroid,
  logoutUser,
  readSearchValue,
  StorageConstant,
  subscribeToEvent,
} from '@/app/host';
import { getHostUrl, isLoggoutDone } from '@/services/commerce';
import {
  fetchAlgoliaSearch,
  forgetReusedAnswers,
  isFailedSearchAnswer,
  peekReusedAnswer,
  shapeSearchResults,
  STALE_ANSWER_LOG,
  type ShapedSearchResults,
} from '@/services/search';
import {
  fetchAlgoliaConfigRequest,
  fetchWishlistRequest,
  getCartRequest,
  resetCart,
  resetWishlist,
  selectAlgoliaConfig,
  selectAuth,
  selectCart,
  selectNativeConfig,
  selectSearch,
  selectWishlist,
  setAuthStatus,
  setSearchText,
  type AppDispatch,
  type RootState,
} from '@/store';
import { searchEvents, sendAppsFlyerSearch, sendEvent, type TrackedEvent } from './analytics';
import {
  onChangeDiscoverMore,
  onChangeMultiSearch,
  onChangeTopCategory,
  onClickSearchResult,
  openProductPage,
} from './handoff';
import type { ProductDataConfig } from './product-rail';
import { readScreenConfig, sortComponents } from './screenConfig';
import { readSearchStates } from './searchStates/readSearchStates';
import { answerScope, useAnswerReuse } from './searchStates/useAnswerReuse';
import { useSearchQueryState } from './searchStates/useSearchQueryState';
import { useAndroidHardwareBack } from './useAndroidHardwareBack';
import { useHandOffLock } from './useHandOffLock';
import { useRecommendedProducts } from './useRecommendedProducts';

export const searchProductSuggestionConfig: ProductDataConfig = {
  image: 'image_path',
  brand: 'brand',
  productCode: 'product_code',
  sellerId: 'buybox_mrp.seller_id',
  title: 'display_name',
  discount: 'buybox_mrp.discount_pt',
  sellingPrice: 'buybox_mrp.price',
  stridePrice: 'buybox_mrp.mrp',
  verticalCode: 'vertical_code',
};

export const recommendedDataConfig: ProductDataConfig = {
  image: 'image',
  brand: 'brand_name',
  productCode: 'product_code',
  sellerId: 'seller_id',
  title: 'display_name',
  discount: 'discount',
  sellingPrice: 'selling_price',
  stridePrice: 'mrp',
  verticalCode: 'vertical_code',
};

/** The instance of the design system's text field (what a text input's ref holds). */
export type TextFieldInstance = NonNullable<
  Parameters<NonNullable<VeltaSearchProps['onSearchInputRef']>>[0]
>;

/** The iOS shopping-list sheet, as the controller drives it. */
export type SlidingSheetHandle = { expand(): void; close(): void };

/** A product record as the rails hand it back: only these fields are read here. */
export type TappedProduct = {
  url_path?: unknown;
  display_name?: unknown;
  [field: string]: unknown;
};

/** A query-suggestion hit: at least its `query`. */
export type SuggestionRecord = { query?: unknown; [field: string]: unknown };

export const SEARCH_ERROR_LOG = 'Error during search:';

const EMPTY_RESULTS: ShapedSearchResults = {
  suggestions: [],
  categories: [],
  brands: [],
  searchProductSuggestion: [],
};

/** What the host says about a logout since the last start, and what the screen does about it. */
async function reconcileLogout(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await isLoggoutDone();
    if (answer === 1 || answer === 2) {
      logoutUser().catch(() => undefined);
      forgetReusedAnswers();
      dispatch(resetCart());
      dispatch(getCartRequest());
      dispatch(resetWishlist());
      if (answer === 1) {
        dispatch(setAuthStatus(false));
        await addStringInStorage(StorageConstant.LOGIN_STATUS, 'false');
      }
    } else {
      dispatch(getCartRequest());
    }
  } catch (failure) {
    logger.debug('The logout check with the host did not complete', failure);
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The search screen's logic: keyword, results, configuration, host events and handlers. */
export function useSearchScreenController() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { searchText } = useSelector(selectSearch);
  const auth = useSelector(selectAuth);
  const storedConfig = useSelector(selectNativeConfig).config;
  // Read only so the screen redraws when they change.
  useSelector(selectCart);
  useSelector(selectWishlist);
  const { recommendedItemData } = useRecommendedProducts();

  const [results, setResults] = useState<ShapedSearchResults>(EMPTY_RESULTS);
  const [searchKeyword, setSearchTextLocalState] = useState<string | null>(searchText);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const textInputRef = useRef<TextFieldInstance | null>(null);
  const multiSearchBottomSheet = useRef<SlidingSheetHandle | null>(null);
  const shoppingListCard = useRef<View | null>(null);
  const getHostUrlData = useRef('');

  const config = readScreenConfig(storedConfig);
  const sortedComponents = useMemo(() => sortComponents(config), [config]);

  // The keyword the lists belong to, and whether the screen is still shown.
  const currentKeyword = useRef(searchKeyword);
  const shown = useRef(true);
  // Where the latest query stands, for the optional search states.
  const searchQuery = useSearchQueryState();
  const { started: queryStarted, finished: queryFinished, cleared: queryCleared } = searchQuery;

  // The search step takes its settings from the store as it starts: the change handler starts
  // it before the screen redraws, so a setting that has arrived but not yet been drawn counts.
  const store = useStore<RootState>();
  const searchForKeyword = useCallback(
    async (keyword: string) => {
      const state = store.getState();
      const searchConfig = selectAlgoliaConfig(state).config;
      const screenConfig = readScreenConfig(selectNativeConfig(state).config);
      const settings = isRecord(screenConfig?.algoliaSearchConfiguration)
        ? screenConfig.algoliaSearchConfiguration
        : undefined;
      const hitsForQuery = settings?.hitsPerPageForSearchQuery;
      const hitsForVertical = settings?.hitsPerPageForMasterVertical;
      const reuseScope = readSearchStates(screenConfig).reuseAnswers
        ? answerScope(selectAuth(state).loginStatus, searchConfig)
        : undefined;
      try {
        const request = {
          reuseScope,
          query: keyword,
          algoliaConfig: searchConfig,
          algoliaIndex: [
            textOf(settings?.algoliaFirstIndexName),
            textOf(settings?.algoliaSecondIndexName),
          ],
          hitsPerPage: [
            typeof hitsForQuery === 'number' ? hitsForQuery : undefined,
            typeof hitsForVertical === 'number' ? hitsForVertical : undefined,
          ],
          configApiId: settings?.uiPathID,
          configApiHash: settings?.cardViewID,
        };
        // An answer kept from earlier is drawn with the keystroke itself, in the same drawing.
        const kept = peekReusedAnswer(request);
        const keptLists = kept && shapeSearchResults(kept, screenConfig, searchConfig);
        if (keptLists) setResults(keptLists);
        const resultMap = await fetchAlgoliaSearch(request);
        if (!shown.current) return;
        // The keyword moved on (or was cleared) while this answer was on its way.
        if (resultMap !== undefined && currentKeyword.current !== keyword) {
          logger.error(STALE_ANSWER_LOG);
          return;
        }
        if (!(keptLists && resultMap === kept)) {
          const shaped = shapeSearchResults(resultMap, screenConfig, searchConfig);
          if (shaped) setResults(shaped);
        }
        if (resultMap !== undefined) queryFinished(keyword, isFailedSearchAnswer(resultMap));
      } catch (error) {
        logger.error(SEARCH_ERROR_LOG, error);
        if (shown.current && currentKeyword.current === keyword) queryFinished(keyword, true);
      }
    },
    [store, queryFinished],
  );
  const searchStates = readSearchStates(config);
  useAnswerReuse(searchStates.reuseAnswers);
  const searchStep = useRef(searchForKeyword);
  useLayoutEffect(() => {
    searchStep.current = searchForKeyword;
  });

  // First show, 1: before the first drawing reaches the display (Android).
  useLayoutEffect(() => {
    if (!isAndroid()) return;
    void reconcileLogout(dispatch);
    dispatch(fetchWishlistRequest());
  }, [dispatch]);

  // First show, 2: the shopping-list field, the search-service configuration, the host URL.
  useEffect(() => {
    textInputRef.current?.clear();
    dispatch(fetchAlgoliaConfigRequest());
    getHostUrl()
      .then((url) => {
        getHostUrlData.current = url;
      })
      .catch((failure: unknown) => logger.warn('Could not work out the host URL', failure));
  }, [dispatch]);

  // The keyword step: one query for a non-empty keyword, or empty lists. A change starts it
  // in the change handler itself, not in an effect after the drawing, so the request leaves
  // before the screen redraws for the new text; host events that arrive together each get
  // their own query. `stepped` is the keyword the step last ran for.
  const stepped = useRef<{ keyword: string | null } | null>(null);
  const keywordStep = useCallback(
    (keyword: string | null) => {
      stepped.current = { keyword };
      currentKeyword.current = keyword;
      if (keyword) {
        queryStarted(keyword);
        void searchStep.current(keyword);
      } else {
        queryCleared();
        setResults(EMPTY_RESULTS);
      }
    },
    [queryStarted, queryCleared],
  );
  const changeKeyword = useCallback(
    (keyword: string | null) => {
      if (stepped.current?.keyword !== keyword) keywordStep(keyword);
      setSearchTextLocalState(keyword);
    },
    [keywordStep],
  );

  // First show, 3: the initial keyword; and any change the handlers did not step already.
  useEffect(() => {
    if (stepped.current === null || stepped.current.keyword !== searchKeyword) {
      keywordStep(searchKeyword);
    }
  }, [searchKeyword, keywordStep]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useAndroidHardwareBack();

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
      const query = textOf(record?.query);
      if (query !== undefined) handleAutoComplete(query);
    },
    [handleAutoComplete],
  );

  const handOff = useHandOffLock();

  const suggestionCount = results.suggestions.length;
  const handleSuggestionSearchResult = useCallback(
    (record: SuggestionRecord, position: number) => {
      const query = textOf(record?.query);
      if (query === undefined) {
        logger.warn('A query suggestion without a query text was chosen; ignored');
        return;
      }
      handOff(() => {
        dispatch(setSearchText(query));
        changeKeyword(query);
        onChangeDiscoverMore(navigation, query);
        sendEvent(searchEvents.autoSuggestionSelected(query, position, suggestionCount));
        sendAppsFlyerSearch(query);
      });
    },
    [dispatch, navigation, suggestionCount, changeKeyword, handOff],
  );

  // A category or brand chip: the filtered listing under the store's search text at the tap.
  // The text is read through a ref, so the chips keep the same handlers from key to key.
  const tappedSearchText = useRef(searchText);
  useLayoutEffect(() => {
    tappedSearchText.current = searchText;
  });
  const openFilteredListing = useCallback(
    (label: string, kind: 'categories' | 'brand', event: TrackedEvent) =>
      handOff(() => {
        onClickSearchResult(navigation, label, tappedSearchText.current, kind);
        sendEvent(event);
        sendAppsFlyerSearch(label);
      }),
    [navigation, handOff],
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
        changeKeyword(keyword);
        sendEvent(event);
        sendAppsFlyerSearch(keyword);
      }),
    [dispatch, navigation, changeKeyword, handOff],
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
        return true;
      }),
    [handOff],
  );

  /** A category tile; false when the tap was dropped, so the tile reports nothing. */
  const handleTopCategoryResult = useCallback(
    (tilePath: string | undefined) => handOff(() => onChangeTopCategory(navigation, tilePath)),
    [navigation, handOff],
  );

  const reportCartChange = useCallback((product: TappedProduct, change: string) => {
    sendEvent(searchEvents.cartChanged(product?.display_name, change));
  }, []);

  // Android's native search bar speaks through host events while the screen is shown.
  const latest = useRef({ handleAutoComplete, navigation });
  useLayoutEffect(() => {
    latest.current = { handleAutoComplete, navigation };
  });
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const changed = subscribeToEvent('onSearchValueChanged', (payload) => {
      const value = readSearchValue('onSearchValueChanged', payload);
      if (value !== undefined) latest.current.handleAutoComplete(value);
    });
    const entered = subscribeToEvent('onSearchEnter', (payload) => {
      const value = readSearchValue('onSearchEnter', payload);
      if (value !== undefined) onChangeDiscoverMore(latest.current.navigation, value);
    });
    return () => {
      changed.remove();
      entered.remove();
    };
  }, []);

  return {
    config,
    sortedComponents,
    searchStates,
    searchQuery: searchQuery.state,
    suggestions: results.suggestions,
    categories: results.categories,
    brands: results.brands,
    searchProductSuggestion: results.searchProductSuggestion,
    searchKeyword,
    setSearchTextLocalState: changeKeyword,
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
    handleSuggestionSearchResult,
    handleTapAhead,
    handleCategorySearchResult,
    handleBrandSearchResult,
    handleRecentSearchResult,
    handleDiscoverMoreSearchResult,
    handleTopCategoryResult,
    handleAlgoliaProductSearchResult: openProduct,
    handleRecommendedProductSearchResult: openProduct,
    handleAlgoliaProductCartSearchResult: reportCartChange,
    handleRecommendedProductCartSearchResult: reportCartChange,
  };
}

export type SearchScreenController = ReturnType<typeof useSearchScreenController>;
