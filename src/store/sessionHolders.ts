import { joinSessionEnd } from '@/app/host';
import { forgetReusedAnswers } from '@/services/search';
import { getCartRequest, resetCart } from './cart';
import { resetWishlist } from './wishlist';

type Dispatcher = { dispatch: (action: { type: string }) => unknown };

/**
 * The holders of a user's data outside the screen: at a logout the cart and the wishlist are
 * emptied (the requests still out for them are dropped by their flows, which check the
 * session), and at every session end the reused search answers are forgotten, whatever is
 * mounted. The search service code joins nothing itself: it also loads in Node, without the host
 * edge.
 */
export function joinStoreToSessionEnd(store: Dispatcher): void {
  joinSessionEnd('reused search answers', forgetReusedAnswers, [
    'userLogout',
    'userLogin',
    'logoutFoundAtShow',
  ]);
  joinSessionEnd('cart', (end) => {
    store.dispatch(resetCart());
    // At first show the cart is read whatever the host says, right after its reset.
    if (end === 'logoutFoundAtShow') store.dispatch(getCartRequest());
  });
  joinSessionEnd('wishlist', () => store.dispatch(resetWishlist()));
}
