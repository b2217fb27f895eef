/** The search screen's public surface. Each part of the screen adds its export lines here. */
export { SearchScreen } from './SearchScreen';
export { useRecommendedProducts } from './useRecommendedProducts';
export * from './analytics';
export {
  bottom,
  DesignFrame,
  getScreenDim,
  rf,
  rh,
  rw,
  ScreenPercentageConverter,
  top,
  type Dimension,
  type SafeAreaInset,
} from './metrics';
export { default as screenMetrics } from './metrics';
export {
  categoryPageCommand,
  cleanKeyword,
  commaNormalise,
  encodeText,
  listingPageCommand,
  ListingPathTemplates,
  onChangeDiscoverMore,
  onChangeMultiSearch,
  onChangeTopCategory,
  onClickSearchResult,
  openCategoryScreen,
  openPlpScreen,
  openProductPage,
  productPageCommand,
  type ListingKind,
  type ScreenNavigation,
} from './handoff';
export { recentSearchesRecorded, storeRecentSearchData } from './recentSearches';
export {
  readScreenConfig,
  sortComponents,
  type ScreenConfig,
  type SortedComponent,
} from './screenConfig';
export { useAndroidHardwareBack } from './useAndroidHardwareBack';
export {
  recommendedDataConfig,
  SEARCH_ERROR_LOG,
  searchProductSuggestionConfig,
  useSearchScreenController,
  type SearchScreenController,
  type SlidingSheetHandle,
  type SuggestionRecord,
  type TappedProduct,
  type TextFieldInstance,
} from './useSearchScreenController';
export type { ProductDataConfig } from './product-rail';
export { OrlumoHeader, type OrlumoHeaderProps } from './header/OrlumoHeader';
export {
  BottomSheetView,
  type BottomSheetViewHandle,
} from './panels/BottomSheetView/BottomSheetView';
export { MultiSearch } from './panels/MultiSearch/MultiSearch';
export { MultiSearchBottomSheet } from './panels/MultiSearch/MultiSearchBottomSheet';
export { MultiSearchViewContent } from './panels/MultiSearch/MultiSearchViewContent';
