import { HyperlocalSellerId } from './catalogue';
import { sampleAlgoliaSearchConfiguration } from './sampleSearchConfig';

/**
 * A screen configuration such as the host sends: every landing section and keyword-mode block
 * switched on, with titles, limits and order, pointed at the local search service.
 */
export type SampleScreenConfigOptions = {
  /** Where the category tile icons are served ("http://127.0.0.1:4010"). */
  assetBaseUrl: string;
  algoliaSearchConfiguration?: Record<string, unknown>;
  /** Include the optional `search_states` section (all of it on); true unless told otherwise. */
  searchStates?: boolean;
  /** With `searchStates`: reuse answers while typing back; true unless told otherwise. */
  reuseAnswers?: boolean;
};

/** Every optional search state switched on, with the texts the playground shows. */
export const SampleSearchStates = {
  highlight_match: 'completion',
  no_results_title: 'No products found for "{keyword}". Try another word.',
  slow_search_title: 'Still searching…',
  failed_search_title: 'Search is not answering right now. Type again to retry.',
  see_all_title: 'See all results for "{keyword}"',
  reuse_answers: true,
  remove_recent_search: true,
  recent_in_suggestions: true,
  search_insights: true,
  tap_ahead: true,
  progressive_answers: true,
  refine_while_typing: true,
  keep_lists_while_typing: true,
};

const CATEGORY_TILES = [
  ['Fruits & Vegetables', 'fruits-vegetables'],
  ['Dairy & Bakery', 'dairy-bakery'],
  ['Staples', 'staples'],
  ['Snacks', 'snacks'],
  ['Beverages', 'beverages'],
  ['Personal Care', 'personal-care'],
  ['Home Care', 'home-care'],
  ['Electronics', 'electronics'],
] as const;

export function createSampleScreenConfig({
  assetBaseUrl,
  algoliaSearchConfiguration = sampleAlgoliaSearchConfiguration,
  searchStates = true,
  reuseAnswers = true,
}: SampleScreenConfigOptions): Record<string, unknown> {
  return {
    shopping_list_block: {
      is_visible: true,
      sorted_order: 1,
      header_title: 'Shopping list',
      sub_title: 'Search for many items at once',
    },
    recent_search: {
      is_visible: true,
      sorted_order: 2,
      header_title: 'Recent searches',
      visible_search_keyword_count: 8,
      action_button: [{ is_visible: true, button_title: 'Clear' }],
    },
    discover_more: {
      is_visible: true,
      sorted_order: 3,
      header_title: 'Discover more',
      visible_search_keyword_count: 10,
    },
    popular_category: {
      is_visible: true,
      sorted_order: 4,
      header_title: 'Popular categories',
      categoryViewContent: CATEGORY_TILES.map(([Title, slug]) => ({
        Title,
        IconURL: `${assetBaseUrl}/images/category/${slug}.png`,
        ActionWebURL: `c/${slug}`,
      })),
    },
    recommended_product: {
      is_visible: true,
      sorted_order: 5,
      header_title: 'Recommended for you',
      maxItemsVisible: 10,
    },
    searchSuggestion_List: { is_visible: true, maxItemsVisible: 5 },
    searchSuggestion_Categories: {
      is_visible: true,
      header_title: 'Categories',
      maxItemsVisible: 8,
    },
    searchSuggestion_Brands: { is_visible: true, header_title: 'Brands', maxItemsVisible: 8 },
    searchSuggestion_product: { is_visible: true, header_title: 'Products', maxItemsVisible: 12 },
    btm_sheet: {
      shopping_list_block: {
        is_visible: true,
        header_title: 'Shopping list',
        sub_title: 'One item per line or separated by commas',
        text_input: {
          label: 'Your list',
          placeholder: 'milk, bread, eggs',
          sub_label: 'Up to 20 items',
        },
        action_button: [
          { is_visible: true, button_title: 'Clear' },
          { is_visible: true, button_title: 'Search all' },
        ],
      },
    },
    hyperlocal_product: {
      hyperLocalSellerId: HyperlocalSellerId,
      hyperLocalVerticalCode: 'GROCERY',
      hyperlocalSellerIdMessage: 'Delivery in 30 minutes',
      isDefaultDeliveryMsgEnabled: true,
      hyperlocalDefaultDeliveryMessage: 'Delivery by tomorrow',
      hyperlocalCustomDeliveryMessageV1: 'Delivery in 2 days',
    },
    // The iOS header with an editable search field, a voice action and the scanner icon.
    orlumo_header: { header_type: 8 },
    algoliaSearchConfiguration,
    ...(searchStates
      ? { search_states: { ...SampleSearchStates, reuse_answers: reuseAnswers } }
      : {}),
  };
}
