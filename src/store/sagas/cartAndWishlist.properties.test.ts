/**
 * Random interleavings of what a shopper and the host do to the cart and the wishlist, against
 * the local commerce service with random delays on its answers and a fake host that answers its
 * bridged calls on the next task or some milliseconds later. After everything has settled
 * the store must hold what the service holds, every change must have reached the service once
 * and in tap order, and the host's cart badge must count the service's lines.
 *
 * `npm test` runs a few hundred cases with a fixed seed; `npm run test:properties` runs many
 * more (PROPERTY_RUNS, PROPERTY_SEED to replay a reported failure).
 */
import fc from 'fast-check';
import { getSampleCatalogue } from '@devhost/catalogue';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { until } from '@devhost/testing/wait';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { isRecord } from '@/app/core';
import { subscribeToEvent } from '@/app/host';
import { commerceHttpClient } from '@/services/commerce';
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

const RUNS = Number(process.env.PROPERTY_RUNS ?? 300);
const FIXED_SEED = 424242;
const SEED =
  process.env.PROPERTY_SEED !== undefined
    ? Number(process.env.PROPERTY_SEED)
    : process.env.PROPERTY_RUNS === undefined
      ? FIXED_SEED
      : undefined;
/**
 * Quiet time that counts as settled once no request is on the wire and no host answer is
 * awaited: a flow's next call follows the previous answer without a timer in between, so this
 * only has to outlast the steps' own short pauses.
 */
const QUIET_MS = 12;

jest.setTimeout(Math.max(60_000, RUNS * 400));

const products = getSampleCatalogue()
  .filter((product) => product.max_qty_in_order >= 6)
  .slice(0, 3)
  .map((product) => String(product.product_code));

type Delays = { delayMs: number; answerDelayMs: number };
type Step =
  | ({ kind: 'add' | 'remove' | 'heart'; product: number } & Delays)
  | ({ kind: 'readCart' | 'cartEvent' | 'fetchWishlist' | 'wishlistEvent' } & Delays)
  | { kind: 'pause'; ms: number };

const delays = {
  delayMs: fc.integer({ min: 0, max: 5 }),
  answerDelayMs: fc.integer({ min: 0, max: 5 }),
};
const product = fc.integer({ min: 0, max: products.length - 1 });
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('add' as const), product, ...delays }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), product, ...delays }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('heart' as const), product, ...delays }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constantFrom('readCart' as const, 'cartEvent' as const),
      ...delays,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constantFrom('fetchWishlist' as const, 'wishlistEvent' as const),
      ...delays,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('pause' as const),
      ms: fc.integer({ min: 0, max: 6 }),
    }),
  },
);
const start = fc.record({
  /** How long the fake host takes over each answer; most cases answer on the next task. */
  hostLatencyMs: fc.oneof(
    { weight: 2, arbitrary: fc.constant(0) },
    { weight: 1, arbitrary: fc.integer({ min: 1, max: 25 }) },
  ),
  quantities: fc.array(fc.integer({ min: 0, max: 3 }), {
    minLength: products.length,
    maxLength: products.length,
  }),
  wishlisted: fc.subarray(products),
});

