/*
 * Draws the search page from the values of one controller hook and keeps no state of its own here.
 * The values travel down as props, while submits, taps and removals go back up through the
 * controller's callbacks. What appears under the recent suggestion rows depends on the mode:
 * keyword results or the landing sections. The landing sections and the shopping-list sheet share
 * the controller's refs and the setter of its modal flag, which lets a card on the page open a
 * sheet that sits outside the scroll view.
 */
import { memo, useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { logger } from '@/app/core';
import { getHostPlatform, requireHostModule, type HostPlatform } from '@/app/host';
import { useColor } from '@/design-system';
import { OrlumoHeader } from './header/OrlumoHeader';
import { KeywordBlocks } from './KeywordBlocks';
import { LandingSections } from './LandingSections';
import { RecentSuggestionRows } from './panels/SearchSuggestions/RecentSuggestionRows';
import { hasShoppingListSheet, isKeywordMode, settingsAt } from './screenSections';
import { SearchStateLine } from './searchStates/SearchStateLine';
import { SpokenSummary } from './searchStates/SpokenSummary';
import { ShoppingListSheetSlot } from './ShoppingListSheetSlot';
import { useSearchStateView } from './searchStates/useSearchStateView';
import { KwToast } from './toast';
import {
  useSearchScreenController,
  type SearchScreenController,
} from './useSearchScreenController';

/**
 * The controller's values plus the platform, which comes in as a prop so that the header, the
 * sheet and the keyboard handling go by the same value in a given render.
 */
export type SearchPageProps = SearchScreenController & { platform: HostPlatform };

/** The page starts to scroll: the keyboard goes, by the app on iOS and by the host on Android. */
function dismissKeyboard(platform: HostPlatform) {
  if (platform === 'ios') {
    Keyboard.dismiss();
    return;
  }
  // Both the module lookup and the call are inside the try, so a throw from either ends as a
  // warning and the drag goes on.
  try {
    requireHostModule('KwbrUserModule').closeKeyboard();
  } catch (failure) {
    logger.warn('Could not ask the host to close its keyboard', failure);
  }
}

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
    handOffOnce,
  } = props;
  const white = useColor('white');
  // The status line, spoken summary, no-results line, see-all title and highlight are worked out
  // once here from the full props, so both modes draw from one result.
  const states = useSearchStateView(props);
  const onScrollBeginDrag = useCallback(() => dismissKeyboard(platform), [platform]);
  // The header's submit, the see-all row and the shopping list hand off once per gesture, as
  // every row, chip, tile and card does.
  const submitKeyword = useCallback(
    (text: string) => handOffOnce(() => onChangeDiscoverMore(navigation, text)),
    [navigation, onChangeDiscoverMore, handOffOnce],
  );
  // The sheet slot is memoized and redraws when this callback changes identity, so the
  // dependencies are just the three values it uses.
  const submitShoppingList = useCallback(
    (text: string) => handOffOnce(() => onChangeMultiSearch(navigation, text)),
    [navigation, onChangeMultiSearch, handOffOnce],
  );

  // The status line sits above the scroll view, so it does not move with the page. Taps are
  // handled while the keyboard is open; by default the first tap on a row would merely close it.
  // The remove handler is undefined while removeRecentSearch is off. The sheet needs both a
  // configuration and its section, so a null configuration draws none. The toast stands outside
  // these conditions and can show in either mode, even without a configuration.
  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor: white }]}>
      <View style={styles.root} testID="search-screen">
        {platform === 'ios' ? (
          <OrlumoHeader
            headerType={settingsAt(config, 'orlumo_header').header_type}
            handleAutoComplete={props.handleAutoComplete}
            searchQuery={props.searchKeyword ?? undefined}
            onSubmitEditing={submitKeyword}
          />
        ) : null}
        <SearchStateLine text={states.statusLine} testID="search-status-line" />
        <SpokenSummary text={states.spokenSummary} />
        <ScrollView
          style={styles.root}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={onScrollBeginDrag}
          testID="search-page"
        >
          <RecentSuggestionRows
            keywords={props.recentSuggestions}
            onPress={props.handleRecentSearchResult}
            onRemove={
              props.searchStates.removeRecentSearch ? props.removeRecentSuggestion : undefined
            }
          />
          {isKeywordMode(props.searchKeyword, props.searchProductSuggestion) ? (
            <KeywordBlocks
              config={config}
              suggestions={props.suggestions}
              categories={props.categories}
              brands={props.brands}
              searchProductSuggestion={props.searchProductSuggestion}
              searchProductSuggestionConfig={props.searchProductSuggestionConfig}
              getHostUrlData={props.getHostUrlData}
              highlight={states.highlight}
              platform={platform}
              searchKeyword={props.searchKeyword}
              searchStates={props.searchStates}
              seeAllTitle={states.seeAllTitle}
              onSeeAll={submitKeyword}
              handleTapAhead={props.handleTapAhead}
              handleSuggestionSearchResult={props.handleSuggestionSearchResult}
              handleCategorySearchResult={props.handleCategorySearchResult}
              handleBrandSearchResult={props.handleBrandSearchResult}
              handleAlgoliaProductSearchResult={props.handleAlgoliaProductSearchResult}
              handleAlgoliaProductCartSearchResult={props.handleAlgoliaProductCartSearchResult}
            />
          ) : (
            <LandingSections
              config={config}
              platform={platform}
              sortedComponents={props.sortedComponents}
              searchStates={props.searchStates}
              auth={props.auth}
              noResultsLine={states.noResultsLine}
              textInputRef={props.textInputRef}
              multiSearchBottomSheet={multiSearchBottomSheet}
              shoppingListCard={props.shoppingListCard}
              setIsModalVisible={setIsModalVisible}
              handleTopCategoryResult={props.handleTopCategoryResult}
              handleRecentSearchResult={props.handleRecentSearchResult}
              handleDiscoverMoreSearchResult={props.handleDiscoverMoreSearchResult}
              recommendedDataConfig={props.recommendedDataConfig}
              recommendedItemData={props.recommendedItemData}
              handleRecommendedProductSearchResult={props.handleRecommendedProductSearchResult}
              handleRecommendedProductCartSearchResult={
                props.handleRecommendedProductCartSearchResult
              }
            />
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

/** The search screen: the controller's values drawn by the page. */
export function SearchScreen() {
  // Each controller value becomes a separate prop, so the memoized page redraws when one of them
  // changes identity. The spread comes after platform, so a controller value of that name would
  // win.
  const controller = useSearchScreenController();
  return <SearchPage platform={getHostPlatform()} {...controller} />;
}

/**
 * Used by the gesture root, the view inside it and the scroll view: each fills its parent, which
 * gives the scroll view a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
