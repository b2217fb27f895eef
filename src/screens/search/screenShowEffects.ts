import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { logger } from '@/app/core';
import {
  addStringInStorage,
  endUserSession,
  followSessionEnd,
  isAndroid,
  readSearchValue,
  StorageConstant,
  subscribeToEvent,
} from '@/app/host';
import { getHostUrl, isLoggoutDone } from '@/services/commerce';
import {
  fetchAlgoliaConfigRequest,
  fetchWishlistRequest,
  getCartRequest,
  setAuthStatus,
  type AppDispatch,
} from '@/store';
import { onChangeDiscoverMore, type ScreenNavigation } from './handoff';
import { useAndroidHardwareBack } from './useAndroidHardwareBack';

/** What the host says about a logout since the last start, and what the screen does about it. */
async function reconcileLogout(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await isLoggoutDone();
    if (answer === 1 || answer === 2) {
      // Every holder of the last user's data is emptied: lists, cart (then read), wishlist...
      endUserSession('logoutFoundAtShow');
      if (answer === 1) {
        dispatch(setAuthStatus(false));
        await addStringInStorage(StorageConstant.LOGIN_STATUS, 'false');
      }
    } else {
      dispatch(getCartRequest());
    }
  } catch (failure) {
    logger.debug('The logout check with the host did not complete', failure);
  }
}

/**
 * When the screen first shows: the logout reconciliation and the wishlist (Android, before the
 * first drawing is displayed), then the shopping-list field, the search-service configuration
 * and the host URL. Gives the captured host URL (its capture does not redraw the screen).
 *
 * @param textInputRef the shopping-list field, cleared if it exists already
 */
export function useFirstShow(
  dispatch: AppDispatch,
  textInputRef: RefObject<{ clear(): void } | null>,
): RefObject<string> {
  const getHostUrlData = useRef('');

  // First show, 1: before the first drawing reaches the display (Android).
  useLayoutEffect(() => {
    if (!isAndroid()) return;
    void reconcileLogout(dispatch);
    dispatch(fetchWishlistRequest());
  }, [dispatch]);

  // First show, 2: the shopping-list field, the search-service configuration, the host URL.
  useEffect(() => {
    textInputRef.current?.clear();
    dispatch(fetchAlgoliaConfigRequest());
    getHostUrl()
      .then((url) => {
        getHostUrlData.current = url;
      })
      .catch((failure: unknown) => logger.warn('Could not work out the host URL', failure));
  }, [dispatch, textInputRef]);

  return getHostUrlData;
}

/**
 * While the screen is shown: the Android back button, and Android's native search bar, which
 * speaks through host events ("onSearchValueChanged" types, "onSearchEnter" hands off).
 */
export function useWhileShown(
  handleAutoComplete: (text: string) => void,
  navigation: ScreenNavigation,
): void {
  useAndroidHardwareBack();

  // The host's logouts and logins empty what the last user left even where the start-up
  // controller does not run (the screen shown on its own); it listens once for both.
  useEffect(() => {
    const stops = [followSessionEnd('userLogout'), followSessionEnd('userLogin')];
    return () => stops.forEach((stop) => stop());
  }, []);

  const latest = useRef({ handleAutoComplete, navigation });
  useLayoutEffect(() => {
    latest.current = { handleAutoComplete, navigation };
  });
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const changed = subscribeToEvent('onSearchValueChanged', (payload) => {
      const value = readSearchValue('onSearchValueChanged', payload);
      if (value !== undefined) latest.current.handleAutoComplete(value);
    });
    const entered = subscribeToEvent('onSearchEnter', (payload) => {
      const value = readSearchValue('onSearchEnter', payload);
      if (value !== undefined) onChangeDiscoverMore(latest.current.navigation, value);
    });
    return () => {
      changed.remove();
      entered.remove();
    };
  }, []);
}
