import { all, call, fork, put, takeEvery } from 'redux-saga/effects';
import { logger } from '@/app/core';
import { currentSession, notifyHost, requireHostModule } from '@/app/host';
import { readCartApi } from '@/services/commerce';
import {
  CartConstant,
  getCartFailure,
  getCartSuccess,
  type AddToCartRequestAction,
  type CartChangeRequestAction,
  type CartRecord,
  type RemoveFromCartRequestAction,
} from '../cart';
import { toErrorRecord } from '../errorRecord';
import { addOneUnit, removeOneUnit } from './cartChanges';
import { isLine } from './cartLines';
import { runOneAtATime } from './queues';
import { createReadGuard, guardedChange, guardedRead, type ReadGuard } from './readGuard';

export { changeCartLine } from './cartLines';
export { ADD_TO_CART_FALLBACK_MESSAGE } from './cartToasts';

export type CartOperationAction = {
  type: typeof CartConstant.ADD_TO_CART_OPERATION;
  payload: CartChangeRequestAction;
};

/**
 * Reads the cart and stores it. An answer taken while a cart change was out is not stored (it
 * may or may not hold the change): the cart is read again once no change is out.
 */
export function* getCart(guard: ReadGuard = createReadGuard()) {
  const session = currentSession();
  try {
    const read: { answer: CartRecord } | undefined = yield call(
      guardedRead<CartRecord>,
      guard,
      () => readCartApi(session),
    );
    // Read for a user who has logged out since: nothing of it is stored or told to the host.
    if (!read || currentSession() !== session) return;
    const { answer } = read;
    const lines = answer?.result?.cart?.lines;
    if (!Array.isArray(lines)) {
      logger.warn('The cart answer has no result.cart.lines list');
      throw new Error('The cart answer has no result.cart.lines list');
    }
    const count = lines.filter(isLine).length;
    notifyHost('setCartCount', () => requireHostModule('KwbrCartModule').setCartCount(count));
    yield put(getCartSuccess(answer));
  } catch (failure) {
    if (currentSession() === session) yield put(getCartFailure(toErrorRecord(failure)));
  }
}

/**
 * Adds one unit. A change answered after a cart read replaced the stored record, a product new
 * to the cart, and an addition whose outcome is unknown (no readable answer) end in a cart read.
 */
export function* addToCartOperation(
  action: AddToCartRequestAction,
  guard: ReadGuard = createReadGuard(),
) {
  yield* guardedChange(guard, addOneUnit, action, getCart);
}

/** Removes one unit; a line that was at one unit, or is gone, ends in a cart read. */
export function* removeFromCartOperation(
  action: RemoveFromCartRequestAction,
  guard: ReadGuard = createReadGuard(),
) {
  yield* guardedChange(guard, removeOneUnit, action, getCart);
}

export function* handleCartOperation(
  request: CartChangeRequestAction,
  guard: ReadGuard = createReadGuard(),
) {
  switch (request.type) {
    case CartConstant.ADD_CART_REQUEST:
      yield call(addToCartOperation, request, guard);
      break;
    case CartConstant.REMOVE_FROM_CART_REQUEST:
      yield call(removeFromCartOperation, request, guard);
      break;
    default:
      break;
  }
}

/** Forwards each request, in arrival order, into the one queue of cart changes. */
function* forwardToCartOperations(type: CartChangeRequestAction['type']) {
  yield call(runOneAtATime<CartChangeRequestAction>, type, function* (request) {
    const operation: CartOperationAction = {
      type: CartConstant.ADD_TO_CART_OPERATION,
      payload: request,
    };
    yield put(operation);
  });
}

export function* watchAddToCart() {
  yield call(forwardToCartOperations, CartConstant.ADD_CART_REQUEST);
}

export function* watchRemoveFromCart() {
  yield call(forwardToCartOperations, CartConstant.REMOVE_FROM_CART_REQUEST);
}

/** Runs cart changes one at a time, each to its end (inline cart read included). */
export function* watchCartOperation(guard: ReadGuard = createReadGuard()) {
  yield call(
    runOneAtATime<CartOperationAction>,
    CartConstant.ADD_TO_CART_OPERATION,
    function* (operation) {
      yield call(handleCartOperation, operation.payload, guard);
    },
  );
}

export function* watchGetCart(guard: ReadGuard = createReadGuard()) {
  yield takeEvery(CartConstant.GET_CART_REQUEST, getCart, guard);
}

/** The cart's reads and changes share one read guard, so each read knows of every change. */
export function* watchCart() {
  const guard = createReadGuard();
  yield all([
    fork(watchGetCart, guard),
    fork(watchCartOperation, guard),
    fork(watchAddToCart),
    fork(watchRemoveFromCart),
  ]);
}
