import { isRecord, logger } from '@/app/core';
import { ApiService } from './apiService';
import { ApiEndpoints } from './endpoints';
import { summarizeApiError } from './errorSummary';
import { getApiHeaders, type HostHeaders } from './hostContext';

export type RecommendedIdsAnswer = {
  result?: { productList?: unknown[]; [field: string]: unknown };
  [field: string]: unknown;
};

/** The products answer, kept whole; the screen reads its `data` list. */
export type RecommendedProductsAnswer = {
  data?: Record<string, unknown>[];
  [field: string]: unknown;
};

export const RECOMMENDED_IDS_FAILURE_LOG = 'getRecommendedItems API Failed';
export const RECOMMENDED_PRODUCTS_FAILURE_LOG = 'recommendedProducts API Failed';

export const getRecommendedItemsIdsApi = (headers: HostHeaders) =>
  ApiService<RecommendedIdsAnswer | null>({
    endpoint: ApiEndpoints.recommended_product_ids.path,
    method: ApiEndpoints.recommended_product_ids.method,
    headers,
  });

export const getRecommendedProductFromIds = (headers: HostHeaders, body: { skuid: unknown[] }) =>
  ApiService<RecommendedProductsAnswer | null>({
    endpoint: ApiEndpoints.recommended_products.path,
    method: ApiEndpoints.recommended_products.method,
    body,
    headers,
  });

const isNone = (answer: unknown): boolean =>
  answer === null || answer === undefined || answer === '';

function readProductIds(answer: unknown): unknown[] {
  const result = isRecord(answer) ? answer.result : undefined;
  if (!isRecord(result)) throw new Error('The recommended ids answer has no "result"');
  if (!Array.isArray(result.productList)) {
    throw new Error('The recommended ids answer has no "result.productList" list');
  }
  return result.productList;
}

async function loadProducts(
  ids: unknown[],
  onProducts: (answer: RecommendedProductsAnswer) => void,
): Promise<void> {
  try {
    const headers = await getApiHeaders(true);
    const answer = await getRecommendedProductFromIds(headers, { skuid: ids });
    if (isNone(answer)) return;
    if (!isRecord(answer)) throw new Error('The recommended products answer is not a record');
    onProducts(answer as RecommendedProductsAnswer);
  } catch (failure) {
    logger.error(RECOMMENDED_PRODUCTS_FAILURE_LOG, summarizeApiError(failure));
  }
}

/**
 * The ids call, then (without waiting for it) the products call. Resolves when the ids step
 * is over; `onProducts` receives the products answer when it arrives.
 */
export async function loadRecommendedProducts(
  onProducts: (answer: RecommendedProductsAnswer) => void,
): Promise<void> {
  let ids: unknown[];
  try {
    const headers = await getApiHeaders(true);
    const answer = await getRecommendedItemsIdsApi(headers);
    if (isNone(answer)) return;
    ids = readProductIds(answer);
  } catch (failure) {
    logger.error(RECOMMENDED_IDS_FAILURE_LOG, summarizeApiError(failure));
    return;
  }
  void loadProducts(ids, onProducts);
}
