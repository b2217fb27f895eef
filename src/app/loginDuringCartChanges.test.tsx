/**
 * A cart change is the shopper's across a login: an Add tapped as a guest and still out or
 * queued when the host signs the shopper in lands in the cart the host names after the login,
 * or the shopper is told it failed. The start-up controller's listeners with the real store, the
 * fake host and the local commerce service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { getSampleCatalogue } from '@devhost/catalogue';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { renderHookWithHost } from '@devhost/testing/renderWithHost';
import { until } from '@devhost/testing/wait';
import { addToCartRequest, createAppStore, getCartRequest, type AppStore } from '@/store';
import { setHostPlatform } from './host';
import { useStackNavigationController } from './useStackNavigationController';

const [P, Q] = getSampleCatalogue()
  .filter((product) => product.max_qty_in_order >= 3)
  .slice(0, 2)
  .map((product) => String(product.product_code));

describe("a login while a guest's Add is out or queued", () => {
  const commerce = commerceFixture();
  let host: FakeHost;
  let store: AppStore;

  /** A guest with an empty cart, read into the store, and the start-up controller listening. */
  async function startAsGuest() {
    await AsyncStorage.clear();
    setHostPlatform('android');
    host = installFakeHost(createFakeHost({ loggedIn: false }));
    host.cartId = commerce.service.state.seedCart(host.headers, []);
    store = createAppStore();
    renderHookWithHost(() => useStackNavigationController(host.startupProps()), {
      host,
      store,
      navigator: 'none',
    });
    store.dispatch(getCartRequest());
    await until(() => store.getState().cart.data !== null);
    await loadsSettled();
  }

  const add = (code: string) =>
    store.dispatch(addToCartRequest(code, 'S1001', store.getState().cart));
  const addsReceived = () =>
    commerce.service.requests.filter((request) => request.endpoint === 'add_to_cart');
  /** The quantity of each product in the cart the host names now, on the service. */
  const hostCart = () =>
    Object.fromEntries(
      (commerce.service.state.cart(Number(host.cartId))?.lines ?? []).map((line) => [
        String(line.product_code),
        line.qty,
      ]),
    );
  const storedQuantity = (code: string) =>
    store
      .getState()
      .cart.data?.result?.cart?.lines?.find((line) => String(line.product_code) === code)?.qty;
  const toast = () => store.getState().toast.config;

  afterEach(() => setHostPlatform(undefined));

  it.each<[string, () => Promise<void>, Record<string, number>]>([
    [
      'the Add is out, its answer late',
      async () => {
        commerce.service.faults.delayAnswer('add_to_cart', 120, { times: 1 });
        add(P);
        await until(() => addsReceived().length === 1);
      },
      { [P]: 1 },
    ],
    [
      'a second Add is queued behind a slow one',
      async () => {
        commerce.service.faults.delay('add_to_cart', 120, { times: 1 });
        add(P);
        add(Q);
        await until(() => addsReceived().length === 1);
      },
      { [P]: 1, [Q]: 1 },
    ],
    [
      'the host hands out the headers for the Add after the login',
      async () => {
        host.latencyMs = 30;
        add(P);
      },
      { [P]: 1 },
    ],
  ])('%s: the units land in the cart the host names after the login', async (_name, tap, cart) => {
    await startAsGuest();
    await tap();
    act(() => host.logIn());
    await until(() => expect(hostCart()).toEqual(cart));
    // The store follows: the cart the host names, read for the signed-in shopper.
    for (const [code, qty] of Object.entries(cart)) {
      await until(() => expect(storedQuantity(code)).toBe(qty));
    }
    await loadsSettled();
    expect(toast()).toMatchObject({ visible: true, message: 'Added to Cart' });
    expect(commerce.service.state.cartOf(host.headers)?.cartId).toBe(Number(host.cartId));
  });

  it('tells the shopper when the queued Add cannot be made after the login', async () => {
    await startAsGuest();
    commerce.service.faults.delay('add_to_cart', 120, { times: 1 });
    add(P);
    add(Q);
    await until(() => addsReceived().length === 1);
    commerce.service.faults.fail('add_to_cart', 'This item is not sold at your address', 400, {
      times: 1,
    });
    act(() => host.logIn());
    await until(() =>
      expect(toast()).toMatchObject({
        visible: true,
        type: 'ALERT',
        message: 'This item is not sold at your address',
      }),
    );
    await loadsSettled();
    expect(hostCart()).toEqual({ [P]: 1 });
    expect(store.getState().cart.loader[Q]).toBe(false);
  });
});
