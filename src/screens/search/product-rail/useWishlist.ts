import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { redirectToLogin } from '@/app/host';
import {
  selectAuth,
  selectWishlist,
  useWishlistViewModel,
  type RootState,
  type WishlistState,
} from '@/store';
import type { ProductValue } from './types';

/** Whether the stored wishlist lists the product; codes are compared by their text form. */
export function isWishlisted(wishlist: WishlistState | undefined, productCode: ProductValue) {
  if (productCode === undefined) return false;
  const list: unknown = wishlist?.data?.result?.productList;
  if (!Array.isArray(list)) return false;
  const code = String(productCode);
  return list.some((entry) => entry !== null && entry !== undefined && String(entry) === code);
}

/** A tap's flip, shown until the wishlist slice next changes: that request's answer or failure. */
type HeldFlip = { productCode: ProductValue; heart: boolean; waitingOn: WishlistState };

/**
 * The heart follows the stored wishlist. A tap flips it at once and the flip holds until the
 * wishlist in the store changes (the request's answer, or its failure, lands there); from then
 * on the heart shows the stored wishlist again, so a failed request does not leave it inverted.
 */
export function useWishlist(productCode: ProductValue) {
  const store = useStore<RootState>();
  const stored = useSelector((state: RootState) =>
    isWishlisted(selectWishlist(state), productCode),
  );
  const [held, setHeld] = useState<HeldFlip | null>(null);
  const holding = useSelector(
    (state: RootState) =>
      held !== null && held.productCode === productCode && selectWishlist(state) === held.waitingOn,
  );
  const { addToWishlist, removeFromWishlist } = useWishlistViewModel();

  const wishlistIconToggle = holding && held ? held.heart : stored;

  const actionWishlist = useCallback(() => {
    const state = store.getState();
    if (!selectAuth(state).loginStatus) {
      redirectToLogin();
      return;
    }
    if (productCode === undefined) return;
    const wishlist = selectWishlist(state);
    const listed = isWishlisted(wishlist, productCode);
    setHeld({ productCode, heart: !wishlistIconToggle, waitingOn: wishlist });
    if (listed) removeFromWishlist(productCode);
    else addToWishlist(productCode);
  }, [store, productCode, wishlistIconToggle, addToWishlist, removeFromWishlist]);

  return { wishlistIconToggle, actionWishlist };
}
