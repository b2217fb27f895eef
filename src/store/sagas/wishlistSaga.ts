import { all, call, fork, put, select, takeEvery } from 'redux-saga/effects';
import { isRecord } from '@/app/core';
import { currentSession, notifyHost, requireHostModule } from '@/app/host';
import {
  addToWishlistApi,
  isUncertainOutcome,
  readWishlistApi,
  removeFromWishlistApi,
} from '@/services/commerce';
import type { ProductCode } from '../cart';
import { toErrorRecord } from '../errorRecord';
import { setToast, type ToastConfig } from '../toast';
import { runOneAtATime } from './queues';
import { createReadGuard, guardedChange, guardedRead, type ReadGuard } from './readGuard';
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
  // The service may write codes as numbers: the same product is the same code text.
  const code = String(productCode);
  const storedList = Array.isArray(stored?.result?.productList) ? stored.result.productList : [];
  const listed = storedList.some((entry) => String(entry) === code);
  let productList = storedList;
  if (change === 'add' && wasAdded(answer) && !listed) {
    productList = [...storedList, code];
  } else if (change === 'remove' && isPresent(answer)) {
    productList = storedList.filter((entry) => String(entry) !== code);
  }
  const base = isRecord(answer) ? answer : {};
  const result = isRecord(base.result) ? base.result : {};
  return { ...base, result: { ...result, productList } };
}

const notifyWishlistModified = (answer: unknown) =>
  notifyHost('wishlistModifiedOnNative', () =>
    requireHostModule('KwbrCartModule').wishlistModifiedOnNative(answer),
  );

/**
 * Fetches the wishlist and stores it. An answer taken while an addition or removal was out may
 * or may not hold it, so it is not stored: the wishlist is fetched again once no change is out.
 */
export function* getWishlist(guard: ReadGuard = createReadGuard()) {
  const session = currentSession();
  try {
    const read: { answer: WishlistRecord } | undefined = yield call(
      guardedRead<WishlistRecord>,
      guard,
      () => readWishlistApi(session),
    );
    // Fetched for a user who has logged out since: not stored.
    if (!read || currentSession() !== session) return;
    const { answer } = read;
    yield put(fetchWishlistSuccess(answer));
  } catch (failure) {
    if (currentSession() !== session) return;
    yield put(fetchWishlistFailure(toErrorRecord(failure)));
  }
}

function* addOne(action: AddToWishlistRequestAction) {
  const { productCode } = action.payload;
  const { session } = action.meta;
  // Tapped before a logout and still queued: not sent for the next user.
  if (currentSession() !== session) return false;
  try {
    const answer: WishlistRecord = yield call(addToWishlistApi, productCode, session);
    // Answered after a logout: no merge into the emptied wishlist, no notice, no toast.
    if (currentSession() !== session) return false;
    notifyWishlistModified(answer);
    const { data }: WishlistState = yield select(selectWishlist);
    yield put(addToWishlistSuccess(withMembership(data, answer, productCode, 'add')));
    if (wasAdded(answer)) {
      yield put(setToast(wishlistToast('Added to Wishlist', 'SUCCESS')));
      return false;
    }
    // Not added: the service lists it already (or says no); its list tells the heart which.
    return true;
  } catch (failure) {
    if (currentSession() !== session) return false;
    yield put(addToWishlistFailure(toErrorRecord(failure)));
    return isUncertainOutcome(failure);
  }
}

function* removeOne(action: RemoveFromWishlistRequestAction) {
  const { productCode } = action.payload;
  const { session } = action.meta;
  // Tapped before a logout and still queued: not sent for the next user.
  if (currentSession() !== session) return false;
  try {
    const answer: WishlistRecord = yield call(removeFromWishlistApi, productCode, session);
    if (currentSession() !== session) return false;
    notifyWishlistModified(answer);
    if (isPresent(answer)) yield put(setToast(wishlistToast('Removed from Wishlist', 'ALERT')));
    const { data }: WishlistState = yield select(selectWishlist);
    yield put(removeFromWishlistSuccess(withMembership(data, answer, productCode, 'remove')));
    return false;
  } catch (failure) {
    if (currentSession() !== session) return false;
    yield put(removeFromWishlistFailure(toErrorRecord(failure)));
    return isUncertainOutcome(failure);
  }
}

/**
 * Adds one product. An addition and a removal may be out together and reach the service in
 * either order, so a change that overlapped another ends in a fetch, as does an add that was
 * not confirmed and one whose outcome is unknown.
 */
export function* addToWishlist(
  action: AddToWishlistRequestAction,
  guard: ReadGuard = createReadGuard(),
) {
  yield* guardedChange(guard, addOne, action, getWishlist);
}

export function* removeFromWishlist(
  action: RemoveFromWishlistRequestAction,
  guard: ReadGuard = createReadGuard(),
) {
  yield* guardedChange(guard, removeOne, action, getWishlist);
}

export function* processAddToWishlist(guard: ReadGuard = createReadGuard()) {
  yield call(
    runOneAtATime<AddToWishlistRequestAction>,
    WishlistConstant.ADD_TO_WISHLIST_REQUEST,
    function* (request) {
      yield call(addToWishlist, request, guard);
    },
  );
}

export function* processRemoveFromWishlist(guard: ReadGuard = createReadGuard()) {
  yield call(
    runOneAtATime<RemoveFromWishlistRequestAction>,
    WishlistConstant.REMOVE_FROM_WISHLIST_REQUEST,
    function* (request) {
      yield call(removeFromWishlist, request, guard);
    },
  );
}

export function* watchAddToWishlist(guard: ReadGuard = createReadGuard()) {
  yield call(processAddToWishlist, guard);
}

export function* watchRemoveFromWishlist(guard: ReadGuard = createReadGuard()) {
  yield call(processRemoveFromWishlist, guard);
}

export function* watchGetWishlist(guard: ReadGuard = createReadGuard()) {
  yield takeEvery(WishlistConstant.GET_WISHLIST_REQUEST, getWishlist, guard);
}

/** Fetches and both change queues share one read guard. */
export function* watchWishlist() {
  const guard = createReadGuard();
  yield all([
    fork(watchAddToWishlist, guard),
    fork(watchGetWishlist, guard),
    fork(watchRemoveFromWishlist, guard),
  ]);
}
