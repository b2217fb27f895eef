export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Endpoint = { readonly path: string; readonly method: HttpMethod };

/**
 * The commerce service's endpoints. Kept free of app imports, so the local commerce service of
 * the dev host (which runs in Node) serves exactly these paths.
 */
export const ApiEndpoints = {
  login: { path: '/auth/login', method: 'POST' },
  register: { path: '/auth/register', method: 'POST' },
  get_user: { path: '/user', method: 'POST' },
  search: { path: '', method: 'POST' },
  recommended_product_ids: { path: '/api/v1/customer/personalizedproducts', method: 'GET' },
  recommended_products: { path: '/hcat/rest/v1/catalog/algolia/inventory-check', method: 'POST' },
  wishlist: { path: '/bamboo/api/v2/catalog/mywishlist', method: 'POST' },
  add_to_cart: { path: '/mst/rest/v1/cart/add_item', method: 'GET' },
  remove_from_cart: { path: '/mst/rest/v1/cart/remove_item', method: 'GET' },
  get_cart: { path: '/mst/rest/v1/cart/get', method: 'GET' },
  create_cart: { path: '/mst/rest/v1/cart/create', method: 'GET' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ApiEndpoints;
