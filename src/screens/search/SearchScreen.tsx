import { memo, useCallback, useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { logger } from '@/app/core';
import { getHostPlatform, requireHostModule, type HostPlatform } from '@/app/host';
import { useColor } from '@/design-system';
import { DiscoverMore } from './panels/DiscoverMore';
import { RecentSearch } from './panels/RecentSearch';
import { SearchHorizontalList, SearchResults } from './panels/SearchSuggestions';
import { SeeAllRow } from './panels/SearchSuggestions/SeeAllRow';
import { TopCategories } from './panels/TopCategories';
import { KwbrHorizontalProductListing, type HyperLocalConfig } from './product-rail';
import {
  countOf,
  hasShoppingListSheet,
  isKeywordMode,
  keywordBlocksToShow,
  LandingSection,
  landingSectionsToShow,
  recentSearchButtonTitle,
  settingsAt,
  textOf,
  type LandingSectionName,
} from './screenSections';
import { SearchHeaderSlot, ShoppingListCardSlot, ShoppingListSheetSlot } from './SearchScreenSlots';
import type { SuggestionHighlight } from './searchStates/highlight';
import { SearchStateLine } from './searchStates/SearchStateLine';
import { useSearchStateView } from './searchStates/useSearchStateView';
import { KwToast } from './toast';
import {
  useSearchScreenController,
  type SearchScreenController,
} from './useSearchScreenController';

const PRODUCT_IMAGE_PATH = '/images/product/original/';
/** One empty list, so a rail without products keeps the same input between drawings. */
const NO_PRODUCTS: never[] = [];

export type SearchPageProps = SearchScreenController & { platform: HostPlatform };

/** The page starts to scroll: the keyboard goes, by the app on iOS and by the host on Android. */
function dismissKeyboard(platform: HostPlatform) {
  if (platform === 'ios') {
    Keyboard.dismiss();
    return;
  }
  try {
    requireHostModule('KwbrUserModule').closeKeyboard();
  } catch (failure) {
    logger.warn('Could not ask the host to close its keyboard', failure);
  }
}

const hyperLocalOf = (config: unknown): HyperLocalConfig | undefined => {
  const section = settingsAt(config, 'hyperlocal_product');
  return Object.keys(section).length > 0 ? (section as HyperLocalConfig) : undefined;
};

/** Chip texts: the shaped lists hold texts; anything else is left out. */
const useTexts = (list: readonly unknown[]) =>
  useMemo(() => list.filter((item): item is string => typeof item === 'string'), [list]);

/** The search page in either mode, drawn from the controller's values. */
export const SearchPage = memo(function SearchPage(props: SearchPageProps) {
  const {
    platform,
    config,
    navigation,
    multiSearchBottomSheet,
    setIsModalVisible,
    onChangeDiscoverMore,
    onChangeMultiSearch,
  } = props;
  const white = useColor('white');
  const states = useSearchStateView(props);
  const onScrollBeginDrag = useCallback(() => dismissKeyboard(platform), [platform]);
  const submitKeyword = useCallback(
    (text: string) => onChangeDiscoverMore(navigation, text),
    [navigation, onChangeDiscoverMore],
  );
  const submitShoppingList = useCallback(
    (text: string) => onChangeMultiSearch(navigation, text),
    [navigation, onChangeMultiSearch],
  );

  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor: white }]}>
      <View style={styles.root} testID="search-screen">
        {platform === 'ios' ? (
          <SearchHeaderSlot
            headerType={settingsAt(config, 'orlumo_header').header_type}
            handleAutoComplete={props.handleAutoComplete}
            searchQuery={props.searchKeyword ?? undefined}
            onSubmitEditing={submitKeyword}
          />
        ) : null}
        <SearchStateLine text={states.statusLine} testID="search-status-line" />
        <ScrollView
          style={styles.root}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={onScrollBeginDrag}
          testID="search-page"
        >
          {isKeywordMode(props.searchKeyword, props.searchProductSuggestion) ? (
            <KeywordBlocks
              {...props}
              highlight={states.highlight}
              seeAllTitle={states.seeAllTitle}
              onSeeAll={submitKeyword}
            />
          ) : (
            <LandingSections {...props} noResultsLine={states.noResultsLine} />
          )}
        </ScrollView>
        {config && hasShoppingListSheet(config) ? (
          <ShoppingListSheetSlot
            platform={platform}
            config={config}
            textInputRef={props.textInputRef}
            multiSearchBottomSheet={multiSearchBottomSheet}
            cardRef={props.shoppingListCard}
            isModalVisible={props.isModalVisible}
            setIsModalVisible={setIsModalVisible}
            onChangeMultiSearch={submitShoppingList}
          />
        ) : null}
        <KwToast />
      </View>
    </GestureHandlerRootView>
  );
});

type KeywordBlocksProps = SearchPageProps & {
  highlight?: SuggestionHighlight;
  /** The see-all row's text; empty draws no row. */
  seeAllTitle: string;
  onSeeAll: (keyword: string) => void;
};

/**
 * Suggestion rows (with the see-all row under them), the category rail, the brand rail and the
 * product rail, in that order.
 */
