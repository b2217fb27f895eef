import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { requireHostModule } from '@/app/host';
import { logger } from '@/app/core';
import { redirectToCart } from '@/app/host';
import {
  addToCartApi,
  readCartApi,
  readServiceReason,
  removeFromCartApi,
  summarizeApiError,
  type CartChangeAnswer,
} from '@/services/commerce';
import {
  addToCartFailure,
  addToCartSuccess,
  CartConstant,
  getCartFailure,
  getCartSuccess,
  removeFromCartFailure,
  removeFromCartSuccess,
  selectCart,
  type AddToCartRequestAction,
  type CartChangeRequestAction,
  type CartLine,
  type CartRecord,
  type CartState,
  type ProductCode,
  type RemoveFromCartRequestAction,
} from '../cart';
import { toErrorRecord } from '../errorRecord';
import { setToast, type ToastConfig } from '../toast';

/** Shown for a failed addition whose error answer gives no reason (a time-out, no network). */
export const ADD_TO_CART_FALLBACK_MESSAGE = 'Could not add to cart. Please try again.';

export type CartOperationAction = {
  type: typeof CartConstant.ADD_TO_CART_OPERATION;
  payload: CartChangeRequestAction;
};

const addedToCartToast = (): ToastConfig => ({
  visible: true,
  message: 'Added to Cart',
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'SUCCESS',
  haultDuration: 2500,
  duration: 400,
  showButton: true,
  buttonText: 'View',
  onButtonClick: redirectToCart,
});

const addFailedToast = (message: string): ToastConfig => ({
  visible: true,
  message,
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'ALERT',
  haultDuration: 2500,
  duration: 400,
});

const isSuccess = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as CartChangeAnswer).status === 'success';

/**
 * Product codes arrive as texts from the search index and as texts or numbers from the cart
 * service; the same product is the same code text.
 */
const sameProduct = (a: unknown, b: ProductCode): boolean => String(a) === String(b);

const isLine = (line: unknown): line is CartLine => !!line && typeof line === 'object';

const quantityOf = (line: CartLine): number => {
  const qty = Number(line.qty);
  return Number.isFinite(qty) ? qty : 0;
};

/**
 * Applies one line change to a cart record without touching it: the record may be the store's,
 * and a cart without a record or without lines is a cart with no lines.
 */
export function changeCartLine(
  record: CartRecord | null,
  productCode: ProductCode,
  change: (line: CartLine) => CartLine | undefined,
): { record: CartRecord | null; found: boolean } {
  const cart = record?.result?.cart;
  const lines: unknown[] = Array.isArray(cart?.lines) ? cart.lines : [];
  let found = false;
  const newLines = lines.map((line) => {
    if (!isLine(line) || !sameProduct(line.product_code, productCode)) return line;
    const changed = change(line);
    if (!changed) return line;
    found = true;
    return changed;
  }) as CartLine[];
  if (!found || !record?.result || !cart) return { record, found };
  return {
    record: { ...record, result: { ...record.result, cart: { ...cart, lines: newLines } } },
    found,
  };
}

export function* getCart() {
  try {
    const answer: CartRecord = yield call(readCartApi);
    const lines = answer?.result?.cart?.lines;
    if (!Array.isArray(lines)) {
      logger.warn('The cart answer has no result.cart.lines list');
      throw new Error('The cart answer has no result.cart.lines list');
    }
    yield call(() => requireHostModule('KwbrCartModule').setCartCount(lines.length));
    yield put(getCartSuccess(answer));
  } catch (failure) {
    yield put(getCartFailure(toErrorRecord(failure)));
  }
}

const notifyCartModified = () => requireHostModule('KwbrCartModule').cartModifiedOnNative();

export function* addToCartOperation(action: AddToCartRequestAction) {
  const { productCode, sellerId } = action.payload;
  try {
    const answer: CartChangeAnswer = yield call(addToCartApi, productCode, sellerId);
    if (!isSuccess(answer)) return;
    // The store's record as it is now: a cart read may have landed while the call ran.
    const { data }: CartState = yield select(selectCart);
    const { record, found } = changeCartLine(data, productCode, (line) => ({
      ...line,
      qty: quantityOf(line) + 1,
    }));
    yield call(notifyCartModified);
    if (found && record) {
      yield put(addToCartSuccess(record, productCode));
      return;
    }
    yield put(setToast(addedToCartToast()));
    yield call(getCart);
  } catch (failure) {
    const reason = readServiceReason(failure);
    const said = reason === undefined ? [] : [reason];
    logger.error('Error Cart saga s', ...said, summarizeApiError(failure));
    yield put(setToast(addFailedToast(reason ?? ADD_TO_CART_FALLBACK_MESSAGE)));
    yield put(addToCartFailure(failure, productCode));
  }
}

export function* removeFromCartOperation(action: RemoveFromCartRequestAction) {
  const { productCode } = action.payload;
  try {
    const answer: CartChangeAnswer = yield call(removeFromCartApi, productCode);
    if (!isSuccess(answer)) return;
    const { data }: CartState = yield select(selectCart);
    const { record, found } = changeCartLine(data, productCode, (line) => {
      const qty = quantityOf(line);
      return qty > 1 ? { ...line, qty: qty - 1 } : undefined;
    });
    yield call(notifyCartModified);
    if (found && record) {
      yield put(removeFromCartSuccess(record, productCode));
      return;
    }
    yield call(getCart);
  } catch (failure) {
    yield put(removeFromCartFailure(toErrorRecord(failure), productCode));
  }
}

export function* handleCartOperation(request: CartChangeRequestAction) {
  switch (request.type) {
    case CartConstant.ADD_CART_REQUEST:
      yield call(addToCartOperation, request);
      break;
    case CartConstant.REMOVE_FROM_CART_REQUEST:
      yield call(removeFromCartOperation, request);
      break;
    default:
      break;
  }
}

/** Forwards each request, in arrival order, into the one queue of cart changes. */
function* forwardToCartOperations(pattern: string) {
  const requests: Channel<CartChangeRequestAction> = yield actionChannel(
    pattern,
    buffers.expanding<CartChangeRequestAction>(),
  );
  while (true) {
    const request: CartChangeRequestAction = yield take(requests);
    const operation: CartOperationAction = {
      type: CartConstant.ADD_TO_CART_OPERATION,
      payload: request,
    };
    yield put(operation);
  }
}

export function* watchAddToCart() {
  yield call(forwardToCartOperations, CartConstant.ADD_CART_REQUEST);
}

export function* watchRemoveFromCart() {
  yield call(forwardToCartOperations, CartConstant.REMOVE_FROM_CART_REQUEST);
}

/** Runs cart changes one at a time, each to its end (inline cart read included). */
export function* watchCartOperation() {
  const operations: Channel<CartOperationAction> = yield actionChannel(
    CartConstant.ADD_TO_CART_OPERATION,
    buffers.expanding<CartOperationAction>(),
  );
  while (true) {
    const operation: CartOperationAction = yield take(operations);
    yield call(handleCartOperation, operation.payload);
  }
}

export function* watchGetCart() {
  yield takeEvery(CartConstant.GET_CART_REQUEST, getCart);
}

export function* watchCart() {
  yield all([
    fork(watchGetCart),
    fork(watchCartOperation),
    fork(watchAddToCart),
    fork(watchRemoveFromCart),
  ]);
}
