/** The cart flow while reads and changes overlap, and when the host fails. */
import { ownerOf } from '@devhost/commerce/state';
import { FAKE_SECRET_HEADERS } from '@devhost/fakeHost';
import { settle, until } from '@devhost/testing/wait';
import { requestsInFlight } from '@devhost/testing/requestCount';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setHostCallTimeout } from '@/app/host';
import { getCartRequest } from '@/store';
import { ADD_TO_CART_FALLBACK_MESSAGE } from './cartSaga';
import {
  add,
  cartFlowFixture,
  host,
  lines,
  log,
  quantities,
  readyCart,
  remove,
  requestsTo,
  roomyCodes,
  service,
  serviceQuantities,
  store,
} from '@devhost/testing/cartFlowFixture';

const [P, Q, R] = roomyCodes;

describe('cart flow against the local commerce service, overlapping and failing', () => {
  cartFlowFixture();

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
      // The service makes the change at once and holds back only the answer, which leaves 150 ms
      // in which a read can already see the added unit.
      service.faults.delayAnswer('add_to_cart', 150, { times: 1 });
      add(P);
      // The read must start after the service has made the change, otherwise it would not meet the
      // case under test.
      await until(() => expect(serviceQuantities()).toEqual([[P, 2]]));
      store.dispatch(getCartRequest());
      await until(() => expect(requestsTo('get_cart')).toHaveLength(1));
      await until(() => expect(store.getState().cart.loader[P]).toBe(false));
      await settle();
      watch.stop();
      expect(quantities()).toEqual([[P, 2]]);
      // If the read's 2 were stored and the answered change then added its unit on top, 3 would
      // show for a moment. A later read could put that right, so the final quantity alone would
      // not reveal it; applyChange avoids it by comparing the stored record with the one it
      // started from.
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
      // This outlasts the 150 ms of the held answer, so the first read has come back by the second
      // check. Had its answer been stored late, the quantity would no longer be sure to be 2.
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
      // The slow creation keeps the first read waiting for a cart while the second one also finds
      // none.
      service.faults.delay('create_cart', 60, { times: 1 });
      store.dispatch(getCartRequest());
      store.dispatch(getCartRequest());
      await until(() => expect(store.getState().cart.data).not.toBeNull());
      // A second creation would have had time to show up by now, so the counts below are final.
      await settle(150);
      expect(requestsTo('create_cart')).toHaveLength(1);
      expect(service.state.snapshot().carts).toHaveLength(1);
      expect(host.callsOf('setCartId')).toHaveLength(1);
    });

    it('reads a created cart by its own id when the host notice setCartId throws', async () => {
      // The host does not take the id over, so the read can name the cart only by the id from the
      // creation's own answer.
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
      // The store keeps all four entries as the service sent them; three are not records and are
      // left out of the count of 1.
      expect(lines()).toHaveLength(4);
    });
  });

  describe('when the host fails', () => {
    // Called without a value after each test, so that the 80 ms set below does not stay in force
    // for later ones.
    afterEach(() => setHostCallTimeout());

    /** The host answer that never comes, once; later calls are answered as usual. */
    function neverAnswerOnce(name: 'getHeaderItems' | 'getCartId', answer: () => unknown) {
      // The answer is passed as a function so that later calls see the host's headers or cart id
      // as they are then, not as they were when the test was arranged.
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
          // Just one read hangs; after it the spy falls back to the implementation it wraps.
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
        // Set and arranged after readyCart, so that the preparation neither runs under the short
        // limit nor uses up the one silent answer.
        setHostCallTimeout(80);
        arrange();
        // Q meets the silent call while P waits behind it in the queue. Without a time-out P would
        // never get its turn.
        add(Q);
        add(P);
        await until(() => expect(quantities()).toContainEqual([P, 2]));
        expect(serviceQuantities()).toContainEqual([P, 2]);
        expect(store.getState().cart.loader[P]).toBe(false);
        // P's line is found in the cart, so its addition shows no toast and the message is still
        // the one from Q.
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
        // An addition to a line already in the cart ends without a read, so the count notice is
        // reached only by asking for one.
        store.dispatch(getCartRequest());
        // The count goes to the host once the read's answer is in.
        await until(() =>
          expect(log.text()).toContain(`The host notice ${notice} failed: The bridge is gone`),
        );
        await until(() => expect(requestsInFlight()).toBe(0));
        expect(store.getState().cart.loader[P]).toBe(false);
        // The notice is sent inside addOneUnit's try block. A throw let through would land in its
        // catch and show the failure alert for a change the service had made.
        expect(store.getState().toast.config.visible).toBe(false);
        expect(store.getState().cart.data?.result?.cart?.lines).toHaveLength(1);
      },
    );

    it('keeps a credential that the service echoes in its reason out of the log', async () => {
      await readyCart([{ product_code: P, qty: 1 }]);
      // addOneUnit logs the service's reason as plain text next to the error summary, so masking
      // has to work on the wording itself and not just on request headers.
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
    // P stands at 2 by now, so minusOne leaves a line with 1. Run before the addition, this
    // removal would meet quantity 1 and take the line away.
    remove(P);
    await until(() =>
      expect(quantities()).toEqual([
        [P, 1],
        [Q, 1],
        [R, 1],
      ]),
    );
    // The final quantities do not prove the order: removing P first and adding it back would also
    // end at 1. The requests as the service received them do.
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
