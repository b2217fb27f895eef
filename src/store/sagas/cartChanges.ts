/**
 * One unit added to or removed from the cart, as the cart flow's queue runs them: the call, the
 * store's record changed by that unit when it is still the one the change started from, the
 * host told, and the toast of an addition. Each says whether the cart must be read afterwards.
 */
import { call, put, select } from 'redux-saga/effects';
import { logger } from '@/app/core';
import { currentSession, loggedOutSince, notifyHost, requireHostModule } from '@/app/host';
import {
  addToCartApi,
  ensureCartApi,
  isUncertainOutcome,
  readCartApi,
  readServiceReason,
  removeFromCartApi,
  SessionEndedError,
  summarizeApiError,
  type CartChangeAnswer,
} from '@/services/commerce';
import {
  addToCartFailure,
  addToCartSuccess,
  removeFromCartFailure,
  removeFromCartSuccess,
  selectCart,
  type AddToCartRequestAction,
  type CartLine,
  type CartRecord,
  type CartState,
  type ProductCode,
  type RemoveFromCartRequestAction,
} from '../cart';
import { toErrorRecord } from '../errorRecord';
import { setToast } from '../toast';
import { changeCartLine, isSuccess, minusOne, plusOne, quantityIn } from './cartLines';
import { addedToCartToast, addFailedToast, ADD_TO_CART_FALLBACK_MESSAGE } from './cartToasts';
import { cartUnitAdded } from './cartUnitAdded';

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

/**
 * Whether an addition whose answer was lost (a time-out, a page that is not JSON) was made:
 * the cart read now holds more of the product than the cart the addition started from. Cart
 * changes run one at a time, so no other change can account for the difference.
 */
function* wasUnitAdded(before: CartRecord | null, productCode: ProductCode) {
  try {
    const answer: CartRecord = yield call(readCartApi, currentSession());
    return quantityIn(answer, productCode) > quantityIn(before, productCode);
  } catch {
    return false;
  }
}

/**
 * Sends a cart change tapped in session `tapped` in the session current as it goes out: the
 * tap's own, or the one a login began since, since a change is the shopper's across a login.
 * Sent after a login, it first reads the cart the host names now, so the service knows that
 * cart as the signed-in session's. A login while its headers or cart id were being asked for
 * sends it again, still in its turn; a logout since the tap ends it (nothing went out).
 */
function* sendInCurrentSession<T>(tapped: number, send: (session: number) => Promise<T>) {
  for (;;) {
    const session = currentSession();
    try {
      if (session !== tapped) yield call(readCartApi, session);
      const answer: T = yield call(send, session);
      return answer;
    } catch (failure) {
      if (!(failure instanceof SessionEndedError) || loggedOutSince(tapped)) throw failure;
    }
  }
}

export function* addOneUnit(action: AddToCartRequestAction) {
  const { productCode, sellerId } = action.payload;
  const tapped = action.meta.session;
  // Tapped before a logout and still queued: not sent for the next user.
  if (loggedOutSince(tapped)) return false;
  const { data: before }: CartState = yield select(selectCart);
  try {
    const answer: CartChangeAnswer = yield* sendInCurrentSession(tapped, async (session) => {
      // No cart read since a logout emptied it, or at all: the host may have no cart yet.
      if (before === null) await ensureCartApi(session);
      return addToCartApi(productCode, sellerId, session);
    });
    // Answered after a logout: the last user's cart is no longer this screen's.
    if (loggedOutSince(tapped) || !isSuccess(answer)) return false;
    const { record, found }: { record: CartRecord | null; found: boolean } = yield call(
      applyChange,
      before,
      productCode,
      plusOne,
    );
    notifyCartModified();
    cartUnitAdded(productCode);
    if (found && record) {
      yield put(addToCartSuccess(record, productCode));
      return false;
    }
    if (!found) yield put(setToast(addedToCartToast()));
    return true;
  } catch (failure) {
    if (loggedOutSince(tapped)) return false;
    const reason = readServiceReason(failure);
    const said = reason === undefined ? [] : [reason];
    logger.error('Error Cart saga s', ...said, summarizeApiError(failure));
    const uncertain = isUncertainOutcome(failure);
    // Unknown outcome: the toast waits for the cart to say which, so a made addition is not
    // reported as failed (and tapped again).
    const added: boolean = uncertain ? yield call(wasUnitAdded, before, productCode) : false;
    if (loggedOutSince(tapped)) return false;
    if (added) {
      notifyCartModified();
      cartUnitAdded(productCode);
      yield put(setToast(addedToCartToast()));
    } else {
      yield put(setToast(addFailedToast(reason ?? ADD_TO_CART_FALLBACK_MESSAGE)));
    }
    yield put(addToCartFailure(failure, productCode));
    return uncertain;
  }
}

export function* removeOneUnit(action: RemoveFromCartRequestAction) {
  const { productCode } = action.payload;
  const tapped = action.meta.session;
  if (loggedOutSince(tapped)) return false;
  try {
    const { data: before }: CartState = yield select(selectCart);
    const answer: CartChangeAnswer = yield* sendInCurrentSession(tapped, (session) =>
      removeFromCartApi(productCode, session),
    );
    if (loggedOutSince(tapped) || !isSuccess(answer)) return false;
    const { record, found }: { record: CartRecord | null; found: boolean } = yield call(
      applyChange,
      before,
      productCode,
      minusOne,
    );
    notifyCartModified();
    cartUnitAdded(productCode);
    if (found && record) {
      yield put(removeFromCartSuccess(record, productCode));
      return false;
    }
    return true;
  } catch (failure) {
    if (loggedOutSince(tapped)) return false;
    yield put(removeFromCartFailure(toErrorRecord(failure), productCode));
    return isUncertainOutcome(failure);
  }
}
