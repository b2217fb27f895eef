/** Names the screen's events are reported under, and fixed values inside their records. */

/** Marks records sent from this screen, as opposed to the host's own native screens. */
export const TECH_STACK = 'react_native';

/**
 * Several keys hold equal or nearly equal texts, so choose by key and not by value. `EventName` is
 * 'site_search' with an underscore and fills the `event` field, while `CategorySearch` is 'site
 * search' with a space and fills `category`. Some action texts double as the Google event name, as
 * `AutoSuggestionAction` does, so editing one changes both the name and the `action` field.
 * `RecentSearchCleared` likewise serves as label and action of one record. `SearchByScanAction`
 * and `SearchedByScanAction` are different texts. `as const` makes the keys read-only for the type
 * checker alone; the object is not frozen at run time.
 */
export const GAEventNamesForSearch = {
  PageTypeSearch: 'plp_search',
  SearchEvent: 'site_search',
  SearchCategory: 'site_search',
  PlatformIos: 'app_ios_orlumo',
  PlatformAndroid: 'app_android_orlumo',
  DiscoverMoreAction: 'searched by discover more',
  RecentSearchLabel: 'site_search_recent_searches_clicked',
  RecentSearchAction: 'recent searches clicked',
  RecentSearchCleared: 'site_search_recent_searches_cleared',
  CategoryAction: 'categories clicked',
  ClearAllAction: 'clear all clicked',
  ClearAllLabel: 'site_search_clear_all_clicked',
  KeywordDeletedAction: 'recent search keyword deleted',
  KeywordDeletedLabel: 'recent_search_keyword_deleted',
  SearchByScanLabel: 'site_search_searched_by_scan_clicked',
  SearchByScanAction: 'search by scan clicked',
  SearchBarClickedAction: 'search box clicked',
  SearchBarClickedLabel: 'site_search_search_box_clicked',
  AutoSuggestionAction: 'auto suggestion selected',
  AutoSuggestionLabel: 'site_search_auto_suggestion_selected',
  SuggestiveSearchScrolledAction: 'suggestive search scrolled',
  SuggestiveSearchScrolledLabel: 'site_search_suggestive_search_scrolled',
  BulkListAction: 'bulk list searched',
  BulkListClickAction: 'bulk list clicked',
  BulkListClickLabel: 'site_search_bulk_list_clicked',
  BulkListLabel: 'site_search_searched_with_bulklist',
  SearchedByScanAction: 'searched by scan',
  SearchedByScanLabel: 'site_search_searched_by_scan',
  SearchFilteredByCategory: 'search filtered by category',
  CategorySearch: 'site search',
  EventName: 'site_search',
  HeaderAction: 'back clicked',
  HeaderEvent: 'header event',
  HeaderBackLabel: 'header_back_clicked',
  CategoryHeader: 'header',
  SearchLabel: 'site_search_query_typed',
  SearchAction: 'search query typed',
  tech_stack: TECH_STACK,
  AppsFlyerSearchEventName: 'af_search',
} as const;

/** CleverTap event names; the vertical bar is part of the name. */
export const CleverTapNames = {
  searchRecCategories: 'Search initiation | Recommended category',
  searchEnter: 'Search Enter',
  DiscoverMore: 'Search initiation | Discover more',
  RecentSearch: 'Search initiation | Recents',
  RecommendedProducts: 'Search initiation | Recommended products',
  DeleteAction: 'Delete',
  AutoSuggest: 'Search Autosuggest',
  DetailsAction: 'see details',
  tech_stack: TECH_STACK,
} as const;
