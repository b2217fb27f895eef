/*
 * Gathers the fixed strings used as event names, along with one value worked out on access, the
 * default image address.
 */
import { getBuildSettings } from './buildSettings';

/** Host event names and a few application constants. */
export const AppFunctionConstants = {
  USER_LOGOUT: 'userLogout',
  LOGIN_STATUS_UPDATED: 'updatedLoginStatus',
  CART_UPDATED: 'updatedCartCount',
  WISHLIST_UPDATED: 'updatedWishlistCount',
  RESET_SEARCH_TEXT: 'resetSearchText',
  SEARCH_VALUE_CHANGED: 'onSearchValueChanged',
  SEARCH_ENTER: 'onSearchEnter',
  KEYBOARD_OPEN: 'keyboardOpen',
  HARDWARE_BACK_PRESS: 'hardwareBackPress',
  HANDLE_GO_BACK: 'handleGoBack',
  HANDLE_NATIVE_CART_CLICK: 'handleNativeCartClick',
  APP_LAUNCH_EVENT: 'appLaunchEvent',
  STAGING: 'Staging',
  // A getter, so the build settings are read at each access; an environment value set after this
  // module loads still counts.
  get DEFAULT_IMAGE(): string {
    return getBuildSettings().defaultImageUrl;
  },
} as const;
