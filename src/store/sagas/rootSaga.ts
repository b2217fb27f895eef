/*
 * Starts the wishlist, cart and configuration watchers side by side, as forks attached to the root
 * saga.
 */
import { all, fork } from 'redux-saga/effects';
import { watchCart } from './cartSaga';
import { watchAlgoliaConfig, watchNativeConfig } from './configSaga';
import { watchWishlist } from './wishlistSaga';

export function* rootSaga() {
  yield all([
    fork(watchWishlist),
    fork(watchCart),
    fork(watchAlgoliaConfig),
    fork(watchNativeConfig),
  ]);
}
