/** First show and while shown: logout reconciliation, configuration, host events, back. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { StorageConstant } from '@/app/host';
import { loadsSettled } from '@devhost/testing/loads';
import { settle } from '@devhost/testing/wait';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import {
  INDEX,
  screenControllerFixture,
  typeKeyword,
  waitForCheck,
} from '@devhost/testing/screenControllerFixture';
import { recentSearchesRecorded } from './recentSearches';
import type { CommerceService } from '@devhost/commerce/server';
import type { CapturedLog } from '@devhost/testing/captureLog';

const fixture = screenControllerFixture();
let commerce: CommerceService;
let log: CapturedLog;
// Both are taken from the fixture again before each test, so a test works with what the fixture
// holds for it and not with what was there when the module loaded.
beforeEach(() => {
  ({ commerce, log } = fixture);
});
const { showScreen } = fixture;

describe('Android host events', () => {
  it('"onSearchEnter" hands off and records without changing the keyword', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'ric');
    // The padded text tests the clean-up: " rice , " must reach both the URL and the stored list
    // as "rice", while the typed "ric" stays in the controller and the store.
    act(() => host.emitSearchText('onSearchEnter', ' rice , '));
    // Recordings are written through a promise queue, and this waits only for those started before
    // the call, so it has to come after the event and before the storage is read.
    await recentSearchesRecorded();
    expect(host.navigationCommands().map((command) => command.commonActionUrl)).toEqual([
      `/search/rice/in/${INDEX}`,
    ]);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe('["rice"]');
    expect(controller().searchKeyword).toBe('ric');
    expect(store.getState().search.searchText).toBe('ric');
  });

  it('ignores search events whose payload cannot be read, and stops listening when closed', async () => {
    const { controller, host, unmount } = await showScreen();
    // The payload is valid JSON but carries no text, so the event must leave the keyword empty and
    // be named in the log.
    act(() => host.emit('onSearchValueChanged', '{"nameValuePairs":{}}'));
    expect(controller().searchKeyword).toBe('');
    expect(log.text()).toContain('Ignoring onSearchValueChanged');
    unmount();
    // Sent after the unmount: a listener still attached would hand off to the host, so the empty
    // command list shows that it was removed.
    host.emitSearchText('onSearchEnter', 'rice');
    expect(host.navigationCommands()).toEqual([]);
  });

  it('does not listen to them on iOS', async () => {
    const { controller, host } = await showScreen({ platform: 'ios' });
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    act(() => host.emitSearchText('onSearchEnter', 'milk'));
    expect(controller().searchKeyword).toBe('');
    expect(host.navigationCommands()).toEqual([]);
  });
});

describe('first show', () => {
  const reconciliation = [
    'cart/RESET_CART',
    'cart/GET_CART_REQUEST',
    'wishlist/RESET_WISHLIST',
    'LOGIN_STATUS',
  ];

  // Columns after the name: the host's answer, the actions expected in order, the login status
  // text left in storage, and whether the two stored lists are removed. Answer 2 takes the first
  // three steps, which leaves out LOGIN_STATUS.
  it.each<[string, number, string[], string | null, boolean]>([
    ['1 logs the user out', 1, reconciliation, 'false', true],
    ['2 resets cart and wishlist but keeps the login', 2, reconciliation.slice(0, 3), null, true],
    ['0 only reads the cart again', 0, ['cart/GET_CART_REQUEST'], null, false],
  ])('a logout answer of %s', async (_name, answer, steps, stored, removed) => {
    // Both lists are filled first, so a null afterwards can only mean a removal, and for answer 0
    // the same text shows they were left alone.
    await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, '["milk"]');
    await AsyncStorage.setItem(StorageConstant.DISCOVER_MORE, '["ghee"]');
    const { host, store, dispatched } = await showScreen({
      configure: (fake) => {
        fake.logoutStatus = answer;
      },
    });
    await waitForCheck(() => expect(host.callsOf('isUserLoggedOut')).toHaveLength(1));
    // The answer's steps run, and the cart they read again is in.
    await waitForCheck(() => expect(dispatched.slice(2)).toEqual(steps));
    await waitForCheck(() => expect(store.getState().cart.data).not.toBeNull());
    await loadsSettled();
    // The wishlist read and the configuration request come first, before the host answers.
    expect(dispatched.slice(0, 2)).toEqual([
      'wishlist/GET_WISHLIST_REQUEST',
      'GET_ALGOLIA_CONFIG_REQUEST',
    ]);
    // Checked again once the loads have settled: the wait above passes as soon as the steps match,
    // so an extra action arriving later would show only here.
    expect(dispatched.slice(2)).toEqual(steps);
    // Null means the login status was never set in this store, which is different from the false
    // of a logout.
    expect(store.getState().auth.loginStatus).toBe(answer === 1 ? false : null);
    expect(await AsyncStorage.getItem(StorageConstant.LOGIN_STATUS)).toBe(stored);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe(
      removed ? null : '["milk"]',
    );
    expect(await AsyncStorage.getItem(StorageConstant.DISCOVER_MORE)).toBe(
      removed ? null : '["ghee"]',
    );
  });

  it('asks for the search-service configuration and captures the host URL', async () => {
    const { controller, host, store } = await showScreen();
    await waitForCheck(() =>
      expect(store.getState().algoliaConfig.config).toEqual(sampleSearchServiceConfig),
    );
    expect(host.callsOf('getAlgoliaConfigDetails')).toHaveLength(1);
    await waitForCheck(() => expect(controller().getHostUrlData.current).toBe(commerce.url));
  });

  it('leaves the logout check and the wishlist to the header on iOS', async () => {
    const { host } = await showScreen({ platform: 'ios' });
    // A call that must not happen gives nothing to wait for, so the test lets time pass before
    // counting. The configuration request below shows that the first-show work did run.
    await act(() => settle(100));
    expect(host.callsOf('isUserLoggedOut')).toHaveLength(0);
    expect(host.callsOf('getAlgoliaConfigDetails')).toHaveLength(1);
  });

  it('lets every back press go to the host (the screen is the only route)', async () => {
    // The spy has to be in place before the screen shows, or the registration would be missed; it
    // still calls the real method, whose returned subscription is checked below.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = await showScreen();
    const listener = added.mock.calls.at(-1)?.[1] as () => boolean;
    // React Native takes false as not handled and passes the press on; true would stop it here.
    expect(listener()).toBe(false);
    const removal = added.mock.results.at(-1)?.value as { remove: () => void };
    const remove = jest.spyOn(removal, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
    added.mockRestore();
  });
});
