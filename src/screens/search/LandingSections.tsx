/*
 * Draws the search landing as one column: a no-results line, then whichever configured sections
 * the section filter lets through. The section names drive everything: each one is looked up in
 * the config for its settings and matched to a panel, which gets those settings together with data
 * and handlers passed down from the controller. Nothing is held in state here. The component is
 * memoized with React's default shallow comparison, so it skips a redraw only while every prop
 * keeps its identity; a handler or object built anew by the parent on each render would defeat
 * that.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { textOrEmpty } from '@/app/core';
import type { HostPlatform } from '@/app/host';
import { DiscoverMore } from './panels/DiscoverMore';
import { MultiSearch } from './panels/MultiSearch/MultiSearch';
import { RecentSearch } from './panels/RecentSearch';
import { TopCategories } from './panels/TopCategories';
import { KwbrHorizontalProductListing } from './product-rail';
import {
  countOf,
  hyperLocalOf,
  LandingSection,
  landingSectionsToShow,
  recentSearchButtonTitle,
  settingsAt,
} from './screenSections';
import { SearchStateLine } from './searchStates/SearchStateLine';
import type { SearchScreenController } from './useSearchScreenController';

/** One empty list, so a rail without products keeps the same input between drawings. */
const NO_PRODUCTS: never[] = [];

/** What the landing sections read of the controller's values. */
export type LandingSectionsProps = Pick<
  SearchScreenController,
  | 'config'
  | 'sortedComponents'
  | 'searchStates'
  | 'auth'
  | 'textInputRef'
  | 'multiSearchBottomSheet'
  | 'shoppingListCard'
  | 'setIsModalVisible'
  | 'handleTopCategoryResult'
  | 'handleRecentSearchResult'
  | 'handleDiscoverMoreSearchResult'
  | 'recommendedDataConfig'
  | 'recommendedItemData'
  | 'handleRecommendedProductSearchResult'
  | 'handleRecommendedProductCartSearchResult'
> & { platform: HostPlatform; noResultsLine: string };

/**
 * The configured landing sections, in the controller's order, each keyed by its name. A keystroke
 * changes none of its inputs, so the landing a keyword's first key is about to hide is not
 * drawn again for it.
 */
export const LandingSections = memo(function LandingSections(props: LandingSectionsProps) {
  // These are taken out of `props` so the callbacks below can depend on the single values; `props`
  // is a new object on each render, and depending on it would rebuild them each time.
  const { config, platform, multiSearchBottomSheet, setIsModalVisible } = props;
  const { handleTopCategoryResult } = props;
  // The two platforms open the sheet differently: iOS expands it through its ref, and does nothing
  // while that ref is still empty; any other platform sets the visibility flag instead.
  const openMultiSearchBtmSheet = useCallback(() => {
    if (platform === 'ios') multiSearchBottomSheet.current?.expand();
    else setIsModalVisible(true);
  }, [platform, multiSearchBottomSheet, setIsModalVisible]);
  // The tile's title goes to analytics only; the category page needs its path.
  const updateCategory = useCallback(
    (actionWebUrl: string | undefined) => handleTopCategoryResult(actionWebUrl),
    [handleTopCategoryResult],
  );

  // Called as a plain function from the map below, not mounted as a component, so being rebuilt on
  // each render does not remount the panels. The name doubles as the React key, so it must not
  // occur twice in the list.
  const sectionView = (name: string) => {
    const section = settingsAt(config, name);
    switch (name) {
      case LandingSection.SHOPPING_LIST:
        return (
          <MultiSearch
            key={name}
            ref={props.shoppingListCard}
            headerTitle={textOrEmpty(section.header_title)}
            subTitle={textOrEmpty(section.sub_title)}
            textInputRef={props.textInputRef}
            openMultiSearchBtmSheet={openMultiSearchBtmSheet}
          />
        );
      case LandingSection.RECENT_SEARCH:
        return (
          <RecentSearch
            key={name}
            headerTitle={textOrEmpty(section.header_title)}
            visibleSearchKeywordCount={countOf(section.visible_search_keyword_count)}
            updateChip={props.handleRecentSearchResult}
            buttonTitle={recentSearchButtonTitle(section)}
            removable={props.searchStates.removeRecentSearch}
          />
        );
      case LandingSection.DISCOVER_MORE:
        return (
          <DiscoverMore
            key={name}
            headerTitle={textOrEmpty(section.header_title)}
            visibleSearchKeywordCount={countOf(section.visible_search_keyword_count)}
            updateChip={props.handleDiscoverMoreSearchResult}
            buttonTitle=""
          />
        );
      case LandingSection.POPULAR_CATEGORY:
        return (
          <TopCategories
            key={name}
            headerTitle={textOrEmpty(section.header_title)}
            config={section}
            updateCategory={updateCategory}
          />
        );
      // Missing recommendations, null or undefined, become the shared empty list; an empty list
      // that did arrive is passed on as it is.
      case LandingSection.RECOMMENDED_PRODUCT:
        return (
          <KwbrHorizontalProductListing
            key={name}
            headerTitle={textOrEmpty(section.header_title)}
            maxItemsVisible={countOf(section.maxItemsVisible)}
            hyperLocalConfig={hyperLocalOf(config)}
            dataConfig={props.recommendedDataConfig}
            data={props.recommendedItemData?.data ?? NO_PRODUCTS}
            onPress={props.handleRecommendedProductSearchResult}
            onCartPress={props.handleRecommendedProductCartSearchResult}
            testID="recommended-products"
          />
        );
    }
    // A name without a case draws nothing, so an unknown section in the configuration leaves the
    // others in place.
    return null;
  };

  return (
    <View testID="landing-mode">
      <SearchStateLine text={props.noResultsLine} testID="no-results-line" />
      {landingSectionsToShow(props.sortedComponents, props.auth.loginStatus).map(sectionView)}
    </View>
  );
});
