/*
 * Sends wishlist reads and changes to one endpoint as a multipart form whose action field tells
 * them apart. The exported calls hand an action and a product code to a shared sender, which
 * awaits the headers first because the form takes its pin from them.
 */
import { getHostPlatform } from '@/app/host';
import { ApiService } from './apiService';
import { ApiEndpoints } from './endpoints';
import { getApiHeaders } from './hostContext';
import type { ProductCode, WishlistRecord } from './records';

/**
 * These values go into the form exactly as spelled, so their mixed case is part of the request.
 */
export type WishlistAction = 'fetch' | 'Add' | 'Remove';

/** `session`: the user session a change was asked in; it is not sent for another. */
async function sendWishlistForm(action: WishlistAction, productCode: string, session?: number) {
  const headers = await getApiHeaders(true, session);
  const form = new FormData();
  form.append('action', action);
  form.append('productCode', productCode);
  form.append('source', getHostPlatform());
  form.append('pin', headers.pin ?? '');
  return ApiService<WishlistRecord>({
    endpoint: ApiEndpoints.wishlist.path,
    method: ApiEndpoints.wishlist.method,
    body: form,
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
  });
}

export const readWishlistApi = (session?: number) => sendWishlistForm('fetch', '', session);
export const addToWishlistApi = (productCode: ProductCode, session?: number) =>
  sendWishlistForm('Add', String(productCode), session);
export const removeFromWishlistApi = (productCode: ProductCode, session?: number) =>
  sendWishlistForm('Remove', String(productCode), session);
