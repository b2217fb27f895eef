import { joinSessionEnd } from '@/app/host';
import { getCartRequest, resetCart } from './cart';
import { resetWishlist } from './wishlist';

type Dispatcher = { dispatch: (action: { type: string }) => unknown };

/**
 * The store's holders of a user's data: at a logout the cart and the wishlist are emptied (the
 * requests still out for them are dropped by their flows, which check the session).
 */
export function joinStoreToSessionEnd(store: Dispatcher): void {
  joinSessionEnd('cart', (end) => {
    store.dispatch(resetCart());
    // At first show the cart is read whatever the host says, right after its reset.
    if (end === 'logoutFoundAtShow') store.dispatch(getCartRequest());
  });
  joinSessionEnd('wishlist', () => store.dispatch(resetWishlist()));
}