describe('cart and wishlist under random interleavings', () => {
  let service: CommerceService;
  let inFlight = 0;
  let lastActivity = 0;

  beforeAll(async () => {
    service = await startCommerceService();
    process.env.ORLUMONIX_PROD_HOST_URL = service.url;
    // Counts requests on the wire, so a run can tell when every flow has gone quiet.
    commerceHttpClient.interceptors.request.use((config) => {
      inFlight += 1;
      lastActivity = Date.now();
      return config;
    });
    const done = () => {
      inFlight -= 1;
      lastActivity = Date.now();
    };
    commerceHttpClient.interceptors.response.use(
      (response) => {
        done();
        return response;
      },
      (failure: unknown) => {
        done();
        return Promise.reject(failure);
      },
    );
  });
  afterAll(() => service.close());

  /**
   * Settled: nothing on the wire, no host answer awaited (a flow waiting for its headers or cart
   * id is still at work), and quiet for a moment since either was last seen.
   */
  const settled = (host: FakeHost) =>
    until(() => {
      if (inFlight > 0 || host.pendingAnswers > 0) {
        lastActivity = Date.now();
        return false;
      }
      return Date.now() - lastActivity >= QUIET_MS;
    }, 10_000);

  /** One case: the starting state read into a fresh store, then the steps as they come. */
  async function run(
    initial: { hostLatencyMs: number; quantities: number[]; wishlisted: string[] },
    steps: Step[],
  ) {
    service.state.reset();
    service.faults.clear();
    service.requests.length = 0;
    const host: FakeHost = installFakeHost(createFakeHost({ latencyMs: initial.hostLatencyMs }));
    // A host call is activity too: between two requests a flow asks the host for headers.
    const stopWatching = host.subscribe(() => {
      lastActivity = Date.now();
    });
    const seeded = products
      .map((code, at) => ({ product_code: code, qty: initial.quantities[at] }))
      .filter((line) => line.qty > 0);
    host.cartId = service.state.seedCart(host.headers, seeded);
    service.state.seedWishlist(host.headers, initial.wishlisted);
    const store: AppStore = createAppStore();
    const stored = () => store.getState().wishlist.data.result?.productList ?? [];
    // What the start-up controller's listeners do on these host events.
    const subscriptions = [
      subscribeToEvent('updatedCartCount', () => store.dispatch(getCartRequest())),
      subscribeToEvent('updatedWishlistCount', () => store.dispatch(fetchWishlistRequest())),
    ];
    try {
      store.dispatch(getCartRequest());
      store.dispatch(fetchWishlistRequest());
      await until(() => store.getState().cart.data !== null);
      await until(() => store.getState().wishlist.data.result !== undefined);
      service.requests.length = 0;

      const taps: string[] = [];
      const hearts: string[] = [];
      const delay = (
        endpoint: 'add_to_cart' | 'remove_from_cart' | 'get_cart' | 'wishlist',
        d: Delays,
      ) => service.faults.add([{ endpoint, ...d, times: 1 }]);
      for (const next of steps) {
        lastActivity = Date.now();
        switch (next.kind) {
          case 'add':
          case 'remove': {
            const code = products[next.product];
            delay(next.kind === 'add' ? 'add_to_cart' : 'remove_from_cart', next);
            taps.push(`${next.kind} ${code}`);
            const cart = store.getState().cart;
            store.dispatch(
              next.kind === 'add'
                ? addToCartRequest(code, 'S1001', cart)
                : removeFromCartRequest(code, cart),
            );
            break;
          }
          case 'heart': {
            // The heart shows the stored membership and asks for the opposite.
            const code = products[next.product];
            const listed = stored().some((entry) => String(entry) === code);
            delay('wishlist', next);
            hearts.push(`${listed ? 'Remove' : 'Add'} ${code}`);
            store.dispatch(listed ? removeFromWishlistRequest(code) : addToWishlistRequest(code));
            break;
          }
          case 'readCart':
          case 'cartEvent':
            delay('get_cart', next);
            if (next.kind === 'readCart') store.dispatch(getCartRequest());
            else host.emit('updatedCartCount');
            break;
          case 'fetchWishlist':
          case 'wishlistEvent':
            delay('wishlist', next);
            if (next.kind === 'fetchWishlist') store.dispatch(fetchWishlistRequest());
            else host.emit('updatedWishlistCount');
            break;
          case 'pause':
            await new Promise((resolve) => setTimeout(resolve, next.ms));
            break;
        }
      }
      const check = () => {
        const serviceCart = service.state.cartOf(host.headers)?.lines ?? [];
        const storeLines = (store.getState().cart.data?.result?.cart?.lines ?? []).filter(isRecord);
        const byCode = (lines: { product_code: unknown; qty: unknown }[]) =>
          lines.map((line) => [String(line.product_code), line.qty]).sort();
        expect(byCode(storeLines as never)).toEqual(byCode(serviceCart));
        expect(host.cartCount).toBe(serviceCart.length);

        const changes = service.requests
          .filter((r) => r.endpoint === 'add_to_cart' || r.endpoint === 'remove_from_cart')
          .map((r) => `${r.endpoint === 'add_to_cart' ? 'add' : 'remove'} ${r.query.product_code}`);
        expect(changes).toEqual(taps);

        const wishlistChanges = (action: string) =>
          service.requests
            .filter((r) => r.endpoint === 'wishlist' && r.form?.action === action)
            .map((r) => `${action} ${r.form?.productCode}`);
        for (const action of ['Add', 'Remove']) {
          expect(wishlistChanges(action)).toEqual(hearts.filter((tap) => tap.startsWith(action)));
        }
        expect(stored().map(String).sort()).toEqual(service.state.wishlistOf(host.headers).sort());
      };
      await settled(host);
      check();
    } finally {
      stopWatching();
      for (const subscription of subscriptions) subscription.remove();
    }
  }

  it('ends with the store holding what the service holds, each change made once in tap order', async () => {
    await fc.assert(fc.asyncProperty(start, fc.array(step, { minLength: 1, maxLength: 12 }), run), {
      numRuns: RUNS,
      seed: SEED,
      endOnFailure: true,
    });
  });
});
