/*
 * Holds the cart record together with a busy flag for each product being changed, and gives
 * components hooks to read the slice and dispatch to it. A change request raises its product's
 * flag; the matching success stores the record it carries and lowers the flag, while a failure
 * lowers the flag only. Reading the cart touches the record but not the flags. The reducer makes
 * no calls itself: it only records what the dispatched actions report.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { currentSession } from '@/app/host';
import type { CartRecord, ProductCode } from '@/services/commerce';
import type { ErrorRecord } from './errorRecord';
import type { RootState } from './rootReducer';

export type { CartLine, CartRecord, ProductCode } from '@/services/commerce';

export type CartState = {
  /**
   * Null before the first successful read and again after a reset, so readers must allow for a
   * missing record.
   */
  data: CartRecord | null;
  /** Product code → a change for that product is in flight. */
  loader: Record<string, boolean>;
};

export const CartConstant = {
  GET_CART_REQUEST: 'cart/GET_CART_REQUEST',
  GET_CART_SUCCESS: 'cart/GET_CART_SUCCESS',
  GET_CART_FAILURE: 'cart/GET_CART_FAILURE',
  ADD_CART_REQUEST: 'cart/ADD_CART_REQUEST',
  ADD_CART_SUCCESS: 'cart/ADD_CART_SUCCESS',
  ADD_CART_FAILURE: 'cart/ADD_CART_FAILURE',
  REMOVE_FROM_CART_REQUEST: 'cart/REMOVE_FROM_CART_REQUEST',
  REMOVE_FROM_CART_SUCCESS: 'cart/REMOVE_FROM_CART_SUCCESS',
  REMOVE_FROM_CART_FAILURE: 'cart/REMOVE_FROM_CART_FAILURE',
  RESET_CART: 'cart/RESET_CART',
  ADD_TO_CART_OPERATION: 'cart/ADD_TO_CART_OPERATION',
} as const;

export const getCartRequest = () => ({ type: CartConstant.GET_CART_REQUEST, payload: {} });
export const getCartSuccess = (data: CartRecord) => ({
  type: CartConstant.GET_CART_SUCCESS,
  payload: { data },
});
export const getCartFailure = (error: ErrorRecord) => ({
  type: CartConstant.GET_CART_FAILURE,
  payload: { error },
});
/**
 * The cart slice travels in the payload as the caller saw it at dispatch, so it can be older than
 * the store's state by the time the action is handled. The reducer itself reads only the product
 * code.
 */
export const addToCartRequest = (
  productCode: ProductCode,
  sellerId: string | number,
  cartData: CartState,
) => ({
  type: CartConstant.ADD_CART_REQUEST,
  payload: { productCode, sellerId, cartData },
  // The session of the tap: a change still queued at a logout is never sent for the next user.
  meta: { session: currentSession() },
});
export const addToCartSuccess = (data: CartRecord, productCode: ProductCode) => ({
  type: CartConstant.ADD_CART_SUCCESS,
  payload: { data, productCode },
});
/** Carries the failure itself, not a message-and-stack record. */
export const addToCartFailure = (error: unknown, productCode: ProductCode) => ({
  type: CartConstant.ADD_CART_FAILURE,
  payload: { error, productCode },
});
export const removeFromCartRequest = (productCode: ProductCode, cartData: CartState) => ({
  type: CartConstant.REMOVE_FROM_CART_REQUEST,
  payload: { productCode, cartData },
  meta: { session: currentSession() },
});
export const removeFromCartSuccess = (data: CartRecord, productCode: ProductCode) => ({
  type: CartConstant.REMOVE_FROM_CART_SUCCESS,
  payload: { data, productCode },
});
export const removeFromCartFailure = (error: ErrorRecord, productCode: ProductCode) => ({
  type: CartConstant.REMOVE_FROM_CART_FAILURE,
  payload: { error, productCode },
});
export const resetCart = () => ({ type: CartConstant.RESET_CART, payload: {} });

export type AddToCartRequestAction = ReturnType<typeof addToCartRequest>;
export type RemoveFromCartRequestAction = ReturnType<typeof removeFromCartRequest>;
export type CartChangeRequestAction = AddToCartRequestAction | RemoveFromCartRequestAction;

