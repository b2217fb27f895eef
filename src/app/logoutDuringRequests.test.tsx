/**
 * A logout ends the session's requests: an answer to a cart or wishlist request started before
 * it is dropped, with no store change, no host notice and no toast. The start-up controller's
 * listeners with the real store, the fake host and the local commerce service.
 *
 * `npm test` runs the property with a fixed seed; `npm run test:properties` runs many more cases
 * (PROPERTY_RUNS, PROPERTY_SEED to replay a reported failure).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { getSampleCatalogue } from '@devhost/catalogue';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { renderHookWithHost } from '@devhost/testing/renderWithHost';
import { settle, until } from '@devhost/testing/wait';
import {
  addToCartRequest,
  addToWishlistRequest,
  createAppStore,
  fetchWishlistRequest,
  getCartRequest,
  removeFromCartRequest,
  removeFromWishlistRequest,
  type AppStore,
} from '@/store';
import { setHostPlatform } from './host';
import { useStackNavigationController } from './useStackNavigationController';

/**
 * Without PROPERTY_RUNS the property runs 40 cases. A given count is divided by ten and rounded
 * up, so 1000 becomes 100 and 5 still gives one, because a case here waits in real time.
 */
const RUNS =
  process.env.PROPERTY_RUNS === undefined ? 40 : Math.ceil(Number(process.env.PROPERTY_RUNS) / 10);
/**
 * PROPERTY_SEED wins when it is set. Otherwise a default run uses 777 and repeats the same cases,
 * while a run with PROPERTY_RUNS leaves the seed undefined, so fast-check picks a new one.
 */
const SEED =
  process.env.PROPERTY_SEED !== undefined
    ? Number(process.env.PROPERTY_SEED)
    : process.env.PROPERTY_RUNS === undefined
      ? 777
      : undefined;
// The limit grows with the case count above a floor of one minute: 40 cases get 60 seconds, 100
// cases get 100.
jest.setTimeout(Math.max(60_000, RUNS * 1000));

/**
 * A starting quantity is at most 3, so a limit of 6 or more leaves room to add at least three more
 * of each.
 */
const products = getSampleCatalogue()
  .filter((product) => product.max_qty_in_order >= 6)
  .slice(0, 3)
  .map((product) => String(product.product_code));
const [P] = products;

/** Host calls that tell the host about the cart or the wishlist. */
const NOTICES = ['setCartCount', 'cartModifiedOnNative', 'wishlistModifiedOnNative'];

