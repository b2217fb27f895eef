/*
 * Checks the cart flow's reads and removals against the local service by looking at three places:
 * the requests received, the calls made to the host and the store's cart. Most tests dispatch to
 * the store and wait with until, because a dispatch returns before the saga has finished. The
 * failing reads instead run getCart on its own and collect the actions it puts.
 */
import { runSaga } from 'redux-saga';
import { settle, until } from '@devhost/testing/wait';
import { CartConstant, getCartRequest } from '@/store';
import { getCart } from './cartSaga';
import {
  cartFlowFixture,
  host,
  log,
  quantities,
  readyCart,
  remove,
  requestsTo,
  roomyCodes,
  service,
  store,
} from '@devhost/testing/cartFlowFixture';

const [P, Q] = roomyCodes;

describe('cart flow against the local commerce service', () => {
  cartFlowFixture();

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
      // The host goes on answering 0 even after it was given the id, so the read has to use the id
      // from the creation; asking the host again would lead to a second cart.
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
        // The actions are collected rather than reduced, so the store does not change. The promise
        // settles when the saga ends, so no waiting is needed and the list is complete.
        await runSaga(
          {
            dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
            getState: store.getState,
          },
          getCart,
        ).toPromise();
        expect(dispatched.map((action) => action.type)).toEqual([CartConstant.GET_CART_FAILURE]);
        expect(dispatched[0].payload.error?.message).toMatch(message);
        // Sending a count of 0 here would make a failed read look like an empty cart.
        expect(host.callsOf('setCartCount')).toEqual([]);
      },
    );
  });

  describe('removing', () => {
    it('takes one unit off a line at quantity 3 without reading the cart again', async () => {
      await readyCart([{ product_code: P, qty: 3 }]);
      remove(P);
      await until(() => expect(quantities()).toEqual([[P, 2]]));
      // The qty sent is the number of units to take off, not the quantity left.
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
      // At quantity 1 minusOne gives no line, so changeCartLine reports found as false and
      // removeOneUnit asks for a read; the line disappears through that read.
      remove(P);
      await until(() => expect(quantities()).toEqual([[Q, 2]]));
      expect(requestsTo('get_cart')).toHaveLength(1);
      expect(host.callsOf('setCartCount').map((call) => call.args)).toEqual([[1]]);
    });

    it('records a failed removal without a toast', async () => {
      await readyCart([{ product_code: P, qty: 2 }]);
      service.faults.fail('remove_from_cart', 'Try later');
      remove(P);
      // The quantity is 2 from the start, so waiting for it would pass at once. The loader turning
      // false marks the end of the removal.
      await until(() => expect(store.getState().cart.loader[P]).toBe(false));
      expect(quantities()).toEqual([[P, 2]]);
      expect(store.getState().toast.config.visible).toBe(false);
    });
  });
});
