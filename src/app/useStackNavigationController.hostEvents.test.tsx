/** The start-up controller's answers to the host's events. */
import { act } from '@testing-library/react-native';
import { loadsSettled } from '@devhost/testing/loads';
import {
  commerce,
  host,
  listsRemoved,
  replaceStore,
  start,
  startupControllerFixture,
  store,
  stored,
  storeLists,
} from '@devhost/testing/startupControllerFixture';
import { settle, until } from '@devhost/testing/wait';
import { createAppStore, setSearchText } from '@/store';
import { StorageConstant } from './host';
import { useStackNavigationController } from './useStackNavigationController';

describe('start-up controller, host events', () => {
  startupControllerFixture(useStackNavigationController);

  /** Lets the three start-up steps finish. */
  // Start-up's own host calls and requests are done, however slow the machine.
  const started = async () => {
    // The wait runs inside act so that state changes made by the asynchronous start-up steps are
    // applied before a test looks at them.
    await act(() => settle(80));
    await loadsSettled();
  };

  describe('host events', () => {
    it('"userLogout" removes the lists, empties cart and wishlist and logs the user out', async () => {
      // The store is replaced before the controller starts, since the controller dispatches to the
      // store it is mounted with. Both holders begin filled, so the empty values below come from
      // the logout.
      replaceStore(
        createAppStore({
          cart: { data: { cart_id: 7, lines: [] } as never, loader: {} },
          wishlist: { data: { result: { productList: ['4001'] } } as never, error: null },
        }),
      );
      start();
      await started();
      // Stored only after start-up has finished, so that the logout, and not the start-up session
      // check, is what removes the lists.
      await storeLists();
      act(() => host.logOut());
      await started();
      expect(await listsRemoved()).toBe(true);
      expect(store.getState().cart.data).toBeNull();
      // The two holders empty differently: the cart's data becomes null, the wishlist's an empty
      // record.
      expect(store.getState().wishlist.data).toEqual({});
      expect(store.getState().auth.loginStatus).toBe(false);
      expect(await stored(StorageConstant.LOGIN_STATUS)).toBe('false');
    });

    it('"updatedLoginStatus" logs the user in, whatever it carries', async () => {
      start({ ...host.startupProps(), isUserLoggedIn: false });
      await started();
      // The payload contradicts the event on purpose: the event alone means a login, and its
      // content is not consulted.
      act(() => host.emit('updatedLoginStatus', { loggedIn: false }));
      await started();
      expect(store.getState().auth.loginStatus).toBe(true);
      expect(await stored(StorageConstant.LOGIN_STATUS)).toBe('true');
    });

    it('"updatedLoginStatus" reads the wishlist and the cart once, for the user now signed in', async () => {
      start({ ...host.startupProps(), isUserLoggedIn: false });
      await started();
      const reads = (endpoint: string) =>
        commerce.service.requests.filter((r) => r.endpoint === endpoint).length;
      // Counted after start-up, so that only reads caused by the event add to these numbers.
      const before = [reads('wishlist'), reads('get_cart')];
      act(() => host.emit('updatedLoginStatus'));
      await until(() => expect(reads('wishlist')).toBe(before[0] + 1));
      await until(() => expect(reads('get_cart')).toBe(before[1] + 1));
      await loadsSettled();
      // The waits above end as soon as each count has risen by one. Comparing again once all loads
      // have settled catches a second, late read.
      expect([reads('wishlist'), reads('get_cart')]).toEqual([before[0] + 1, before[1] + 1]);
    });

    it('"updatedCartCount" logs its warning and reads the cart again', async () => {
      start();
      await started();
      // A cart read shows as a getCartId call to the host. Start-up may already have made some, so
      // the test looks for a rise and not for a fixed number.
      const reads = host.callsOf('getCartId').length;
      act(() => host.emit('updatedCartCount'));
      await until(() => expect(host.callsOf('getCartId').length).toBeGreaterThan(reads));
      const line = commerce.log.entries.find((entry) => entry.message === 'UPDATE CART COUNT');
      expect(line?.level).toBe('warn');
    });

    it('"updatedWishlistCount" reads the wishlist again', async () => {
      start();
      await started();
      const reads = () => commerce.service.requests.filter((r) => r.endpoint === 'wishlist');
      // A logged-in start reads no wishlist by itself, so the single request below belongs to the
      // event.
      expect(reads()).toHaveLength(0);
      act(() => host.emit('updatedWishlistCount'));
      await until(() => expect(reads()).toHaveLength(1));
    });

    it('"resetSearchText" sets the store\'s search text to none', async () => {
      start();
      await started();
      act(() => {
        // A text is put in first, so that null below shows a reset.
        store.dispatch(setSearchText('milk'));
      });
      act(() => host.emit('resetSearchText'));
      expect(store.getState().search.searchText).toBeNull();
    });
  });
});
