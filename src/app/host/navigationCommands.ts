import { getOptionalHostModule, runContained, type NavigationCommand } from './bridge';
import { logger } from '../core';

/** Opens the host's sign-in screen. Field order is the host's. */
export const SignInNavigationCommand: NavigationCommand = Object.freeze({
  AccessibilityIdentifier: 'KwHamburgerMenuButton',
  ActionTag: '103',
  ActionType: 'T001',
  callActionLink: 'sign_in',
  QueryToAppend: '&os=iOS&version=%@',
  ActionWebURL: '',
  AnalyticsLabel: 'Scan QR',
  BarButtonType: 9,
  CloseEventTitle: 'Close',
  DeeplinkIdentifier: 'sign_in',
  ShouldCallHeadlessAPI: true,
});

/** Opens the host's cart page. */
export const CartNavigationCommand: NavigationCommand = Object.freeze({
  ActionTag: '100',
  ActionType: 'T001',
  callActionLink: 'orlumo_cart',
  ActionWebURL: '/checkout/cart',
  HeaderType: 10,
  MenuTitle: 'My Cart',
  QueryToAppend: '&os=iOS&version=%@',
  DeeplinkIdentifier: 'orlumo_cart',
});

/**
 * Hands a command to the host's navigator; some hosts have none, and then nothing opens. A
 * navigator that throws is logged and goes no further: an uncaught error in a press handler is
 * fatal in a release build, and the handler still has its analytics to send.
 */
export function sendNavigationCommand(command: NavigationCommand, what: string): void {
  const navigator = getOptionalHostModule('KwbrNavigatorModule');
  if (!navigator) {
    logger.warn(`The host has no navigator module; not opening ${what}`);
    return;
  }
  runContained(
    () => navigator.checkAndPushControllerAsPerDictionaryValue({ ...command }),
    (failure) => logger.error(`The host's navigator failed to open ${what}:`, failure),
  );
}

export const redirectToLogin = (): void =>
  sendNavigationCommand(SignInNavigationCommand, 'sign-in');

export const redirectToCart = (): void => sendNavigationCommand(CartNavigationCommand, 'the cart');
