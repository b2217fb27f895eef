import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import {
  fetchWishlistRequest,
  getCartRequest,
  resetSearchText,
  setAuthStatus,
  type AppDispatch,
} from '@/store';
import { AppFunctionConstants, logger } from './core';
import {
  addStringInStorage,
  endSession,
  logoutUser,
  StorageConstant,
  subscribeToEvent,
  type HostEventName,
} from './host';

/**
 * Subscribes to one host event for as long as the caller lives; the handler's latest version
 * runs, and the payload is not read. A failing handler affects only that event.
 */
function useHostEvent(eventName: HostEventName, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = subscribeToEvent(eventName, () => {
      try {
        latest.current();
      } catch (failure) {
        logger.warn(`Handling ${eventName} failed`, failure);
      }
    });
    return () => subscription.remove();
  }, [eventName]);
}

const storeLoginStatus = (status: boolean): void => {
  addStringInStorage(StorageConstant.LOGIN_STATUS, String(status)).catch((failure: unknown) =>
    logger.warn('Could not store the login status', failure),
  );
};

/** "userLogout": the last user's lists go, then the caller's step, then the status. */
export function useLogout(onLogout?: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  useHostEvent(AppFunctionConstants.USER_LOGOUT, () => {
    // First: the last user's answers still out must find their session over.
    endSession();
    logoutUser().catch(() => undefined);
    onLogout?.();
    dispatch(setAuthStatus(false));
    storeLoginStatus(false);
  });
}

/** "updatedLoginStatus": the caller's step if any, then the status, whatever the event carries. */
export function useLogin(onLogin?: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  useHostEvent(AppFunctionConstants.LOGIN_STATUS_UPDATED, () => {
    // Before the caller's step, whose own reads belong to the new session.
    endSession();
    onLogin?.();
    dispatch(setAuthStatus(true));
    storeLoginStatus(true);
  });
}

/** "updatedWishlistCount": the wishlist is read again. */
export function useWishlistUpdated(): void {
  const dispatch = useDispatch<AppDispatch>();
  useHostEvent(AppFunctionConstants.WISHLIST_UPDATED, () => dispatch(fetchWishlistRequest()));
}

/** "updatedCartCount": the cart is read again. */
export function useCartUpdated(): void {
  const dispatch = useDispatch<AppDispatch>();
  useHostEvent(AppFunctionConstants.CART_UPDATED, () => {
    logger.warn('UPDATE CART COUNT');
    dispatch(getCartRequest());
  });
}

/** "resetSearchText": the store's search text becomes none. */
export function useResetSearchText(): void {
  const dispatch = useDispatch<AppDispatch>();
  useHostEvent(AppFunctionConstants.RESET_SEARCH_TEXT, () => dispatch(resetSearchText()));
}
