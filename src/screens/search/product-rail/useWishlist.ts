import { useCallback, useState, useSyncExternalStore } from 'react';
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
import { wishlistRequestsOf } from './wishlistRequests';

/** Whether the stored wishlist lists the product; codes are compared by their text form. */
export function isWishlisted(wishlist: WishlistState | undefined, productCode: ProductValue) {
  if (productCode === undefined) return false;
  const list: unknown = wishlist?.data?.result?.productList;
  if (!Array.isArray(list)) return false;
  const code = String(productCode);
  return list.some((entry) => entry !== null && entry !== undefined && String(entry) === code);
}

/** A tap's flip and what the store held at that tap. */
type HeldFlip = {
  productCode: ProductValue;
  heart: boolean;
  listedAtTap: boolean;
  wishlistAtTap: WishlistState;
};

const noSubscription = () => () => undefined;

/**
 * The heart follows the stored wishlist. A tap flips it at once and the flip holds until the
 * request's answer or failure: the product's membership in the stored wishlist changes, or the
 * stored wishlist has changed and no heart request is waiting any more. From then on the heart
 * shows the stored wishlist again, so a failed request does not leave it inverted.
 */
export function useWishlist(productCode: ProductValue) {
  const store = useStore<RootState>();
  const requests = wishlistRequestsOf(store);
  const stored = useSelector((state: RootState) =>
    isWishlisted(selectWishlist(state), productCode),
  );
  const [held, setHeld] = useState<HeldFlip | null>(null);
  const flip = held !== null && held.productCode === productCode ? held : null;
  const wishlistChanged = useSelector(
    (state: RootState) => flip !== null && selectWishlist(state) !== flip.wishlistAtTap,
  );
  // Only a heart that holds a flip listens to the request count.
  const noneWaiting = useSyncExternalStore(flip ? requests.subscribe : noSubscription, () =>
    flip ? requests.waiting === 0 : true,
  );
  const { addToWishlist, removeFromWishlist } = useWishlistViewModel();

  const answered = flip === null || stored !== flip.listedAtTap || (wishlistChanged && noneWaiting);
  const wishlistIconToggle = answered ? stored : flip.heart;
  // Once answered, the flip is gone for good: a later change of the wishlist cannot revive it.
  if (held !== null && answered) setHeld(null);

  const actionWishlist = useCallback(() => {
    const state = store.getState();
    if (!selectAuth(state).loginStatus) {
      redirectToLogin();
      return;
    }
    if (productCode === undefined) return;
    const wishlist = selectWishlist(state);
    const listed = isWishlisted(wishlist, productCode);
    setHeld({
      productCode,
      heart: !wishlistIconToggle,
      listedAtTap: listed,
      wishlistAtTap: wishlist,
    });
    requests.sent();
    if (listed) removeFromWishlist(productCode);
    else addToWishlist(productCode);
  }, [store, requests, productCode, wishlistIconToggle, addToWishlist, removeFromWishlist]);

  return { wishlistIconToggle, actionWishlist };
}
