/*
 * Stores the wishlist answer and the last error, and gives components hooks to read and change
 * them. A request action leaves this state as it is; the wishlist saga picks it up, calls the
 * service and dispatches the matching success or failure, which the reducer stores. Components
 * read the result through `useWishlistDataHandler` and start requests through
 * `useWishlistViewModel`.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { currentSession } from '@/app/host';
import type { ProductCode, WishlistRecord } from '@/services/commerce';
import type { ErrorRecord } from './errorRecord';
import type { RootState } from './rootReducer';

export type { WishlistRecord } from '@/services/commerce';

export type WishlistState = { data: WishlistRecord; error: ErrorRecord | null };

export const WishlistConstant = {
  GET_WISHLIST_REQUEST: 'wishlist/GET_WISHLIST_REQUEST',
  GET_WISHLIST_SUCCESS: 'wishlist/GET_WISHLIST_SUCCESS',
  GET_WISHLIST_FAILURE: 'wishlist/GET_WISHLIST_FAILURE',
  ADD_TO_WISHLIST_REQUEST: 'wishlist/ADD_TO_WISHLIST_REQUEST',
  ADD_TO_WISHLIST_SUCCESS: 'wishlist/ADD_TO_WISHLIST_SUCCESS',
  ADD_TO_WISHLIST_FAILURE: 'wishlist/ADD_TO_WISHLIST_FAILURE',
  REMOVE_FROM_WISHLIST_REQUEST: 'wishlist/REMOVE_FROM_WISHLIST_REQUEST',
  REMOVE_FROM_WISHLIST_SUCCESS: 'wishlist/REMOVE_FROM_WISHLIST_SUCCESS',
  REMOVE_FROM_WISHLIST_FAILURE: 'wishlist/REMOVE_FROM_WISHLIST_FAILURE',
  RESET_WISHLIST: 'wishlist/RESET_WISHLIST',
} as const;

export const fetchWishlistRequest = () => ({
  type: WishlistConstant.GET_WISHLIST_REQUEST,
  payload: {},
});
export const fetchWishlistSuccess = (data: WishlistRecord) => ({
  type: WishlistConstant.GET_WISHLIST_SUCCESS,
  payload: { data },
});
export const fetchWishlistFailure = (error: ErrorRecord) => ({
  type: WishlistConstant.GET_WISHLIST_FAILURE,
  payload: { error },
});
export const addToWishlistRequest = (productCode: ProductCode) => ({
  type: WishlistConstant.ADD_TO_WISHLIST_REQUEST,
  payload: { productCode },
  // The session of the tap: a change still queued at a logout is never sent for the next user.
  meta: { session: currentSession() },
});
export const addToWishlistSuccess = (data: WishlistRecord) => ({
  type: WishlistConstant.ADD_TO_WISHLIST_SUCCESS,
  payload: { data },
});
export const addToWishlistFailure = (error: ErrorRecord) => ({
  type: WishlistConstant.ADD_TO_WISHLIST_FAILURE,
  payload: { error },
});
/**
 * Reads the session when the action is created, not when the saga gets to it; `removeOne` compares
 * the two and drops the request if they differ. Create it at the tap and don't keep it for a later
 * dispatch.
 */
export const removeFromWishlistRequest = (productCode: ProductCode) => ({
  type: WishlistConstant.REMOVE_FROM_WISHLIST_REQUEST,
  payload: { productCode },
  meta: { session: currentSession() },
});
export const removeFromWishlistSuccess = (data: WishlistRecord) => ({
  type: WishlistConstant.REMOVE_FROM_WISHLIST_SUCCESS,
  payload: { data },
});
export const removeFromWishlistFailure = (error: ErrorRecord) => ({
  type: WishlistConstant.REMOVE_FROM_WISHLIST_FAILURE,
  payload: { error },
});
export const resetWishlist = () => ({ type: WishlistConstant.RESET_WISHLIST, payload: {} });

export type AddToWishlistRequestAction = ReturnType<typeof addToWishlistRequest>;
export type RemoveFromWishlistRequestAction = ReturnType<typeof removeFromWishlistRequest>;

export type WishlistAction =
  | ReturnType<typeof fetchWishlistRequest>
  | ReturnType<typeof fetchWishlistSuccess>
  | ReturnType<typeof fetchWishlistFailure>
  | AddToWishlistRequestAction
  | ReturnType<typeof addToWishlistSuccess>
  | ReturnType<typeof addToWishlistFailure>
  | RemoveFromWishlistRequestAction
  | ReturnType<typeof removeFromWishlistSuccess>
  | ReturnType<typeof removeFromWishlistFailure>
  | ReturnType<typeof resetWishlist>;

export const initialWishlistState: WishlistState = { data: {}, error: null };

export function WishlistReducer(
  state: WishlistState = initialWishlistState,
  action: WishlistAction,
): WishlistState {
  switch (action.type) {
    case WishlistConstant.GET_WISHLIST_SUCCESS:
    case WishlistConstant.ADD_TO_WISHLIST_SUCCESS:
    case WishlistConstant.REMOVE_FROM_WISHLIST_SUCCESS:
      // Replaces the record whole, so an add or remove must bring the full list. The saga merges
      // first: with ['12'] stored and '15' confirmed as added by an answer without a list,
      // `data.result.productList` arrives here as ['12', '15']. Any earlier error is cleared.
      return { data: action.payload.data, error: null };
    case WishlistConstant.GET_WISHLIST_FAILURE:
    case WishlistConstant.ADD_TO_WISHLIST_FAILURE:
    case WishlistConstant.REMOVE_FROM_WISHLIST_FAILURE:
      // Keeps `data`, so after a failed request the last known list still shows next to the error.
      return { ...state, error: action.payload.error };
    case WishlistConstant.RESET_WISHLIST:
      return { data: {}, error: null };
    default:
      // The three request actions end here as well, so the state carries no sign that a request is
      // under way.
      return state;
  }
}

export const selectWishlist = (state: RootState): WishlistState => state.wishlist;

export const useWishlistDataHandler = (): WishlistState => useSelector(selectWishlist);

/**
 * Offers the wishlist requests as plain functions without subscribing to the wishlist, so a
 * component using just this hook doesn't re-render when the list changes. Each callback depends on
 * `dispatch` alone, which stays the same for a given store; the returned object therefore keeps
 * its identity between renders and can stand in effect dependencies.
 */
export function useWishlistViewModel() {
  const dispatch = useDispatch();
  const fetchWishlist = useCallback(() => dispatch(fetchWishlistRequest()), [dispatch]);
  const addToWishlist = useCallback(
    (productCode: ProductCode) => dispatch(addToWishlistRequest(productCode)),
    [dispatch],
  );
  const removeFromWishlist = useCallback(
    (productCode: ProductCode) => dispatch(removeFromWishlistRequest(productCode)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(resetWishlist()), [dispatch]);
  return useMemo(
    () => ({ fetchWishlist, addToWishlist, removeFromWishlist, resetWishlist: reset }),
    [fetchWishlist, addToWishlist, removeFromWishlist, reset],
  );
}
