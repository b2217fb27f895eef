import { runSaga } from 'redux-saga';
import { getSampleCatalogue } from '@devhost/catalogue';
import type { CommerceService } from '@devhost/commerce/server';
import { ownerOf } from '@devhost/commerce/state';
import {
  createFakeHost,
  FAKE_SECRET_HEADERS,
  installFakeHost,
  type FakeHost,
} from '@devhost/fakeHost';
import type { CapturedLog } from '@devhost/testing/captureLog';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { settle, until } from '@devhost/testing/wait';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CartNavigationCommand, setHostCallTimeout } from '@/app/host';
import {
  addToCartRequest,
  CartConstant,
  createAppStore,
  getCartRequest,
  removeFromCartRequest,
  type AppStore,
  type CartLine,
} from '@/store';
import { commerceHttpClient, REQUEST_TIMEOUT_MS } from '@/services/commerce';
import { ADD_TO_CART_FALLBACK_MESSAGE, getCart } from './cartSaga';

const roomy = getSampleCatalogue().filter((product) => product.max_qty_in_order >= 5);
const [P, Q, R] = roomy.map((product) => product.product_code);
const limited = getSampleCatalogue().find((product) => product.max_qty_in_order === 2)!;

describe('cart flow against the local commerce service', () => {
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

  describe('reading', () => {
    it('creates one cart when the host has none, hands its id over and reads it', async () => {
      store.dispatch(getCartRequest());
      await until(() => expect(store.getState().cart.data).not.toBeNull());
      const cartId = host.cartId;
      expect(typeof cartId).toBe('number');
      expect(requestsTo('create_cart')).toHaveLength(1);
      expect(requestsTo('get_cart').map((r) => r.query)).toEqual([{ n: String(cartId) }]);
      expect(host.callsOf('setCartId').map((call) => call.args)).toEqual([[cartId]]);
      expect(host.callsOf('setCartCount').map((call) => call.args)).toEqual([[0]]);
    });

    it('creates only once when the host still reports no cart after setCartId', async () => {
      host.answers.getCartId = () => JSON.stringify({ cart_id: 0 });
      store.dispatch(getCartRequest());
      await until(() => expect(store.getState().cart.data).not.toBeNull());
      await settle();
      expect(requestsTo('create_cart')).toHaveLength(1);
      const created = service.state.snapshot().carts[0].cart_id;
      expect(requestsTo('get_cart').map((r) => r.query.n)).toEqual([String(created)]);
      expect(log.text()).toContain('The host still reports no cart after setCartId');
    });

    it.each<[string, () => void, string | RegExp]>([
      [
        'a refused creation',
        () => service.faults.garble('create_cart'),
        /^Create Cart Api Failed$/,
      ],
      [
        'a cart answer that is not JSON',
        () => service.faults.garble('get_cart'),
        /with a body that is not JSON/,
      ],
      ['a failing service', () => service.faults.fail('get_cart', 'Down'), /status code 500/],
      [
        'a host header record that is not JSON',
        () => {
          host.answers.getHeaderItems = () => 'not json';
        },
        /header record is not valid JSON/,
      ],
    ])(
      'ends %s in a failed read and leaves the host count alone',
      async (_name, arrange, message) => {
        arrange();
        const dispatched: { type: string; payload: { error?: { message: string } } }[] = [];
        await runSaga(
          {
            dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
            getState: store.getState,
          },
          getCart,
        ).toPromise();
        expect(dispatched.map((action) => action.type)).toEqual([CartConstant.GET_CART_FAILURE]);
        expect(dispatched[0].payload.error?.message).toMatch(message);
        expect(host.callsOf('setCartCount')).toEqual([]);
      },
    );
  });

  describe('adding', () => {
    it('shows "Added to Cart" for a product new to the cart, reads it again and tells the host', async () => {
      await readyCart([{ product_code: Q, qty: 1 }]);
      add(P);
      await until(() =>
        expect(quantities()).toEqual([
          [Q, 1],
          [P, 1],
        ]),
      );
      const { onButtonClick, ...toast } = store.getState().toast.config;
      expect(toast).toEqual({
        visible: true,
        message: 'Added to Cart',
        position: 'BOTTOM_CENTER',
        offset: 100,
        type: 'SUCCESS',
        haultDuration: 2500,
        duration: 400,
        showButton: true,
        buttonText: 'View',
      });
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(1);
      expect(host.callsOf('setCartCount').map((call) => call.args)).toEqual([[2]]);
      expect(requestsTo('add_to_cart')[0].query).toEqual({
        product_code: P,
        qty: '1',
        seller_id: 'S1001',
      });

      onButtonClick?.();
      expect(host.navigationCommands()).toEqual([CartNavigationCommand]);
    });

    it('adds up three quick taps, one call after another, without reading the cart again', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.delay('add_to_cart', 40);
      add(P);
      add(P);
      add(P);
      await until(() => expect(quantities()).toEqual([[P, 4]]));
      const received = requestsTo('add_to_cart').map((r) => r.time);
      expect(received).toHaveLength(3);
      expect(received[1] - received[0]).toBeGreaterThanOrEqual(35);
      expect(received[2] - received[1]).toBeGreaterThanOrEqual(35);
      expect(requestsTo('get_cart')).toEqual([]);
      expect(store.getState().toast.config.visible).toBe(false);
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(3);
      expect(store.getState().cart.loader[P]).toBe(false);
      expect(service.state.cartOf(host.headers)?.lines.map((line) => line.qty)).toEqual([4]);
    });

    it('finds a product whose cart code is a number when the tap carries its text', async () => {
      await readyCart([{ product_code: Number(P), qty: 2 }]);
      add(P);
      await until(() => expect(quantities()).toEqual([[Number(P), 3]]));
      expect(store.getState().toast.config.visible).toBe(false);
      expect(requestsTo('get_cart')).toEqual([]);
    });

    it('treats a store without a cart record as an empty cart', async () => {
      host.cartId = service.state.seedCart(host.headers, []);
      add(P);
      await until(() => expect(quantities()).toEqual([[P, 1]]));
      expect(store.getState().toast.config.message).toBe('Added to Cart');
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(1);
    });

    it.each<[string, () => void, string]>([
      [
        'an injected failure',
        () => service.faults.fail('add_to_cart', 'Only 2 left near you'),
        'Only 2 left near you',
      ],
      [
        'the service refusing more than the order limit',
        () => undefined,
        `You can buy at most 2 of this item in one order`,
      ],
      [
        'a cut connection',
        () => service.faults.hangUp('add_to_cart'),
        ADD_TO_CART_FALLBACK_MESSAGE,
      ],
    ])('shows the reason of %s in an alert and keeps the cart', async (_name, arrange, message) => {
      await readyCart([{ product_code: limited.product_code, qty: 2 }]);
      const before = store.getState().cart.data;
      arrange();
      add(limited.product_code);
      await until(() => expect(store.getState().toast.config.type).toBe('ALERT'));
      expect(store.getState().toast.config).toEqual({
        visible: true,
        message,
        position: 'BOTTOM_CENTER',
        offset: 100,
        type: 'ALERT',
        haultDuration: 2500,
        duration: 400,
      });
      expect(store.getState().cart.data).toBe(before);
      expect(store.getState().cart.loader[limited.product_code]).toBe(false);
      const line = log.entries.find((entry) => entry.message.startsWith('Error Cart saga s'));
      expect(line?.level).toBe('error');
      expect(line?.message).toContain('"method":"GET"');
      expect(host.callsOf('cartModifiedOnNative')).toEqual([]);
    });

    it.each<[string, () => void]>([
      ['a page that is not JSON', () => service.faults.garble('add_to_cart', { times: 1 })],
      [
        'no answer within the client’s time-out',
        () => {
          commerceHttpClient.defaults.timeout = 60;
          service.faults.delayAnswer('add_to_cart', 200, { times: 1 });
        },
      ],
    ])(
      'takes an addition answered with %s but made on the service as added, once the read shows it',
      async (_name, arrange) => {
        await readyCart([{ product_code: P, qty: 1 }]);
        arrange();
        try {
          add(P);
          // The service made the change before its answer was lost: the store follows the service.
          await until(() => expect(quantities()).toEqual([[P, 2]]));
          expect(store.getState().toast.config).toMatchObject({
            message: 'Added to Cart',
            type: 'SUCCESS',
          });
          expect(host.callsOf('cartModifiedOnNative')).toHaveLength(1);
          expect(store.getState().cart.loader[P]).toBe(false);
        } finally {
          commerceHttpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
        }
      },
    );

    it('shows the failure of an addition whose answer was lost and that the read does not show', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.hangUp('add_to_cart', { times: 1 });
      add(P);
      await until(() => expect(store.getState().toast.config.type).toBe('ALERT'));
      expect(store.getState().toast.config.message).toBe(ADD_TO_CART_FALLBACK_MESSAGE);
      expect(requestsTo('get_cart').length).toBeGreaterThanOrEqual(1);
      expect(quantities()).toEqual([[P, 1]]);
      expect(log.text()).toContain('Error Cart saga s');
    });
  });

  describe('removing', () => {
    it('takes one unit off a line at quantity 3 without reading the cart again', async () => {
      await readyCart([{ product_code: P, qty: 3 }]);
      remove(P);
      await until(() => expect(quantities()).toEqual([[P, 2]]));
      expect(requestsTo('remove_from_cart')[0].query).toEqual({ product_code: P, qty: '1' });
      expect(requestsTo('get_cart')).toEqual([]);
      expect(store.getState().cart.loader[P]).toBe(false);
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(1);
    });

    it('reads the cart again after removing a line at quantity 1, and the line is gone', async () => {
      await readyCart([
        { product_code: P, qty: 1 },
        { product_code: Q, qty: 2 },
      ]);
      remove(P);
      await until(() => expect(quantities()).toEqual([[Q, 2]]));
      expect(requestsTo('get_cart')).toHaveLength(1);
      expect(host.callsOf('setCartCount').map((call) => call.args)).toEqual([[1]]);
    });

    it('records a failed removal without a toast', async () => {
      await readyCart([{ product_code: P, qty: 2 }]);
      service.faults.fail('remove_from_cart', 'Try later');
      remove(P);
      await until(() => expect(store.getState().cart.loader[P]).toBe(false));
      expect(quantities()).toEqual([[P, 2]]);
      expect(store.getState().toast.config.visible).toBe(false);
    });
  });

  describe('while reads and changes overlap', () => {
    /** Every quantity the store showed for one product, in order. */
    function shownQuantities(code: string) {
      const shown: number[] = [];
      const stop = store.subscribe(() => {
        const line = lines().find((entry) => String(entry.product_code) === code);
        const qty = line?.qty ?? 0;
        if (shown[shown.length - 1] !== qty) shown.push(qty);
      });
      return { shown, stop };
    }

    it('counts an addition once when a read lands between the change and its answer', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      const watch = shownQuantities(P);
      service.faults.delayAnswer('add_to_cart', 150, { times: 1 });
      add(P);
      await until(() => expect(serviceQuantities()).toEqual([[P, 2]]));
      store.dispatch(getCartRequest());
      await until(() => expect(requestsTo('get_cart')).toHaveLength(1));
      await until(() => expect(store.getState().cart.loader[P]).toBe(false));
      await settle();
      watch.stop();
      expect(quantities()).toEqual([[P, 2]]);
      expect(watch.shown).toEqual([1, 2]);
    });

    it('drops a read answered after an addition it started before, and reads again', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.delayAnswer('get_cart', 150, { times: 1 });
      store.dispatch(getCartRequest());
      await until(() => expect(requestsTo('get_cart')).toHaveLength(1));
      add(P);
      await until(() => expect(requestsTo('get_cart')).toHaveLength(2));
      await until(() => expect(quantities()).toEqual([[P, 2]]));
      await settle(200);
      expect(quantities()).toEqual([[P, 2]]);
      expect(serviceQuantities()).toEqual([[P, 2]]);
    });

    it("reads the cart after the change when a read was held back, keeping the host page's addition", async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.delay('add_to_cart', 120, { times: 1 });
      add(P);
      await until(() => expect(requestsTo('add_to_cart')).toHaveLength(1));
      // Meanwhile the host's own cart page adds another product, and the screen reads the cart.
      service.state.addItem(ownerOf(host.headers), Q, 1);
      store.dispatch(getCartRequest());
      await until(() =>
        expect(quantities()).toEqual([
          [P, 2],
          [Q, 1],
        ]),
      );
      expect(requestsTo('get_cart')).toHaveLength(2);
    });

    it('shares one cart creation between two reads that find no cart', async () => {
      service.faults.delay('create_cart', 60, { times: 1 });
      store.dispatch(getCartRequest());
      store.dispatch(getCartRequest());
      await until(() => expect(store.getState().cart.data).not.toBeNull());
      await settle(150);
      expect(requestsTo('create_cart')).toHaveLength(1);
      expect(service.state.snapshot().carts).toHaveLength(1);
      expect(host.callsOf('setCartId')).toHaveLength(1);
    });

    it('reads a created cart by its own id when the host notice setCartId throws', async () => {
      host.modules.KwbrCartModule!.setCartId = () => {
        throw new Error('The bridge is gone');
      };
      store.dispatch(getCartRequest());
      await until(() => expect(store.getState().cart.data).not.toBeNull());
      const created = service.state.snapshot().carts[0].cart_id;
      expect(requestsTo('get_cart').map((r) => r.query.n)).toEqual([String(created)]);
      expect(log.text()).toContain('The host notice setCartId failed: The bridge is gone');
    });

    it('counts only the records among the cart lines for the host', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.junkLines('get_cart', { times: 1 });
      store.dispatch(getCartRequest());
      await until(() => expect(host.callsOf('setCartCount')).toHaveLength(1));
      expect(host.callsOf('setCartCount')[0].args).toEqual([1]);
      expect(lines()).toHaveLength(4);
    });
  });

  describe('when the host fails', () => {
    afterEach(() => setHostCallTimeout());

    /** The host answer that never comes, once; later calls are answered as usual. */
    function neverAnswerOnce(name: 'getHeaderItems' | 'getCartId', answer: () => unknown) {
      let silent = true;
      host.answers[name] = () => {
        if (!silent) return answer();
        silent = false;
        return new Promise(() => undefined);
      };
    }

    it.each<[string, () => void, string]>([
      [
        'getHeaderItems',
        () => neverAnswerOnce('getHeaderItems', () => JSON.stringify(host.headers)),
        ADD_TO_CART_FALLBACK_MESSAGE,
      ],
      [
        'getCartId',
        () => neverAnswerOnce('getCartId', () => JSON.stringify({ cart_id: host.cartId })),
        'Added to Cart',
      ],
      [
        'a read of the stored environment',
        () => {
          jest
            .spyOn(AsyncStorage, 'getItem')
            .mockImplementationOnce(() => new Promise<string | null>(() => undefined));
        },
        ADD_TO_CART_FALLBACK_MESSAGE,
      ],
    ])(
      'gives up on %s that never answers, and the next change goes ahead',
      async (_name, arrange, firstToast) => {
        await readyCart([{ product_code: P, qty: 1 }]);
        setHostCallTimeout(80);
        arrange();
        add(Q);
        add(P);
        await until(() => expect(quantities()).toContainEqual([P, 2]));
        expect(serviceQuantities()).toContainEqual([P, 2]);
        expect(store.getState().cart.loader[P]).toBe(false);
        expect(store.getState().toast.config.message).toBe(firstToast);
      },
    );

    it.each(['cartModifiedOnNative', 'setCartCount'] as const)(
      'keeps a change the service made when the host notice %s throws',
      async (notice) => {
        await readyCart([{ product_code: P, qty: 1 }]);
        host.modules.KwbrCartModule![notice] = () => {
          throw new Error('The bridge is gone');
        };
        add(P);
        await until(() => expect(quantities()).toEqual([[P, 2]]));
        store.dispatch(getCartRequest());
        await until(() => expect(requestsTo('get_cart')).toHaveLength(1));
        await settle();
        expect(store.getState().cart.loader[P]).toBe(false);
        expect(store.getState().toast.config.visible).toBe(false);
        expect(store.getState().cart.data?.result?.cart?.lines).toHaveLength(1);
        expect(log.text()).toContain(`The host notice ${notice} failed: The bridge is gone`);
      },
    );

    it('keeps a credential that the service echoes in its reason out of the log', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      service.faults.fail('add_to_cart', `Session ${FAKE_SECRET_HEADERS.authtoken} expired`);
      add(P);
      await until(() => expect(store.getState().toast.config.type).toBe('ALERT'));
      expect(log.text()).toContain('Error Cart saga s Session **** expired');
    });
  });

  it('runs additions and removals in one queue, in the order of the taps', async () => {
    await readyCart([
      { product_code: P, qty: 1 },
      { product_code: Q, qty: 2 },
    ]);
    service.faults.delay(undefined, 20);
    add(P);
    remove(Q);
    add(R);
    remove(P);
    await until(() =>
      expect(quantities()).toEqual([
        [P, 1],
        [Q, 1],
        [R, 1],
      ]),
    );
    const order = service.requests
      .filter((r) => r.endpoint === 'add_to_cart' || r.endpoint === 'remove_from_cart')
      .map((r) => `${r.endpoint} ${r.query.product_code}`);
    expect(order).toEqual([
      `add_to_cart ${P}`,
      `remove_from_cart ${Q}`,
      `add_to_cart ${R}`,
      `remove_from_cart ${P}`,
    ]);
  });
});
