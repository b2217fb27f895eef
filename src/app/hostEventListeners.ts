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
  followSessionEnd,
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

/**
 * The host's session event of `end`, as the session end runs it: first every holder of the
 * last user's data is emptied (the stored lists, cart, wishlist, reused answers...), then
 * `step`, whose latest version runs.
 */
function useSessionEndStep(end: 'userLogout' | 'userLogin', step: () => void): void {
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  useEffect(() => followSessionEnd(end, () => latest.current()), [end]);
}

/**
 * "userLogout": the session end empties what the last user left (lists, cart, wishlist and
 * every other holder), then the caller's step, then the status.
 */
export function useLogout(onLogout?: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  useSessionEndStep('userLogout', () => {
    onLogout?.();
    dispatch(setAuthStatus(false));
    storeLoginStatus(false);
  });
}

/**
 * "updatedLoginStatus": the guest's session ends (its reads still out are dropped; its cart
 * changes still queued go out for the signed-in shopper), then the caller's step, whose reads
 * belong to the new session, then the status, whatever the event carries.
 */
export function useLogin(onLogin?: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  useSessionEndStep('userLogin', () => {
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
