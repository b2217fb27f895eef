/*
 * Mounts the start-up controller against a fake host and checks what it leaves in the store, in
 * storage and in the log. The tests share the host and store of the fixture, and set stored values
 * and host answers before calling `start`, because the start-up steps begin on mounting. They then
 * wait with `started`, since those steps finish asynchronously, and only then read the results.
 * The session cases compare the customer id stored by an earlier start with the one the host
 * reports now.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import {
  commerce,
  host,
  listsKept,
  listsRemoved,
  start,
  startupControllerFixture,
  store,
  stored,
  storeLists,
} from '@devhost/testing/startupControllerFixture';
import { settle } from '@devhost/testing/wait';
import { keyValueStore, StorageConstant } from './host';
import { useStackNavigationController } from './useStackNavigationController';

describe('start-up controller', () => {
  startupControllerFixture(useStackNavigationController);

  /** Lets the three start-up steps finish. */
  const started = () => act(() => settle(80));

  it('subscribes the five listeners in order and removes them when it goes away', async () => {
    // The spy still calls the real method, so the listeners are truly added and their removal can
    // be checked below.
    const added = jest.spyOn(DeviceEventEmitter, 'addListener');
    const view = start();
    // Copied before the spy is restored, because restoring it clears its recorded calls.
    const names = added.mock.calls.map(([name]) => name);
    added.mockRestore();
    expect(names).toEqual([
      'userLogout',
      'updatedWishlistCount',
      'updatedCartCount',
      'updatedLoginStatus',
      'resetSearchText',
    ]);
    await started();
    view.unmount();
    for (const name of names) expect(DeviceEventEmitter.listenerCount(name)).toBe(0);
  });

  // Only a property that is exactly true counts as logged in, so a missing one stores "false" like
  // an explicit false.
  it.each<[string, boolean | undefined, string, boolean]>([
    ['logged in', true, 'true', true],
    ['logged out', false, 'false', false],
    ['without the property', undefined, 'false', false],
  ])('sets the login status for a start %s', async (_name, isUserLoggedIn, text, status) => {
    start({ ...host.startupProps(), isUserLoggedIn });
    await started();
    expect(await stored(StorageConstant.LOGIN_STATUS)).toBe(text);
    expect(store.getState().auth.loginStatus).toBe(status);
  });

  it('lets a login event during a logged-out start win', async () => {
    start({ ...host.startupProps(), isUserLoggedIn: false });
    // Sent without waiting for start-up, while its write of "false" is still under way. The event
    // stores "true", start-up reads the value back, finds "true" and sets the status from that.
    act(() => host.emit('updatedLoginStatus'));
    await started();
    expect(store.getState().auth.loginStatus).toBe(true);
    expect(await stored(StorageConstant.LOGIN_STATUS)).toBe('true');
  });

  it('hands the screen configuration to the store as it came', async () => {
    const props = host.startupProps();
    start(props);
    await started();
    expect(store.getState().nativeConfig).toEqual({
      screen: 'SearchScreen',
      config: props.hostScreenConfig,
      error: null,
    });
    // The configuration stays the text the host gave; nothing parses it on the way to the store.
    expect(typeof store.getState().nativeConfig.config).toBe('string');
  });

  it('runs once, with the properties it first had', async () => {
    const view = start({ ...host.startupProps(), isUserLoggedIn: true });
    await started();
    // Every property differs from the first render. The controller keeps the first ones in a ref,
    // so neither the status nor the screen name may follow.
    view.rerender({ ...host.startupProps(), isUserLoggedIn: false, HostPageType: 'Other' });
    await started();
    expect(host.callsOf('getUserSessionDetails')).toHaveLength(1);
    expect(store.getState().auth.loginStatus).toBe(true);
    expect(store.getState().nativeConfig.screen).toBe('SearchScreen');
  });

  describe('session step', () => {
    // Builds an answer function for the fake host. Passing null as the session id keeps null,
    // while leaving it out gives "S-1".
    const session =
      (customerId: unknown, sessionId: unknown = 'S-1') =>
      () =>
        JSON.stringify({ CUSTOMER_ID: customerId, SESSION_ID: sessionId });

    // The columns are the id stored before, the host's answer, whether the lists go, and the id
    // stored after. Lists go only when a non-empty stored id meets a reported id that differs:
    // "C1" then "C2" removes them, "" then "C2" does not. An answer lacking the id keeps the lists
    // but still stores "".
    it.each<[string, string | null, () => unknown, boolean, string | null]>([
      ['a logout since the last start (empty id)', 'C1', session(''), true, ''],
      ['a logout since the last start (null id)', 'C1', session(null, null), true, ''],
      ['the same user', 'C1', session('C1'), false, 'C1'],
      ['another user since the last start', 'C1', session('C2'), true, 'C2'],
      ['no stored user', null, session(''), false, ''],
      ['a stored empty id', '', session('C2'), false, 'C2'],
      [
        'a record without a customer id',
        'C1',
        () => JSON.stringify({ SESSION_ID: 'S-1' }),
        false,
        '',
      ],
    ])('%s', async (_name, before, answer, removed, after) => {
      // Null leaves the key unset, which is a different case from a stored empty text.
      if (before !== null) await AsyncStorage.setItem(StorageConstant.CUSTOMER_ID, before);
      await storeLists();
      host.answers.getUserSessionDetails = answer;
      start();
      await started();
      expect(await (removed ? listsRemoved() : listsKept())).toBe(true);
      expect(await stored(StorageConstant.CUSTOMER_ID)).toBe(after);
    });

    it('notices a logout at one start only', async () => {
      await AsyncStorage.setItem(StorageConstant.CUSTOMER_ID, 'C1');
      host.answers.getUserSessionDetails = session(null, null);
      // Unmounting at once does not cancel the session check: it still replaces "C1" with "", so
      // the second start has no earlier user to compare and keeps the new lists.
      start().unmount();
      await started();
      await storeLists();
      start();
      await started();
      expect(await listsKept()).toBe(true);
      expect(await stored(StorageConstant.SESSION_ID)).toBe('');
    });

    it('stores the reported ids and never logs the session id', async () => {
      start();
      await started();
      expect(
        await keyValueStore.getMany([StorageConstant.CUSTOMER_ID, StorageConstant.SESSION_ID]),
      ).toEqual([
        ['customerId', host.session.customerId],
        ['sessionId', host.session.sessionId],
      ]);
      expect(commerce.log.text()).not.toContain(host.session.sessionId);
    });

    // The third answer has an empty customer id, which as JSON text would count as a logout; as a
    // record it is refused and changes nothing.
    it.each<[string, () => unknown]>([
      ['text that is not JSON', () => 'C1;S1'],
      ['JSON that is not a record', () => '["C2"]'],
      ['a record instead of text', () => ({ CUSTOMER_ID: '' })],
      [
        'a failure',
        () => {
          throw new Error('no session');
        },
      ],
    ])('keeps the stored ids when the host answers %s', async (_name, answer) => {
      await AsyncStorage.setItem(StorageConstant.CUSTOMER_ID, 'C1');
      await storeLists();
      host.answers.getUserSessionDetails = answer;
      start();
      await started();
      expect(await stored(StorageConstant.CUSTOMER_ID)).toBe('C1');
      expect(await listsKept()).toBe(true);
      // The login status comes from the start-up property, so a failed session check does not
      // affect it.
      expect(store.getState().auth.loginStatus).toBe(true);
    });
  });
});
