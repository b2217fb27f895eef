/**
 * One unit added to or removed from the cart, as the cart flow's queue runs them: the call, the
 * store's record changed by that unit when it is still the one the change started from, the
 * host told, and the toast of an addition. Each says whether the cart must be read afterwards.
 */
import { call, put, select } from 'redux-saga/effects';
import { logger } from '@/app/core';
import { currentSession, notifyHost, requireHostModule } from '@/app/host';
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
function* wasUnitAdded(before: CartRecord | null, productCode: ProductCode, session: number) {
  try {
    const answer: CartRecord = yield call(readCartApi, session);
    return quantityIn(answer, productCode) > quantityIn(before, productCode);
  } catch {
    return false;
  }
}

export function* addOneUnit(action: AddToCartRequestAction) {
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

export function* removeOneUnit(action: RemoveFromCartRequestAction) {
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
