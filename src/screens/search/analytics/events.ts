import type { AnalyticsRecord } from '@/app/host';
import { CleverTapNames, GAEventNamesForSearch as Names, TECH_STACK } from './names';
import { platformValue } from './platformValue';
import { trackEvent, triggerAppsFlyerEvent } from './track';

/** One event as handed to `trackEvent`: a Google Analytics pair, a CleverTap pair, or both. */
export type TrackedEvent = {
  googleEventName?: string;
  googleRecord?: AnalyticsRecord;
  cleverTapEventName?: string;
  cleverTapRecord?: AnalyticsRecord;
};

/** An add or a removal on a product card's stepper. */
export type CartChange = 'Add' | 'Remove';

const CART_ACTIONS: Record<CartChange, string> = { Add: 'add', Remove: 'delete' };

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const google = (googleEventName: string, googleRecord: AnalyticsRecord): TrackedEvent => ({
  googleEventName,
  googleRecord,
});

const cleverTap = (cleverTapEventName: string, cleverTapRecord: AnalyticsRecord): TrackedEvent => ({
  cleverTapEventName,
  cleverTapRecord,
});

const chipClicked = (label: string, action: string): TrackedEvent =>
  google('event_site_search', {
    page_type: Names.PageTypeSearch,
    label,
    action,
    event: 'event_site_search',
    category: Names.CategorySearch,
    tech_stack: TECH_STACK,
  });

/**
 * The record of every event the screen reports, field by field in the order the analytics
 * side reads them. Each builder takes what varies and gives the event; nothing is sent.
 */
export const searchEvents = {
  /** A query suggestion chosen, at `index` (from 0) of `count` suggestions held. */
  autoSuggestionSelected: (query: string, index: number, count: number): TrackedEvent =>
    google(Names.AutoSuggestionAction, {
      page_type: Names.PageTypeSearch,
      label: Names.AutoSuggestionLabel,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.AutoSuggestionAction,
      search_term: query,
      suggestive_search_term_index: index,
      suggestive_search_count: count,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),

  categoryChipClicked: (category: string): TrackedEvent =>
    chipClicked(category, 'categories_clicked'),

  brandChipClicked: (brand: string): TrackedEvent => chipClicked(brand, 'brand_clicked'),

  /** The keyword goes to CleverTap only. */
  recentSearchClicked: (keyword: string): TrackedEvent => ({
    ...google(Names.RecentSearchAction, {
      page_type: Names.PageTypeSearch,
      label: Names.RecentSearchLabel,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.RecentSearchAction,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),
    ...cleverTap(CleverTapNames.RecentSearch, { title: keyword, tech_stack: TECH_STACK }),
  }),

  discoverMoreClicked: (keyword: string): TrackedEvent => ({
    ...google(Names.EventName, {
      page_type: Names.PageTypeSearch,
      label: keyword,
      action: Names.DiscoverMoreAction,
      event: Names.EventName,
      category: Names.CategorySearch,
      tech_stack: TECH_STACK,
    }),
    ...cleverTap(CleverTapNames.DiscoverMore, { title: keyword, tech_stack: TECH_STACK }),
  }),

  /** A product suggestion or a recommended product opened. */
  productDetailsOpened: (displayName: unknown): TrackedEvent =>
    cleverTap(CleverTapNames.RecommendedProducts, {
      title: asText(displayName),
      action: CleverTapNames.DetailsAction,
      tech_stack: TECH_STACK,
    }),

  /** A card's stepper changed the cart; an unknown change gives an empty record. */
  cartChanged: (displayName: unknown, change: string): TrackedEvent =>
    cleverTap(
      CleverTapNames.RecommendedProducts,
      Object.prototype.hasOwnProperty.call(CART_ACTIONS, change)
        ? {
            title: asText(displayName),
            action: CART_ACTIONS[change as CartChange],
            tech_stack: TECH_STACK,
          }
        : {},
    ),

  headerBackClicked: (): TrackedEvent =>
    google(Names.HeaderEvent, {
      page_type: '',
      label: Names.HeaderBackLabel,
      event: Names.HeaderEvent,
      category: Names.CategoryHeader,
      action: Names.HeaderAction,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),

  /** Also the record the scanner command carries for the host to report. */
  scanClicked: (): TrackedEvent =>
    google(Names.SearchByScanAction, {
      action: Names.SearchByScanAction,
      category: Names.CategorySearch,
      event: Names.EventName,
      label: Names.SearchByScanLabel,
      page_type: Names.PageTypeSearch,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),

  recentSearchesCleared: (): TrackedEvent =>
    google(Names.RecentSearchAction, {
      page_type: Names.PageTypeSearch,
      label: Names.RecentSearchCleared,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.RecentSearchCleared,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),

  /** A popular-category tile: `Title` names the event, `title` goes to CleverTap. */
  popularCategoryClicked: (Title: string, title: unknown): TrackedEvent => ({
    ...google(Title, {
      page_type: Names.PageTypeSearch,
      label: Title,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.CategoryAction,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),
    ...cleverTap(CleverTapNames.searchRecCategories, { title, tech_stack: TECH_STACK }),
  }),

  bulkListClicked: (): TrackedEvent =>
    google(Names.BulkListClickAction, {
      page_type: Names.PageTypeSearch,
      label: Names.BulkListClickLabel,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.BulkListClickAction,
      platform: platformValue(),
      tech_stack: TECH_STACK,
    }),

  bulkListSearched: (text: string): TrackedEvent =>
    google(Names.BulkListAction, {
      page_type: '',
      label: Names.BulkListLabel,
      event: Names.EventName,
      category: Names.CategorySearch,
      action: Names.BulkListAction,
      platform: platformValue(),
      search_query: text,
      tech_stack: TECH_STACK,
    }),

  /** The shopping-list sheet closed: the same name and record to both services. */
  listSearchClosed: (): TrackedEvent => {
    const record = { eventname: 'list search', eventTitle: 'close', tech_stack: TECH_STACK };
    return { ...google('list search', record), ...cleverTap('list search', record) };
  },
} as const;

/** Sends one built event through `trackEvent`. */
export function sendEvent(event: TrackedEvent): void {
  trackEvent(
    event.googleEventName,
    event.googleRecord,
    event.cleverTapEventName,
    event.cleverTapRecord,
  );
}

/** The AppsFlyer search event for a chosen text. */
export function sendAppsFlyerSearch(text: unknown): void {
  triggerAppsFlyerEvent(Names.AppsFlyerSearchEventName, { af_search_string: asText(text) });
}
