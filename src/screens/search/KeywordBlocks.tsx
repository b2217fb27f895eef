import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { textOrEmpty } from '@/app/core';
import type { HostPlatform } from '@/app/host';
import { SearchHorizontalList, SearchResults } from './panels/SearchSuggestions';
import { SeeAllRow } from './panels/SearchSuggestions/SeeAllRow';
import { KwbrHorizontalProductListing } from './product-rail';
import { countOf, hyperLocalOf, keywordBlocksToShow, settingsAt } from './screenSections';
import type { SuggestionHighlight } from './searchStates/highlight';
import type { SearchScreenController } from './useSearchScreenController';

const PRODUCT_IMAGE_PATH = '/images/product/original/';

/** Chip texts: the shaped lists hold texts; anything else is left out. */
const useTexts = (list: readonly unknown[]) =>
  useMemo(() => list.filter((item): item is string => typeof item === 'string'), [list]);

/** What the keyword blocks read of the controller's values. */
export type KeywordBlocksProps = Pick<
  SearchScreenController,
  | 'config'
  | 'searchKeyword'
  | 'searchStates'
  | 'suggestions'
  | 'categories'
  | 'brands'
  | 'searchProductSuggestion'
  | 'searchProductSuggestionConfig'
  | 'getHostUrlData'
  | 'handleSuggestionSearchResult'
  | 'handleTapAhead'
  | 'handleCategorySearchResult'
  | 'handleBrandSearchResult'
  | 'handleAlgoliaProductSearchResult'
  | 'handleAlgoliaProductCartSearchResult'
> & {
  platform: HostPlatform;
  highlight?: SuggestionHighlight;
  /** The see-all row's text; empty draws no row. */
  seeAllTitle: string;
  onSeeAll: (keyword: string) => void;
};

/**
 * Suggestion rows (with the see-all row under them), the category rail, the brand rail and the
 * product rail, in that order.
 */
export function KeywordBlocks(props: KeywordBlocksProps) {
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
          title={textOrEmpty(categorySection.header_title)}
          maxItemsVisible={countOf(categorySection.maxItemsVisible)}
          borderRadius={8}
          showShadowTextChip
          onPress={props.handleCategorySearchResult}
        />
      ) : null}
      {shown.brands ? (
        <SearchHorizontalList
          data={brands}
          title={textOrEmpty(brandSection.header_title)}
          maxItemsVisible={countOf(brandSection.maxItemsVisible)}
          showShadowTextChip
          onPress={props.handleBrandSearchResult}
        />
      ) : null}
      {shown.products ? (
        <KwbrHorizontalProductListing
          headerTitle={textOrEmpty(productSection.header_title)}
          maxItemsVisible={countOf(productSection.maxItemsVisible)}
          hyperLocalConfig={hyperLocalOf(config)}
          dataConfig={props.searchProductSuggestionConfig}
          data={props.searchProductSuggestion}
          onPress={props.handleAlgoliaProductSearchResult}
          onCartPress={props.handleAlgoliaProductCartSearchResult}
          isCustomImageUrl
          inViewFirst
          // The host URL arrives shortly after the first show; until then images fall back.
          appendUrl={`${props.getHostUrlData.current}${PRODUCT_IMAGE_PATH}`}
          testID="product-suggestions"
        />
      ) : null}
    </View>
  );
}
