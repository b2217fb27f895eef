import { getHostPlatform } from '@/app/host';
import { ApiService } from './apiService';
import { ApiEndpoints } from './endpoints';
import { getApiHeaders } from './hostContext';
import type { ProductCode, WishlistRecord } from './records';

export type WishlistAction = 'fetch' | 'Add' | 'Remove';

async function sendWishlistForm(action: WishlistAction, productCode: string) {
  const headers = await getApiHeaders(true);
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

export const readWishlistApi = () => sendWishlistForm('fetch', '');
export const addToWishlistApi = (productCode: ProductCode) =>
  sendWishlistForm('Add', String(productCode));
export const removeFromWishlistApi = (productCode: ProductCode) =>
  sendWishlistForm('Remove', String(productCode));
