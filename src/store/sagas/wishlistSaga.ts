import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { isRecord } from '@/app/core';
import { requireHostModule } from '@/app/host';
import { addToWishlistApi, readWishlistApi, removeFromWishlistApi } from '@/services/commerce';
import type { ProductCode } from '../cart';
import { toErrorRecord } from '../errorRecord';
import { setToast, type ToastConfig } from '../toast';
import {
  addToWishlistFailure,
  addToWishlistSuccess,
  fetchWishlistFailure,
  fetchWishlistSuccess,
  removeFromWishlistFailure,
  removeFromWishlistSuccess,
  selectWishlist,
  WishlistConstant,
  type AddToWishlistRequestAction,
  type RemoveFromWishlistRequestAction,
  type WishlistRecord,
  type WishlistState,
} from '../wishlist';

const wishlistToast = (message: string, type: ToastConfig['type']): ToastConfig => ({
  visible: true,
  message,
  position: 'BOTTOM_CENTER',
  offset: 100,
  type,
  haultDuration: 2500,
  duration: 400,
});

const isPresent = (answer: unknown): boolean =>
  answer !== null && answer !== undefined && answer !== '';

const wasAdded = (answer: unknown): boolean =>
  isRecord(answer) && (answer.added === true || answer.added === 1);

/**
 * The answer to store after a change. Add and remove answers need not list the wishlist, and
 * the hearts read membership from the stored list: an answer without `result.productList` gets
 * the stored list with this one change merged in, so the next tap on the product does the
 * opposite request. An answer that lists the wishlist is kept as it is.
 */
export function withMembership(
  stored: WishlistRecord,
  answer: unknown,
  productCode: ProductCode,
  change: 'add' | 'remove',
): WishlistRecord {
  if (isRecord(answer) && isRecord(answer.result) && Array.isArray(answer.result.productList)) {
    return answer as WishlistRecord;
  }
  const code = String(productCode);
  const storedList = Array.isArray(stored?.result?.productList) ? stored.result.productList : [];
  let productList = storedList;
  if (change === 'add' && wasAdded(answer) && !storedList.includes(code)) {
    productList = [...storedList, code];
  } else if (change === 'remove' && isPresent(answer)) {
    productList = storedList.filter((entry) => entry !== code);
  }
  const base = isRecord(answer) ? answer : {};
  const result = isRecord(base.result) ? base.result : {};
  return { ...base, result: { ...result, productList } };
}

const notifyWishlistModified = (answer: unknown) =>
  requireHostModule('KwbrCartModule').wishlistModifiedOnNative(answer);

export function* getWishlist() {
  try {
    const answer: WishlistRecord = yield call(readWishlistApi);
    yield put(fetchWishlistSuccess(answer));
  } catch (failure) {
    yield put(fetchWishlistFailure(toErrorRecord(failure)));
  }
}

export function* addToWishlist(action: AddToWishlistRequestAction) {
  const { productCode } = action.payload;
  try {
    const answer: WishlistRecord = yield call(addToWishlistApi, productCode);
    yield call(notifyWishlistModified, answer);
    const { data }: WishlistState = yield select(selectWishlist);
    yield put(addToWishlistSuccess(withMembership(data, answer, productCode, 'add')));
    if (wasAdded(answer)) yield put(setToast(wishlistToast('Added to Wishlist', 'SUCCESS')));
  } catch (failure) {
    yield put(addToWishlistFailure(toErrorRecord(failure)));
  }
}

export function* removeFromWishlist(action: RemoveFromWishlistRequestAction) {
  const { productCode } = action.payload;
  try {
    const answer: WishlistRecord = yield call(removeFromWishlistApi, productCode);
    yield call(notifyWishlistModified, answer);
    if (isPresent(answer)) yield put(setToast(wishlistToast('Removed from Wishlist', 'ALERT')));
    const { data }: WishlistState = yield select(selectWishlist);
    yield put(removeFromWishlistSuccess(withMembership(data, answer, productCode, 'remove')));
  } catch (failure) {
    yield put(removeFromWishlistFailure(toErrorRecord(failure)));
  }
}

export function* processAddToWishlist(requests: Channel<AddToWishlistRequestAction>) {
  while (true) {
    const request: AddToWishlistRequestAction = yield take(requests);
    yield call(addToWishlist, request);
  }
}

export function* processRemoveFromWishlist(requests: Channel<RemoveFromWishlistRequestAction>) {
  while (true) {
    const request: RemoveFromWishlistRequestAction = yield take(requests);
    yield call(removeFromWishlist, request);
  }
}

export function* watchAddToWishlist() {
  const requests: Channel<AddToWishlistRequestAction> = yield actionChannel(
    WishlistConstant.ADD_TO_WISHLIST_REQUEST,
    buffers.expanding<AddToWishlistRequestAction>(),
  );
  yield call(processAddToWishlist, requests);
}

export function* watchRemoveFromWishlist() {
  const requests: Channel<RemoveFromWishlistRequestAction> = yield actionChannel(
    WishlistConstant.REMOVE_FROM_WISHLIST_REQUEST,
    buffers.expanding<RemoveFromWishlistRequestAction>(),
  );
  yield call(processRemoveFromWishlist, requests);
}

export function* watchGetWishlist() {
  yield takeEvery(WishlistConstant.GET_WISHLIST_REQUEST, getWishlist);
}

export function* watchWishlist() {
  yield all([fork(watchAddToWishlist), fork(watchGetWishlist), fork(watchRemoveFromWishlist)]);
}
