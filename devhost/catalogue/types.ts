/**
 * Records of the generated sample catalogue. Field names are the ones the product index and the
 * commerce service use, so hits can be handed to the app unchanged.
 */

/** One price-and-seller offer of a product in one region. */
export type BuyBoxEntry = {
  seller_id: string;
  price: number;
  mrp: number;
  /** Whole-number percentage off the MRP. */
  discount_pt: number;
  /** The region code this offer was made for (the key of the entry contains it too). */
  region_code: string;
  in_stock: boolean;
};

export type CategoryLevel = {
  level1: string;
  level2: string;
  /** One name for most products; a list for products filed under several leaf categories. */
  level4: string | string[];
};

export type CatalogueProduct = {
  /** Numeric-looking text, unique within one catalogue. */
  product_code: string;
  display_name: string;
  brand: string;
  /** Absent for a few products, and a few carry an empty `level4`. */
  category_level?: CategoryLevel;
  /** "veg", "non-veg" or "egg" for food; absent for everything else and for a few foods. */
  food_type?: string;
  /**
   * Offers keyed by texts that contain region codes: bare whole-number cluster codes ("4001"),
   * seller-suffixed keys ("4002_S1003"), express keys ("EXP_4001") and national keys ("PAN").
   * A product has offers in some regions only.
   */
  buybox_mrp: Record<string, BuyBoxEntry>;
  vertical_code: string;
  /** File name under the host's "/images/product/original/". */
  image_path: string;
  url_path: string;
  /** What the product is, without brand, variant or size ("Toned Milk"); searched, not shown. */
  product_type: string;
  /** Most units of this product one cart may hold. */
  max_qty_in_order: number;
};

/** A record of the query-suggestion index. */
export type QuerySuggestionRecord = {
  objectID: string;
  query: string;
  /** How often shoppers searched it; the index ranks by it. */
  popularity: number;
  /** How many catalogue products the query describes. */
  count: number;
  nb_words: number;
};

/** A record of the discover-more keyword index. */
export type DiscoverMoreKeyword = {
  objectID: string;
  query: string;
  popularity: number;
  nb_words: number;
};
