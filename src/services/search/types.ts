/** A record of an index as the search service returns it. */
export type SearchHit = Record<string, unknown>;

/** Index name → hits of that index, as the service returned them. */
export type ResultMap = Record<string, SearchHit[]>;

/** Filters and analytics settings, from the host's search-service configuration. */
export type EndpointDetails = {
  filters?: string;
  plpFilters?: string;
  analyticsTags?: string[];
  clickAnalytics?: boolean;
};

/**
 * The host's search-service configuration as far as search reads it. It comes from the host, so
 * every field is checked before use.
 */
export type SearchServiceConfigInput =
  | {
      endpointDetails?: unknown;
      regionCode?: unknown;
      [field: string]: unknown;
    }
  | null
  | undefined;

/** One price-and-seller entry of a product (the rail reads seller_id, price, mrp, discount_pt). */
export type BuyBoxEntry = Record<string, unknown>;

export type ProductSuggestion = {
  product_code: unknown;
  display_name: unknown;
  brand: unknown;
  /** The level-4 category name or names; an empty list when there is none. */
  category_level: unknown;
  food_type: unknown;
  vertical_code: unknown;
  image_path: unknown;
  url_path: unknown;
  /** The entry chosen for the user's region, or undefined. */
  buybox_mrp: BuyBoxEntry | undefined;
};

/** What shaping takes of the screen's search settings. */
export type ShapingSettings = {
  /** [query-suggestion index, product index], as the query asked them. */
  algoliaIndex?: (string | undefined)[];
  /** Hits the query asked of each index, in the same order; an answer holding more is cut. */
  hitsPerPage?: (number | undefined)[];
  /** Suggestions kept; absent: all. */
  maxSuggestions?: number;
};

/** The four keyword-mode lists, replaced together after each current answer. */
export type ShapedSearchResults = {
  suggestions: SearchHit[];
  categories: unknown[];
  brands: unknown[];
  searchProductSuggestion: ProductSuggestion[];
};

export type FetchAlgoliaSearchArgs = {
  query: string;
  algoliaConfig?: SearchServiceConfigInput;
  /** [query-suggestion index, product index]; absent: the default names. */
  algoliaIndex?: (string | undefined)[];
  /** Hits asked of each index, in the same order. */
  hitsPerPage?: (number | undefined)[];
  /** Base64 application id. */
  configApiId: unknown;
  /** Base64 search API key. */
  configApiHash: unknown;
  /**
   * Reuse answers seen lately: what else, beyond the request, the answer depends on (user,
   * region). Absent, every query is sent.
   */
  reuseScope?: string;
  /**
   * Hears an answer to this query that arrives after a later query has started (and so is not
   * returned), for a caller that may still draw it while the text typed since extends it.
   */
  outdatedAnswer?: (map: ResultMap) => void;
  /**
   * Ask the product query for click analytics too (when the configuration asks it of the
   * suggestions), so product clicks and additions to the cart can name its query id.
   */
  productClickAnalytics?: boolean;
};

export type FetchSingleIndexSearchArgs = {
  algoliaConfig?: SearchServiceConfigInput;
  query?: string;
  algoliaIndex?: string;
  hitsPerPage?: number;
  configApiId: unknown;
  configApiHash: unknown;
};

export const DefaultIndexNames = {
  QUERY_SUGGESTIONS: 'prod_tenda_query_suggestions',
  MASTER_VERTICAL: 'prod_tenda_master_vertical',
} as const;

/** The product fields asked of the product index. */
export const ProductAttributesToRetrieve = [
  'product_code',
  'display_name',
  'brand',
  'category_level.level4',
  'food_type',
  'buybox_mrp',
  'vertical_code',
  'image_path',
  'url_path',
];
