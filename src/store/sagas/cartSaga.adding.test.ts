/** The cart flow's additions: toasts, failures and lost answers. */
import { getSampleCatalogue } from '@devhost/catalogue';
import { until } from '@devhost/testing/wait';
import { CartNavigationCommand } from '@/app/host';
import { commerceHttpClient, REQUEST_TIMEOUT_MS } from '@/services/commerce';
import { ADD_TO_CART_FALLBACK_MESSAGE } from './cartSaga';
import {
  add,
  cartFlowFixture,
  host,
  log,
  quantities,
  readyCart,
  requestsTo,
  roomyCodes,
  service,
  store,
} from '@devhost/testing/cartFlowFixture';

const [P, Q] = roomyCodes;
/**
 * The refusal case below relies on this limit of 2. If the sample catalogue had no such product,
 * the assertion would hide an undefined and reading its product_code would throw in that test.
 */
const limited = getSampleCatalogue().find((product) => product.max_qty_in_order === 2)!;

describe('cart flow against the local commerce service, adding', () => {
  cartFlowFixture();

  describe('adding', () => {
    it('shows "Added to Cart" for a product new to the cart, reads it again and tells the host', async () => {
      // P has no line yet, so changeCartLine answers found as false; addOneUnit then shows the
      // toast and returns true to ask for a read. P's line can reach the store only through that
      // read.
      await readyCart([{ product_code: Q, qty: 1 }]);
      add(P);
      await until(() =>
        expect(quantities()).toEqual([
          [Q, 1],
          [P, 1],
        ]),
      );
      // The handler is a function and would be compared by identity, so it is split off and called
      // further down, while the rest of the toast is compared whole.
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
      // A single call with 2, sent with the read. The number counts lines, not units: the removal
      // test in cartSaga.test.ts expects 1 for one line of two units.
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
      // Each addition selects the stored record when its turn comes, not when it is tapped, so it
      // builds on the one before: 1, 2, 3, then 4. The line is found each time, so addOneUnit
      // returns false and asks for no read.
      await until(() => expect(quantities()).toEqual([[P, 4]]));
      const received = requestsTo('add_to_cart').map((r) => r.time);
      expect(received).toHaveLength(3);
      // Calls sent side by side would arrive almost together. A gap of 35 ms or more shows that
      // each waited out the 40 ms delay of the one before, with 5 ms left for timer inaccuracy.
      expect(received[1] - received[0]).toBeGreaterThanOrEqual(35);
      expect(received[2] - received[1]).toBeGreaterThanOrEqual(35);
      expect(requestsTo('get_cart')).toEqual([]);
      expect(store.getState().toast.config.visible).toBe(false);
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(3);
      expect(store.getState().cart.loader[P]).toBe(false);
      expect(service.state.cartOf(host.headers)?.lines.map((line) => line.qty)).toEqual([4]);
    });

    it('finds a product whose cart code is a number when the tap carries its text', async () => {
      // sameProduct compares codes as text. A strict comparison would miss this line and end in a
      // toast and a read, which the checks below rule out. plusOne copies the line, so its code
      // stays a number.
      await readyCart([{ product_code: Number(P), qty: 2 }]);
      add(P);
      await until(() => expect(quantities()).toEqual([[Number(P), 3]]));
      expect(store.getState().toast.config.visible).toBe(false);
      expect(requestsTo('get_cart')).toEqual([]);
    });

    it('treats a store without a cart record as an empty cart', async () => {
      // The cart exists on the service and the host names it, but the store has not read it, so
      // the addition starts from null. No line can be found in null, hence the toast and a read.
      host.cartId = service.state.seedCart(host.headers, []);
      add(P);
      await until(() => expect(quantities()).toEqual([[P, 1]]));
      expect(store.getState().toast.config.message).toBe('Added to Cart');
      expect(host.callsOf('cartModifiedOnNative')).toHaveLength(1);
    });

    // An addition whose outcome is unknown (a cut connection) ends in a read of the cart, after
    // its alert: the cart is kept when that read has stored what the cart held.
    it.each<[string, () => void, string, { endsInRead: boolean }]>([
      [
        'an injected failure',
        () => service.faults.fail('add_to_cart', 'Only 2 left near you'),
        'Only 2 left near you',
        { endsInRead: false },
      ],
      [
        'the service refusing more than the order limit',
        () => undefined,
        `You can buy at most 2 of this item in one order`,
        { endsInRead: false },
      ],
      [
        'a cut connection',
        () => service.faults.hangUp('add_to_cart'),
        ADD_TO_CART_FALLBACK_MESSAGE,
        { endsInRead: true },
      ],
    ])(
      'shows the reason of %s in an alert and keeps the cart',
      async (_name, arrange, message, { endsInRead }) => {
        // The cart already holds the limit of 2, so the second case needs no fault: one more unit
        // is refused by the service itself.
        await readyCart([{ product_code: limited.product_code, qty: 2 }]);
        const before = store.getState().cart.data;
        arrange();
        add(limited.product_code);
        await until(() => expect(store.getState().toast.config.type).toBe('ALERT'));
        if (endsInRead) {
          // The alert is put before addOneUnit returns true and the cart is read, so the new
          // record has to be waited for. It is another object with equal content; in the other
          // cases nothing is stored and the very same object must remain.
          await until(() => expect(store.getState().cart.data).not.toBe(before));
          expect(store.getState().cart.data).toEqual(before);
        } else {
          expect(store.getState().cart.data).toBe(before);
        }
        expect(store.getState().toast.config).toEqual({
          visible: true,
          message,
          position: 'BOTTOM_CENTER',
          offset: 100,
          type: 'ALERT',
          haultDuration: 2500,
          duration: 400,
        });
        expect(store.getState().cart.loader[limited.product_code]).toBe(false);
        const line = log.entries.find((entry) => entry.message.startsWith('Error Cart saga s'));
        expect(line?.level).toBe('error');
        expect(line?.message).toContain('"method":"GET"');
        expect(host.callsOf('cartModifiedOnNative')).toEqual([]);
      },
    );

    it.each<[string, () => void]>([
      ['a page that is not JSON', () => service.faults.garble('add_to_cart', { times: 1 })],
      [
        'no answer within the client’s time-out',
        () => {
          // The client gives up after 60 ms while the answer is held for 200 ms, so the addition
          // is made but its answer is lost.
          commerceHttpClient.defaults.timeout = 60;
          service.faults.delayAnswer('add_to_cart', 200, { times: 1 });
        },
      ],
    ])(
      'takes an addition answered with %s but made on the service as added, once the read shows it',
      async (_name, arrange) => {
        // wasUnitAdded compares the cart it reads with this one: 2 is more than 1, so the addition
        // counts as made.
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
          // The client is shared, so a time-out left at 60 ms would carry over into later tests.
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
      // At this moment only the read by wasUnitAdded is certain to have gone out, since it comes
      // before the alert; the read asked for afterwards may still be on its way. It finds 1, which
      // is not more than 1, so the addition counts as failed.
      expect(requestsTo('get_cart').length).toBeGreaterThanOrEqual(1);
      expect(quantities()).toEqual([[P, 1]]);
      expect(log.text()).toContain('Error Cart saga s');
    });
  });
});