function KeywordBlocks(props: KeywordBlocksProps) {
  const { config, platform, searchKeyword, onSeeAll } = props;
  // Android's search bar is the host's: only the iOS header can take a suggestion's text.
  const tapAhead = platform === 'ios' && props.searchStates.tapAhead;
  const seeAll = useCallback(() => onSeeAll(searchKeyword ?? ''), [onSeeAll, searchKeyword]);
  const categories = useTexts(props.categories);
  const brands = useTexts(props.brands);
  const shown = keywordBlocksToShow(config, props);
  const categorySection = settingsAt(config, 'searchSuggestion_Categories');
  const brandSection = settingsAt(config, 'searchSuggestion_Brands');
  const productSection = settingsAt(config, 'searchSuggestion_product');
  return (
    <View testID="keyword-mode">
      {shown.suggestions ? (
        <SearchResults
          data={props.suggestions}
          onPress={props.handleSuggestionSearchResult}
          highlight={props.highlight}
          onTapAhead={tapAhead ? props.handleTapAhead : undefined}
        />
      ) : null}
      <SeeAllRow title={props.seeAllTitle} onPress={seeAll} />
      {shown.categories ? (
        <SearchHorizontalList
          data={categories}
          title={textOf(categorySection.header_title)}
          maxItemsVisible={countOf(categorySection.maxItemsVisible)}
          borderRadius={8}
          showShadowTextChip
          onPress={props.handleCategorySearchResult}
        />
      ) : null}
      {shown.brands ? (
        <SearchHorizontalList
          data={brands}
          title={textOf(brandSection.header_title)}
          maxItemsVisible={countOf(brandSection.maxItemsVisible)}
          showShadowTextChip
          onPress={props.handleBrandSearchResult}
        />
      ) : null}
      {shown.products ? (
        <KwbrHorizontalProductListing
          headerTitle={textOf(productSection.header_title)}
          maxItemsVisible={countOf(productSection.maxItemsVisible)}
          hyperLocalConfig={hyperLocalOf(config)}
          dataConfig={props.searchProductSuggestionConfig}
          data={props.searchProductSuggestion}
          onPress={props.handleAlgoliaProductSearchResult}
          onCartPress={props.handleAlgoliaProductCartSearchResult}
          isCustomImageUrl
          // The host URL arrives shortly after the first show; until then images fall back.
          appendUrl={`${props.getHostUrlData.current}${PRODUCT_IMAGE_PATH}`}
          testID="product-suggestions"
        />
      ) : null}
    </View>
  );
}

/** The configured landing sections, in the controller's order, each keyed by its name. */
function LandingSections(props: SearchPageProps & { noResultsLine: string }) {
  const sections = landingSectionsToShow(props.sortedComponents, props.auth.loginStatus);
  return (
    <View testID="landing-mode">
      <SearchStateLine text={props.noResultsLine} testID="no-results-line" />
      {sections.map((name) => (
        <LandingSectionView key={name} name={name} {...props} />
      ))}
    </View>
  );
}

function LandingSectionView({ name, ...props }: SearchPageProps & { name: LandingSectionName }) {
  const { platform, multiSearchBottomSheet, setIsModalVisible } = props;
  const { handleTopCategoryResult } = props;
  const section = settingsAt(props.config, name);
  const openMultiSearchBtmSheet = useCallback(() => {
    if (platform === 'ios') multiSearchBottomSheet.current?.expand();
    else setIsModalVisible(true);
  }, [platform, multiSearchBottomSheet, setIsModalVisible]);
  // The tile's title goes to analytics only; the category page needs its path.
  const updateCategory = useCallback(
    (actionWebUrl: string | undefined) => handleTopCategoryResult(actionWebUrl),
    [handleTopCategoryResult],
  );

  switch (name) {
    case LandingSection.SHOPPING_LIST:
      return (
        <ShoppingListCardSlot
          cardRef={props.shoppingListCard}
          headerTitle={textOf(section.header_title)}
          subTitle={textOf(section.sub_title)}
          textInputRef={props.textInputRef}
          openMultiSearchBtmSheet={openMultiSearchBtmSheet}
        />
      );
    case LandingSection.RECENT_SEARCH:
      return (
        <RecentSearch
          headerTitle={textOf(section.header_title)}
          visibleSearchKeywordCount={countOf(section.visible_search_keyword_count)}
          updateChip={props.handleRecentSearchResult}
          buttonTitle={recentSearchButtonTitle(section)}
          removable={props.searchStates.removeRecentSearch}
        />
      );
    case LandingSection.DISCOVER_MORE:
      return (
        <DiscoverMore
          headerTitle={textOf(section.header_title)}
          visibleSearchKeywordCount={countOf(section.visible_search_keyword_count)}
          updateChip={props.handleDiscoverMoreSearchResult}
          buttonTitle=""
        />
      );
    case LandingSection.POPULAR_CATEGORY:
      return (
        <TopCategories
          headerTitle={textOf(section.header_title)}
          config={section}
          updateCategory={updateCategory}
        />
      );
    case LandingSection.RECOMMENDED_PRODUCT:
      return (
        <KwbrHorizontalProductListing
          headerTitle={textOf(section.header_title)}
          maxItemsVisible={countOf(section.maxItemsVisible)}
          hyperLocalConfig={hyperLocalOf(props.config)}
          dataConfig={props.recommendedDataConfig}
          data={props.recommendedItemData?.data ?? NO_PRODUCTS}
          onPress={props.handleRecommendedProductSearchResult}
          onCartPress={props.handleRecommendedProductCartSearchResult}
          testID="recommended-products"
        />
      );
  }
}

/** The search screen: the controller's values drawn by the page. */
export function SearchScreen() {
  const controller = useSearchScreenController();
  return <SearchPage platform={getHostPlatform()} {...controller} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
