/**
 * A jest fixture for the cart flow's tests: the local commerce service (commerceFixture), a fake
 * host with no cart yet and a fresh store for each test, and the helpers those tests share. The
 * exported `service`, `host`, `store` and `log` always hold the running test's.
 */
import { getSampleCatalogue } from '../catalogue';
import { until } from './wait';
import type { CommerceService } from '../commerce/server';
import { createFakeHost, installFakeHost, type FakeHost } from '../fakeHost';
import type { CapturedLog } from './captureLog';
import { commerceFixture } from './commerceFixture';
import {
  addToCartRequest,
  createAppStore,
  getCartRequest,
  removeFromCartRequest,
  type AppStore,
  type CartLine,
} from '@/store';

/** Product codes of the sample catalogue that take at least five units in one order. */
export const roomyCodes = getSampleCatalogue()
  .filter((product) => product.max_qty_in_order >= 5)
  .map((product) => product.product_code);

/** The running test's service, host, store and log, once the fixture is set up. */
export let service: CommerceService;
export let host: FakeHost;
export let store: AppStore;
export let log: CapturedLog;

/** Sets up the file's cart-flow tests; call it once, in the file's describe. */
export function cartFlowFixture(): void {
  // Whatever a test does, no credential reaches the log (the fixture checks after each).
  const commerce = commerceFixture();
  beforeEach(() => {
    ({ service, log } = commerce);
    host = installFakeHost(createFakeHost({ cartId: 0 }));
    store = createAppStore();
  });
}

export const lines = (): CartLine[] => store.getState().cart.data?.result?.cart?.lines ?? [];
export const quantities = () => lines().map((line) => [line.product_code, line.qty]);
export const requestsTo = (endpoint: string) =>
  service.requests.filter((r) => r.endpoint === endpoint);
export const add = (code: string | number, sellerId = 'S1001') =>
  store.dispatch(addToCartRequest(code, sellerId, store.getState().cart));
export const remove = (code: string | number) =>
  store.dispatch(removeFromCartRequest(code, store.getState().cart));

export const serviceQuantities = () =>
  service.state.cartOf(host.headers)?.lines.map((line) => [line.product_code, line.qty]);

/** A cart the service already holds for this user, read into the store. */
export async function readyCart(seed: { product_code: string | number; qty: number }[]) {
  host.cartId = service.state.seedCart(host.headers, seed);
  store.dispatch(getCartRequest());
  await until(() => expect(store.getState().cart.data).not.toBeNull());
  service.requests.length = 0;
  host.calls.length = 0;
}
