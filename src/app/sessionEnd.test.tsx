/**
 * One session end for everything that holds a user's data: the host's "userLogout" (start-up
 * controller) and the logout the host reports at first show (screen) empty every holder that
 * joins, and the reused search answers whatever is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { loadsSettled } from '@devhost/testing/loads';
import { renderHookWithHost } from '@devhost/testing/renderWithHost';
import { screenControllerFixture, waitForCheck } from '@devhost/testing/screenControllerFixture';
import { reusedAnswers } from '@/services/search';
import { createAppStore, type AppStore } from '@/store';
import { joinSessionEnd, setHostPlatform, StorageConstant, type SessionEnd } from './host';
import { useStackNavigationController } from './useStackNavigationController';

/**
 * One fixture serves the whole file: its log is also read by a test that starts only the
 * controller and shows no screen.
 */
const fixture = screenControllerFixture();

/** Shows the start-up controller alone (no screen), logged in, with a cart in the store. */
async function startController() {
  setHostPlatform('android');
  const host = installFakeHost(createFakeHost());
  // The cart starts with data, so finding null later proves that the session end emptied it.
  const store: AppStore = createAppStore({
    cart: { data: { status: 'success', result: { cart: { lines: [] } } }, loader: {} },
  });
  const view = renderHookWithHost(() => useStackNavigationController(host.startupProps()), {
    host,
    store,
    navigator: 'none',
  });
  // The login status arrives only after a storage write. A logout sent before that could be
  // overwritten by start-up's own "true", so the tests wait for it here.
  await waitForCheck(() => expect(store.getState().auth.loginStatus).toBe(true));
  await loadsSettled();
  return { host, store, view };
}

describe('the session end', () => {
  // Joining returns the function that leaves. It runs after each test so that no holder stays
  // joined into the next one. The variable is not reset, so the same function may be called again
  // after a later test.
  let leave: (() => void) | undefined;
  afterEach(() => leave?.());

  it.each<[string, SessionEnd, () => Promise<{ ended: SessionEnd[] }>]>([
    [
      'the host\'s "userLogout"',
      'userLogout',
      async () => {
        const ended: SessionEnd[] = [];
        const { host, store } = await startController();
        // Joined after the store: emptied after its cart, before the login status changes.
        leave = joinSessionEnd('search insights', (end) => {
          expect(store.getState().cart.data).toBeNull();
          expect(store.getState().auth.loginStatus).toBe(true);
          ended.push(end);
        });
        // Nothing is awaited between the event and the next line: the holders are emptied and the
        // status changed before the event returns.
        act(() => host.logOut());
        expect(store.getState().auth.loginStatus).toBe(false);
        return { ended };
      },
    ],
    [
      'a logout the host reports at first show',
      'logoutFoundAtShow',
      async () => {
        const ended: SessionEnd[] = [];
        // Joined before the screen is shown, because this logout is found during the first show
        // and a later holder would miss it.
        leave = joinSessionEnd('search insights', (end) => ended.push(end));
        await fixture.showScreen({
          configure: (host) => {
            host.logoutStatus = 1;
          },
        });
        await waitForCheck(() => expect(ended).toHaveLength(1));
        return { ended };
      },
    ],
  ])('empties a holder that joins, once, at %s', async (_name, expected, endSession) => {
    // Stored before the session ends, so that a null afterwards means the list was removed.
    await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, '["milk"]');
    const { ended } = await endSession();
    // Comparing the whole array checks the kind and the count together: a second call would give
    // two entries and fail.
    expect(ended).toEqual([expected]);
    // The holder has been called by now, but storage is cleared asynchronously, so this is polled.
    await waitForCheck(async () =>
      expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBeNull(),
    );
  });

  it('empties the other holders when one fails, and logs the one that failed', async () => {
    const { host, store } = await startController();
    const later = jest.fn();
    // The failing holder joins first, so a loop that stopped at its error would never reach the
    // later one.
    const stops = [
      joinSessionEnd('failing holder', () => {
        throw new Error('cannot empty');
      }),
      joinSessionEnd('later holder', later),
    ];
    leave = () => stops.forEach((stop) => stop());
    act(() => host.logOut());
    expect(later).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.loginStatus).toBe(false);
    expect(fixture.log.text()).toContain('Emptying "failing holder" at the end of the session');
  });

  it('leaves a holder alone once it has left', async () => {
    const { host } = await startController();
    const holder = jest.fn();
    // Joined and left in one statement, so the logout finds nothing of it.
    joinSessionEnd('left holder', holder)();
    act(() => host.logOut());
    expect(holder).not.toHaveBeenCalled();
  });

  it.each([
    ['a logout', 'logOut' as const],
    ['a login', 'logIn' as const],
  ])('forgets the reused search answers at %s, with no screen shown', async (_name, change) => {
    const { host } = await startController();
    // The count is checked at 1 before the event, otherwise the 0 afterwards would prove nothing.
    reusedAnswers.put('milk', { products: [] }, reusedAnswers.enter('scope'));
    expect(reusedAnswers.count).toBe(1);
    act(() => host[change]());
    expect(reusedAnswers.count).toBe(0);
    // A login reads the new user's wishlist and cart: they land before the test ends.
    await loadsSettled();
  });
});
