/** The commerce service's answers the app keeps, typed as far as the app relies on them. */

export type ProductCode = string | number;

export type CartLine = {
  product_code: ProductCode;
  qty: number;
  max_qty_in_order?: number;
  [field: string]: unknown;
};

/** The get-cart answer of the commerce service, stored whole. */
export type CartRecord = {
  status?: string;
  result?: { cart?: { lines?: CartLine[]; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
};

/** The last wishlist answer: a fetch carries `result.productList`; add and remove need not. */
export type WishlistRecord = {
  status?: string;
  added?: boolean | number;
  result?: { productList?: string[]; [field: string]: unknown };
  [field: string]: unknown;
};