describe('a logout while cart and wishlist requests are out', () => {
  const commerce = commerceFixture();
  // startWith assigns these three anew. The helpers and the request closures read them when they
  // run, so startWith has to come first in a test.
  let host: FakeHost;
  let store: AppStore;
  let stop: () => void;

  /** The user's cart and wishlist on the service and in the store, the controller listening. */
  async function startWith(cart: { product_code: string; qty: number }[], wishlist: string[]) {
    await AsyncStorage.clear();
    host = installFakeHost(createFakeHost({ cartId: 0 }));
    // The cart is seeded under this host's own headers, so the host must exist first; the id that
    // comes back replaces the initial 0 before the cart is read.
    host.cartId = commerce.service.state.seedCart(host.headers, cart);
    commerce.service.state.seedWishlist(host.headers, wishlist);
    store = createAppStore();
    const view = renderHookWithHost(() => useStackNavigationController(host.startupProps()), {
      host,
      store,
      navigator: 'none',
    });
    // Kept so that the controller can be unmounted, and its event subscriptions removed, from
    // outside this function.
    stop = () => view.unmount();
    store.dispatch(getCartRequest());
    store.dispatch(fetchWishlistRequest());
    // Both lists must be in the store before a test goes on; otherwise these first reads could
    // still be out at the logout and meet the delays meant for the test's own requests.
    await until(() => store.getState().cart.data !== null);
    await until(() => store.getState().wishlist.data.result !== undefined);
  }

  /** Everything that reaches the store or the host from the logout on. */
  function watchAfterLogout() {
    // The mark and the store subscription come before the logout, so whatever it causes
    // synchronously is recorded too.
    const logoutCall = host.calls.length;
    const toasts: string[] = [];
    let lastToast = store.getState().toast.config;
    const unsubscribe = store.subscribe(() => {
      const { config } = store.getState().toast;
      // Configs are compared by reference, so a store change elsewhere does not record a toast
      // twice, and a toast already showing before the logout is not counted.
      if (config !== lastToast && config.visible) toasts.push(String(config.message));
      lastToast = config;
    });
    act(() => host.logOut());
    return {
      toasts,
      // A function, so the calls are read when the test asks, after its waiting time. A call is
      // written like setCartCount(0).
      notices: () =>
        host.calls
          .slice(logoutCall)
          .filter((call) => NOTICES.includes(call.method))
          .map((call) => `${call.method}(${call.args.map(String).join()})`),
      stop: unsubscribe,
    };
  }

  /** Nothing of the previous user in the store, and the host told nothing of theirs. */
  function expectNothingOfThePreviousUser(after: ReturnType<typeof watchAfterLogout>) {
    // No cart at all and a cart without lines both pass: the logout leaves the data null, and a
    // later read may bring an empty cart.
    const lines = store.getState().cart.data?.result?.cart?.lines ?? [];
    expect(lines).toEqual([]);
    expect(store.getState().wishlist.data.result?.productList ?? []).toEqual([]);
    // A read of the new session may count its own (empty) cart; never the previous one's.
    expect(after.notices().filter((notice) => notice !== 'setCartCount(0)')).toEqual([]);
    expect(after.toasts).toEqual([]);
    // The filter above lets a count of 0 through; this checks the count the host ends with.
    expect(host.cartCount).toBe(0);
  }

  afterEach(() => {
    // Optional, because startWith may fail before assigning it.
    stop?.();
    setHostPlatform(undefined);
  });

  // The requests are functions because the store exists only once startWith has run, and the
  // addition needs the cart state of the moment it is dispatched.
  it.each([
    ['a cart read', () => store.dispatch(getCartRequest()), 'get_cart' as const],
    ['a wishlist fetch', () => store.dispatch(fetchWishlistRequest()), 'wishlist' as const],
    [
      'a cart addition',
      () => store.dispatch(addToCartRequest(P, 'S1001', store.getState().cart)),
      'add_to_cart' as const,
    ],
    ['a wishlist addition', () => store.dispatch(addToWishlistRequest(P)), 'wishlist' as const],
  ])('drops the answer to %s started before the logout', async (_, request, endpoint) => {
    await startWith([{ product_code: P, qty: 1 }], endpoint === 'wishlist' ? [] : [P]);
    // Seeded on the service after the store has read an empty wishlist, so an answer wrongly let
    // through would bring in a product the store has not held.
    if (endpoint === 'wishlist') commerce.service.state.seedWishlist(host.headers, [P]);
    // The service makes the change at once and holds its answer back past the logout.
    commerce.service.faults.delayAnswer(endpoint, 40);
    request();
    // Ten milliseconds let the request go out, yet end well before the answer held for 40.
    await act(() => settle(10));
    const after = watchAfterLogout();
    // Long enough for the held answer to arrive while the store is still being watched.
    await act(() => settle(120));
    after.stop();
    expectNothingOfThePreviousUser(after);
  });

  it('never sends a change still queued at the logout, nor one whose headers came after it', async () => {
    await startWith([{ product_code: P, qty: 1 }], []);
    // Keeps the first addition busy for 30 ms, so the second is still queued behind it at the
    // logout.
    commerce.service.faults.delay('add_to_cart', 30);
    const add = () => store.dispatch(addToCartRequest(P, 'S1001', store.getState().cart));
    add();
    add();
    // The host answers the second header request only after the logout.
    host.latencyMs = 20;
    store.dispatch(addToWishlistRequest(P));
    // At 5 ms the first cart addition is still held and the wishlist addition's headers, due after
    // 20 ms, have not come.
    await act(() => settle(5));
    const after = watchAfterLogout();
    await act(() => settle(150));
    after.stop();
    const adds = commerce.service.requests.filter((r) => r.endpoint === 'add_to_cart');
    // The single addition is the one already sent before the logout; the queued one must not
    // follow it.
    expect(adds).toHaveLength(1);
    // Wishlist reads and changes share an endpoint, so an addition is recognised by its form's
    // action.
    const wishlistAdds = commerce.service.requests.filter((r) => r.form?.action === 'Add');
    expect(wishlistAdds).toEqual([]);
    expectNothingOfThePreviousUser(after);
  });

  // Changes name a product by its index in products; reads concern a whole list and carry none.
  type Step =
    | { kind: 'add' | 'remove' | 'heart'; product: number; delayMs: number; answerDelayMs: number }
    | { kind: 'readCart' | 'fetchWishlist'; delayMs: number; answerDelayMs: number };
  // With the logout at 0 to 15 ms, these ranges put answers on both sides of it: 12 and 12 ms add
  // up to 24, past the latest logout, while 0 and 0 can be over before it.
  const delays = {
    delayMs: fc.integer({ min: 0, max: 12 }),
    answerDelayMs: fc.integer({ min: 0, max: 12 }),
  };
  const product = fc.integer({ min: 0, max: products.length - 1 });
  // Both branches have equal weight, so about half the steps are reads, although there are three
  // kinds of change and two of read.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('add' as const, 'remove' as const, 'heart' as const),
      product,
      ...delays,
    }),
    fc.record({ kind: fc.constantFrom('readCart' as const, 'fetchWishlist' as const), ...delays }),
  );

  it('leaves nothing of the previous user, whatever was out at the logout', async () => {
    const start = fc.record({
      quantities: fc.array(fc.integer({ min: 0, max: 3 }), {
        minLength: products.length,
        maxLength: products.length,
      }),
      wishlisted: fc.subarray(products),
    });
    // A seed and a path together replay one reported case. With endOnFailure the run stops at the
    // first failing case instead of shrinking it.
    await fc.assert(
      fc.asyncProperty(
        start,
        fc.array(step, { minLength: 1, maxLength: 8 }),
        fc.integer({ min: 0, max: 15 }),
        async (initial, steps, logoutAfterMs) => {
          // The service outlives a case, unlike the host and the store, so its lists, unused
          // delays and request record are cleared before startWith seeds it again.
          commerce.service.state.reset();
          commerce.service.faults.clear();
          commerce.service.requests.length = 0;
          // Quantity 0 means not in the cart: quantities 2, 0 and 1 seed the first and third
          // products only.
          const seeded = products
            .map((code, at) => ({ product_code: code, qty: initial.quantities[at] }))
            .filter((line) => line.qty > 0);
          await startWith(seeded, initial.wishlisted);
          try {
            // Nothing is awaited between steps, so all their requests are started together and can
            // overlap or queue.
            for (const next of steps) {
              const { delayMs, answerDelayMs } = next;
              switch (next.kind) {
                case 'add':
                case 'remove': {
                  const endpoint = next.kind === 'add' ? 'add_to_cart' : 'remove_from_cart';
                  // Set before the dispatch so that it is in place when the request arrives, and
                  // used up by one request.
                  commerce.service.faults.add([{ endpoint, delayMs, answerDelayMs, times: 1 }]);
                  const code = products[next.product];
                  const cart = store.getState().cart;
                  store.dispatch(
                    next.kind === 'add'
                      ? addToCartRequest(code, 'S1001', cart)
                      : removeFromCartRequest(code, cart),
                  );
                  break;
                }
                case 'heart': {
                  const code = products[next.product];
                  // The store's list at this moment decides whether the step removes or adds the
                  // product. Entries are compared as strings because the codes in products are
                  // strings.
                  const listed = (store.getState().wishlist.data.result?.productList ?? []).some(
                    (entry) => String(entry) === code,
                  );
                  commerce.service.faults.add([
                    { endpoint: 'wishlist', delayMs, answerDelayMs, times: 1 },
                  ]);
                  store.dispatch(
                    listed ? removeFromWishlistRequest(code) : addToWishlistRequest(code),
                  );
                  break;
                }
                case 'readCart':
                  commerce.service.faults.add([
                    { endpoint: 'get_cart', delayMs, answerDelayMs, times: 1 },
                  ]);
                  store.dispatch(getCartRequest());
                  break;
                case 'fetchWishlist':
                  commerce.service.faults.add([
                    { endpoint: 'wishlist', delayMs, answerDelayMs, times: 1 },
                  ]);
                  store.dispatch(fetchWishlistRequest());
                  break;
              }
            }
            await act(() => settle(logoutAfterMs));
            const after = watchAfterLogout();
            // Longer than every delay of a queue of eight changes and the reads they end in.
            await act(() => settle(250));
            after.stop();
            expectNothingOfThePreviousUser(after);
          } finally {
            // Runs after a failed check as well, so no controller of this case goes on listening.
            stop();
          }
        },
      ),
      { numRuns: RUNS, seed: SEED, path: process.env.PROPERTY_PATH, endOnFailure: true },
    );
  });
});
