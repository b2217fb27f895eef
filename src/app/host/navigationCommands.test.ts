/*
 * Checks what reaches the host's navigator when the cart or sign-in redirect runs, using a fake
 * host that records its calls. The expected commands are spelled out here rather than imported, so
 * an edit to the frozen constants fails the test. A second case covers a host without a navigator.
 */
import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { subscribeToLog } from '../core';
import { redirectToCart, redirectToLogin } from './navigationCommands';

describe('navigation commands to the host', () => {
  it.each<[string, () => void, [string, unknown][]]>([
    [
      'the cart',
      redirectToCart,
      [
        ['ActionTag', '100'],
        ['ActionType', 'T001'],
        ['callActionLink', 'orlumo_cart'],
        ['ActionWebURL', '/checkout/cart'],
        ['HeaderType', 10],
        ['MenuTitle', 'My Cart'],
        ['QueryToAppend', '&os=iOS&version=%@'],
        ['DeeplinkIdentifier', 'orlumo_cart'],
      ],
    ],
    [
      'sign-in',
      redirectToLogin,
      [
        ['AccessibilityIdentifier', 'KwHamburgerMenuButton'],
        ['ActionTag', '103'],
        ['ActionType', 'T001'],
        ['callActionLink', 'sign_in'],
        ['QueryToAppend', '&os=iOS&version=%@'],
        ['ActionWebURL', ''],
        ['AnalyticsLabel', 'Scan QR'],
        ['BarButtonType', 9],
        ['CloseEventTitle', 'Close'],
        ['DeeplinkIdentifier', 'sign_in'],
        ['ShouldCallHeadlessAPI', true],
      ],
    ],
  ])('sends exactly the %s command, fields in order', (_name, redirect, fields) => {
    const host = installFakeHost(createFakeHost());
    redirect();
    const commands = host.navigationCommands();
    expect(commands).toHaveLength(1);
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is tested.
    expect(Object.entries(commands[0])).toEqual(fields);
  });

  it('logs and sends nothing when the host has no navigator', () => {
    const host = installFakeHost(createFakeHost({ without: ['KwbrNavigatorModule'] }));
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    redirectToCart();
    redirectToLogin();
    // Unsubscribes before the expectations, so a failing one does not leave the listener attached.
    stop();
    expect(host.calls).toEqual([]);
    expect(lines).toEqual([
      'The host has no navigator module; not opening the cart',
      'The host has no navigator module; not opening sign-in',
    ]);
  });
});