export type CartAction =
  | ReturnType<typeof getCartRequest>
  | ReturnType<typeof getCartSuccess>
  | ReturnType<typeof getCartFailure>
  | AddToCartRequestAction
  | ReturnType<typeof addToCartSuccess>
  | ReturnType<typeof addToCartFailure>
  | RemoveFromCartRequestAction
  | ReturnType<typeof removeFromCartSuccess>
  | ReturnType<typeof removeFromCartFailure>
  | ReturnType<typeof resetCart>;

/**
 * The quantity a cart line's `qty` stands for: a whole number from 0 (the service may write it
 * as text). Anything else (other text, a record, a negative or unsafe number) counts as 0, in
 * the flow and on the stepper alike.
 */
export function countedQuantity(qty: unknown): number {
  // Text goes through Number: '2' gives 2, and ' 3 ' gives 3 because surrounding spaces are
  // ignored. Any other type becomes NaN, which the check below turns into 0.
  const value =
    typeof qty === 'number'
      ? qty
      : typeof qty === 'string' && qty.trim() !== ''
        ? Number(qty)
        : NaN;
  // The integer check also rejects NaN, infinities and fractions, so '1.5' and 'abc' both count as
  // 0, as does -1.
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

export const initialCartState: CartState = { data: null, loader: {} };

/**
 * Returns a new map, leaving the previous state untouched. Codes are keyed as text, so 7 and '7'
 * share one flag. A finished product keeps its key with the value false instead of losing it.
 */
const withLoader = (state: CartState, productCode: ProductCode, busy: boolean) => ({
  ...state.loader,
  [String(productCode)]: busy,
});

export function CartReducer(state: CartState = initialCartState, action: CartAction): CartState {
  switch (action.type) {
    case CartConstant.GET_CART_SUCCESS:
      // The flags are kept, since a read may finish while a change to some product is still under
      // way.
      return { ...state, data: action.payload.data };
    case CartConstant.ADD_CART_REQUEST:
    case CartConstant.REMOVE_FROM_CART_REQUEST:
      return { ...state, loader: withLoader(state, action.payload.productCode, true) };
    case CartConstant.ADD_CART_SUCCESS:
    case CartConstant.REMOVE_FROM_CART_SUCCESS:
      // Both fields are given, so no spread is needed. The record from the answer replaces the old
      // one whole; nothing is merged line by line.
      return {
        data: action.payload.data,
        loader: withLoader(state, action.payload.productCode, false),
      };
    case CartConstant.ADD_CART_FAILURE:
    case CartConstant.REMOVE_FROM_CART_FAILURE:
      // The last stored record stays in place. The error in the payload is not kept in this slice.
      return { ...state, loader: withLoader(state, action.payload.productCode, false) };
    case CartConstant.RESET_CART:
      // Clears the busy flags along with the record, so no product stays marked after the reset.
      return { data: null, loader: {} };
    default:
      return state;
  }
}

export const selectCart = (state: RootState): CartState => state.cart;

/**
 * Subscribes the component to the whole slice: a change to any product's flag renders it again,
 * not just a new record.
 */
export const useCartDataHandler = (): CartState => useSelector(selectCart);

/**
 * The returned functions only dispatch; results come back through the slice.
 */
export function useCartViewModel() {
  const dispatch = useDispatch();
  const fetchCart = useCallback(() => dispatch(getCartRequest()), [dispatch]);
  const addToCart = useCallback(
    (productCode: ProductCode, sellerId: string | number, cartData: CartState) =>
      dispatch(addToCartRequest(productCode, sellerId, cartData)),
    [dispatch],
  );
  const removeFromCart = useCallback(
    (productCode: ProductCode, cartData: CartState) =>
      dispatch(removeFromCartRequest(productCode, cartData)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(resetCart()), [dispatch]);
  // The object keeps its identity for as long as dispatch does, so callers can list it or its
  // functions as effect dependencies without running the effect on every render.
  return useMemo(
    () => ({ fetchCart, addToCart, removeFromCart, resetCart: reset }),
    [fetchCart, addToCart, removeFromCart, reset],
  );
}
