/**
 * A jest fixture for the cart flow's tests: the local commerce service (commerceFixture), a fake
 * host with no cart yet and a fresh store for each test, and the helpers those tests share.
 */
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

export function cartFlowFixture() {
  // Whatever a test does, no credential reaches the log (the fixture checks after each).
  const commerce = commerceFixture();
  let service: CommerceService;
  let host: FakeHost;
  let store: AppStore;
  let log: CapturedLog;

  beforeEach(() => {
    ({ service, log } = commerce);
    host = installFakeHost(createFakeHost({ cartId: 0 }));
    store = createAppStore();
  });

  const lines = (): CartLine[] => store.getState().cart.data?.result?.cart?.lines ?? [];
  const quantities = () => lines().map((line) => [line.product_code, line.qty]);
  const requestsTo = (endpoint: string) => service.requests.filter((r) => r.endpoint === endpoint);
  const add = (code: string | number, sellerId = 'S1001') =>
    store.dispatch(addToCartRequest(code, sellerId, store.getState().cart));
  const remove = (code: string | number) =>
    store.dispatch(removeFromCartRequest(code, store.getState().cart));

  const serviceQuantities = () =>
    service.state.cartOf(host.headers)?.lines.map((line) => [line.product_code, line.qty]);

  /** A cart the service already holds for this user, read into the store. */
  async function readyCart(seed: { product_code: string | number; qty: number }[]) {
    host.cartId = service.state.seedCart(host.headers, seed);
    store.dispatch(getCartRequest());
    await until(() => expect(store.getState().cart.data).not.toBeNull());
    service.requests.length = 0;
    host.calls.length = 0;
  }

  return {
    get service() {
      return service;
    },
    get host() {
      return host;
    },
    get store() {
      return store;
    },
    get log() {
      return log;
    },
    lines,
    quantities,
    requestsTo,
    add,
    remove,
    serviceQuantities,
    readyCart,
  };
}
