import { all, call, fork, put, select, takeEvery } from 'redux-saga/effects';
import { isRecord, logger } from '@/app/core';
import { currentSession, notifyHost, redirectToCart, requireHostModule } from '@/app/host';
import {
  addToCartApi,
  isUncertainOutcome,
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
  countedQuantity,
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
import { runOneAtATime } from './queues';
import { createReadGuard, guardedChange, guardedRead, type ReadGuard } from './readGuard';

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

const isLine = (line: unknown): line is CartLine => isRecord(line);

const quantityOf = (line: CartLine): number => countedQuantity(line.qty);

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

const notifyCartModified = () =>
  notifyHost('cartModifiedOnNative', () =>
    requireHostModule('KwbrCartModule').cartModifiedOnNative(),
  );

/**
 * The store's cart after a change answered "success": the line changed by one unit when the
 * stored record is still the one the change started from. A record replaced meanwhile may or
 * may not hold the change already, so then the cart is read instead.
 */
function* applyChange(
  before: CartRecord | null,
  productCode: ProductCode,
  change: (line: CartLine) => CartLine | undefined,
) {
  const { data }: CartState = yield select(selectCart);
  const { record, found } = changeCartLine(before, productCode, change);
  return { record: data === before ? record : null, found };
}

const plusOne = (line: CartLine): CartLine => ({ ...line, qty: quantityOf(line) + 1 });

const minusOne = (line: CartLine): CartLine | undefined => {
  const qty = quantityOf(line);
  return qty > 1 ? { ...line, qty: qty - 1 } : undefined;
};

/** The quantity of one product in a cart record; no line is none. */
function quantityIn(record: CartRecord | null, productCode: ProductCode): number {
  const lines: unknown[] = record?.result?.cart?.lines ?? [];
  const line = (Array.isArray(lines) ? lines : []).find(
    (entry): entry is CartLine => isLine(entry) && sameProduct(entry.product_code, productCode),
  );
  return line ? quantityOf(line) : 0;
}

/**
 * Whether an addition whose answer was lost (a time-out, a page that is not JSON) was made:
 * the cart read now holds more of the product than the cart the addition started from. Cart
 * changes run one at a time, so no other change can account for the difference.
 */
function* wasUnitAdded(before: CartRecord | null, productCode: ProductCode, session: number) {
  try {
    const answer: CartRecord = yield call(readCartApi, session);
    return quantityIn(answer, productCode) > quantityIn(before, productCode);
  } catch {
    return false;
  }
}

function* addOneUnit(action: AddToCartRequestAction) {
  const { productCode, sellerId } = action.payload;
  const { session } = action.meta;
  // Tapped before a logout and still queued: not sent for the next user.
  if (currentSession() !== session) return false;
  const { data: before }: CartState = yield select(selectCart);
  try {
    const answer: CartChangeAnswer = yield call(addToCartApi, productCode, sellerId, session);
    // Answered after a logout: the last user's cart is no longer this screen's.
    if (currentSession() !== session || !isSuccess(answer)) return false;
    const { record, found }: { record: CartRecord | null; found: boolean } = yield call(
      applyChange,
      before,
      productCode,
      plusOne,
    );
    notifyCartModified();
    if (found && record) {
      yield put(addToCartSuccess(record, productCode));
      return false;
    }
    if (!found) yield put(setToast(addedToCartToast()));
    return true;
  } catch (failure) {
    if (currentSession() !== session) return false;
    const reason = readServiceReason(failure);
    const said = reason === undefined ? [] : [reason];
    logger.error('Error Cart saga s', ...said, summarizeApiError(failure));
    const uncertain = isUncertainOutcome(failure);
    // Unknown outcome: the toast waits for the cart to say which, so a made addition is not
    // reported as failed (and tapped again).
    const added: boolean = uncertain
      ? yield call(wasUnitAdded, before, productCode, session)
      : false;
    if (currentSession() !== session) return false;
    if (added) {
      notifyCartModified();
      yield put(setToast(addedToCartToast()));
    } else {
      yield put(setToast(addFailedToast(reason ?? ADD_TO_CART_FALLBACK_MESSAGE)));
    }
    yield put(addToCartFailure(failure, productCode));
    return uncertain;
  }
}

function* removeOneUnit(action: RemoveFromCartRequestAction) {
  const { productCode } = action.payload;
  const { session } = action.meta;
  if (currentSession() !== session) return false;
  try {
    const { data: before }: CartState = yield select(selectCart);
    const answer: CartChangeAnswer = yield call(removeFromCartApi, productCode, session);
    if (currentSession() !== session || !isSuccess(answer)) return false;
    const { record, found }: { record: CartRecord | null; found: boolean } = yield call(
      applyChange,
      before,
      productCode,
      minusOne,
    );
    notifyCartModified();
    if (found && record) {
      yield put(removeFromCartSuccess(record, productCode));
      return false;
    }
    return true;
  } catch (failure) {
    if (currentSession() !== session) return false;
    yield put(removeFromCartFailure(toErrorRecord(failure), productCode));
    return isUncertainOutcome(failure);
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
