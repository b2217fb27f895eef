/** Commerce service access: endpoints, URL building, the request wrapper and its callers. */
export { ApiEndpoints, type Endpoint, type EndpointName, type HttpMethod } from './endpoints';
export { ApiHosts } from './hosts';
export {
  createAPIRequest,
  getEncodedParams,
  getHostUrl,
  getPath,
  getURL,
  type ApiRequestRecord,
  type QueryParams,
} from './url';
export { HEADER_MASK, maskUserInfo, toCurlCommand } from './curl';
export {
  ApiService,
  commerceHttpClient,
  isUncertainOutcome,
  REQUEST_TIMEOUT_MS,
  ServiceAnswerError,
  type ApiRequest,
} from './apiService';
export {
  getApiHeaders,
  getCartId,
  HostAnswerError,
  isLoggoutDone,
  isNoCart,
  SessionEndedError,
  type CartIdRecord,
  type HostHeaders,
} from './hostContext';
export { readServiceReason, summarizeApiError, type ApiErrorSummary } from './errorSummary';
export {
  addToCartApi,
  createCartApi,
  CreateCartError,
  ensureCartApi,
  readCartApi,
  removeFromCartApi,
  type CartChangeAnswer,
  type CreateCartAnswer,
} from './cartApi';
export { addToWishlistApi, readWishlistApi, removeFromWishlistApi } from './wishlistApi';
export type { CartLine, CartRecord, ProductCode, WishlistRecord } from './records';
export {
  getRecommendedItemsIdsApi,
  getRecommendedProductFromIds,
  loadRecommendedProducts,
  RECOMMENDED_IDS_FAILURE_LOG,
  RECOMMENDED_PRODUCTS_FAILURE_LOG,
  type RecommendedIdsAnswer,
  type RecommendedProductsAnswer,
} from './recommendedProducts';
export { watchDeliveryPin } from './deliveryPin';
