import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import {
  fetchWishlistRequest,
  getCartRequest,
  setAuthStatus,
  useNativeConfig,
  type AppDispatch,
} from '@/store';
import { logger } from './core';
import {
  addStringInStorage,
  beginSessionCheck,
  getUserSessionDetails,
  readDataInStorage,
  SessionAnswerError,
  StorageConstant,
} from './host';
import {
  useCartUpdated,
  useLogin,
  useLogout,
  useResetSearchText,
  useWishlistUpdated,
} from './hostEventListeners';
import type { StartupProps } from './startupProps';

/**
 * The store's login status from the start-up property; when logged out, a login event that
 * stored "true" meanwhile wins. Failures are dropped.
 */
async function syncLoginStatus(isUserLoggedIn: unknown, dispatch: AppDispatch): Promise<void> {
  try {
    const loggedIn = isUserLoggedIn === true;
    await addStringInStorage(StorageConstant.LOGIN_STATUS, String(loggedIn));
    if (loggedIn) {
      dispatch(setAuthStatus(true));
      return;
    }
    const stored = await readDataInStorage(StorageConstant.LOGIN_STATUS);
    dispatch(setAuthStatus(stored === 'true'));
  } catch {
    // Dropped: the status stays as it was.
  }
}

async function syncSession(done: () => void): Promise<void> {
  try {
    await getUserSessionDetails();
  } catch (failure) {
    // Only our own fixed texts, or the kind of failure: the session never reaches the log.
    const reason =
      failure instanceof SessionAnswerError
        ? `the host's session details are ${failure.message}`
        : failure instanceof Error
          ? failure.name
          : 'unknown failure';
    logger.debug(`The session check did not complete: ${reason}`);
  } finally {
    done();
  }
}

/**
 * The start-up controller: host-event listeners for login, cart, wishlist and search text, then
 * the login status, the session check and the screen configuration, started together. It runs
 * once, with the start-up properties as they were then.
 */
export function useStackNavigationController(props: StartupProps): void {
  const dispatch = useDispatch<AppDispatch>();
  const { fetchNativeConfigLoadData } = useNativeConfig();
  const firstProps = useRef(props);
  // Begun while rendering: the screen's effects run before this one, and its recent-search
  // panel must not read the stored list until the session check has removed the last user's.
  const [sessionCheckDone] = useState(beginSessionCheck);

  // Cart and wishlist are holders of the session end: emptied before the status changes.
  useLogout();
  useWishlistUpdated();
  useCartUpdated();
  // Hearts and the cart badge belong to the user who just signed in.
  useLogin(() => {
    dispatch(fetchWishlistRequest());
    dispatch(getCartRequest());
  });
  useResetSearchText();

  useEffect(() => {
    const { isUserLoggedIn, HostPageType, hostScreenConfig } = firstProps.current;
    void syncLoginStatus(isUserLoggedIn, dispatch);
    void syncSession(sessionCheckDone);
    fetchNativeConfigLoadData(HostPageType ?? null, hostScreenConfig ?? null);
  }, [dispatch, fetchNativeConfigLoadData, sessionCheckDone]);
}
