/*
 * Runs the cart control against a local commerce service, from the tap through the store to the
 * service and back to the drawn quantity. `renderOverCart` prepares each test: it seeds a cart,
 * loads it into the store, clears the request log, spies on dispatch and only then mounts the
 * control. The tests then press buttons and compare the dispatched actions, the requests the
 * service received and what is drawn. The fixture's service and the fake host are picked up anew
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getSampleCatalogue } from '@devhost/catalogue';
import type { CommerceService } from '@devhost/commerce/server';
import { loadsSettled } from '@devhost/testing/loads';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { CartConstant, getCartRequest, type CartState } from '@/store';
import { AddCtaView, type AddCtaViewProps } from './AddCtaView';

const catalogue = getSampleCatalogue();
/**
 * Room for at least five units lets a test go from 1 to 4 without meeting the limit. The `!`
 * checks nothing at run time: a catalogue without such a product would fail where its code is
 * first read.
 */
const roomy = catalogue.find((product) => product.max_qty_in_order >= 5)!;
/**
 * A limit of exactly 3, so one tap from quantity 2 reaches it.
 */
const limited = catalogue.find((product) => product.max_qty_in_order === 3)!;
const SELLER = 'S1001';

/** A stored cart of the given lines, for drawing checks that need no service. */

/** Mounts the control only when told, so a test can watch the store's dispatch first. */
function Later({ show, ...props }: AddCtaViewProps & { show: boolean }) {
  // Returning null keeps the surrounding store and host alive, so a later rerender adds the
  // control to the same store.
  return show ? <AddCtaView {...props} /> : null;
}

describe('AddCtaView against the local commerce service', () => {
  // No credential reaches the log in any test (the fixture checks after each).
  const commerce = commerceFixture();
  let service: CommerceService;
  let host: FakeHost;

  beforeEach(() => {
    ({ service } = commerce);
    host = createFakeHost({ cartId: 0 });
  });

  // Filters the service's own log, so it counts requests that really arrived, not actions that
  // were merely dispatched.
  const cartCalls = (endpoint: string) => service.requests.filter((r) => r.endpoint === endpoint);

  /** Renders the control over a cart the service holds, read into the store. */
  async function renderOverCart(
    code: string,
    seed: { product_code: string; qty: number }[],
    props: Partial<AddCtaViewProps> = {},
  ) {
    // The host's cart id is 0 for an empty seed, otherwise the id under which the service holds
    // the seeded cart.
    host.cartId = seed.length ? service.state.seedCart(host.headers, seed) : 0;
    const all = { productCode: code, sellerId: SELLER, productName: 'Item', ...props };
    const view = renderWithHost(<Later show={false} {...all} />, { host, navigator: 'none' });
    view.store.dispatch(getCartRequest());
    await loadsSettled();
    // Stops here if the cart was not loaded; otherwise a later "Add" could come from a missing
    // cart instead of an empty one.
    expect(view.store.getState().cart.data).not.toBeNull();
    // Emptied in place, so the requests made while loading the cart are not counted as the
    // control's.
    service.requests.length = 0;
    // The spy must be in place before the control mounts, so that the dispatch function it picks
    // up is the watched one. It still passes actions on, so the requests really run.
    const dispatched = jest.spyOn(view.store, 'dispatch');
    view.rerender(<Later show {...all} />);
    return { ...view, dispatched };
  }

  // Other actions pass through the same dispatch, so only the add and remove requests are kept, in
  // the order they were sent.
  const cartRequests = (dispatched: jest.SpyInstance) =>
    dispatched.mock.calls
      .map(([action]) => action as { type: string; payload: Record<string, unknown> })
      .filter(
        (action) =>
          action.type === CartConstant.ADD_CART_REQUEST ||
          action.type === CartConstant.REMOVE_FROM_CART_REQUEST,
      );

  it('adds a new product with its seller id and turns into the stepper once the cart holds it', async () => {
    const { dispatched } = await renderOverCart(roomy.product_code, []);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    expect(
      cartRequests(dispatched).map((a) => [a.type, a.payload.productCode, a.payload.sellerId]),
    ).toEqual([[CartConstant.ADD_CART_REQUEST, roomy.product_code, SELLER]]);
    // The quantity appears after the service has answered, hence the waiting query.
    expect(await screen.findByText('1')).toBeTruthy();
    expect(cartCalls('add_to_cart').map((r) => r.query.seller_id)).toEqual([SELLER]);
    expect(screen.getByRole('button', { name: 'Remove one Item' })).toBeTruthy();
  });

  it('queues three quick taps on plus, each with the cart slice of its tap, and ends three up', async () => {
    const { dispatched, store } = await renderOverCart(roomy.product_code, [
      { product_code: roomy.product_code, qty: 1 },
    ]);
    // Collects the cart slice as it stood just before each tap.
    const seen: CartState[] = [];
    const plus = screen.getByRole('button', { name: 'Add one more Item' });
    for (let tap = 0; tap < 3; tap += 1) {
      seen.push(store.getState().cart);
      fireEvent.press(plus);
    }
    const requests = cartRequests(dispatched);
    expect(requests).toHaveLength(3);
    // `toBe` compares identity: each request must carry the very slice from the store at its tap,
    // not an equal copy.
    requests.forEach((request, tap) => expect(request.payload.cartData).toBe(seen[tap]));
    // No busy state in between: the control still shows the old quantity, and stays enabled.
    expect(screen.getByText('1')).toBeTruthy();
    expect(plus).toBeEnabled();
    // Starting from 1, three taps make 4, and three separate requests show that the taps were not
    // merged or dropped.
    expect(await screen.findByText('4')).toBeTruthy();
    expect(cartCalls('add_to_cart')).toHaveLength(3);
  });

  it('takes the product out at quantity 1 and goes back to "Add"', async () => {
    await renderOverCart(roomy.product_code, [{ product_code: roomy.product_code, qty: 1 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Item' }));
    expect(await screen.findByRole('button', { name: 'Add Item' })).toBeTruthy();
    expect(cartCalls('remove_from_cart')).toHaveLength(1);
  });

  // "Add" and the stepper replace each other, so the button just pressed disappears. These tests
  // check which button then receives the accessibility focus event.
  describe('focus when the control changes shape', () => {
    let focus: jest.SpyInstance;
    beforeEach(() => {
      focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      // `jest.spyOn` returns an existing mock together with its recorded calls, so these are
      // cleared before each test.
      focus.mockClear();
    });
    afterEach(() => focus.mockRestore());
    const focusedLabel = () => {
      // Takes the latest event. With no event at all the empty array leaves `kind` undefined, and
      // the next check fails with a clear message.
      const [target, kind] = focus.mock.calls.at(-1) ?? [];
      expect(kind).toBe('focus');
      return (target as { props?: { accessibilityLabel?: string } } | undefined)?.props
        ?.accessibilityLabel;
    };

    it('moves from "Add" to plus once the stepper replaces it', async () => {
      await renderOverCart(roomy.product_code, []);
      fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
      await screen.findByRole('button', { name: 'Add one more Item' });
      expect(focusedLabel()).toBe('Add one more Item');
    });

    it('moves from minus to "Add" once the last unit is taken out', async () => {
      await renderOverCart(roomy.product_code, [{ product_code: roomy.product_code, qty: 1 }]);
      fireEvent.press(screen.getByRole('button', { name: 'Remove one Item' }));
      await screen.findByRole('button', { name: 'Add Item' });
      expect(focusedLabel()).toBe('Add Item');
    });

    // From 1 to 2 the plus button stays on screen, so moving the focus would only disturb the
    // user.
    it('stays where it is while the stepper only counts', async () => {
      await renderOverCart(roomy.product_code, [{ product_code: roomy.product_code, qty: 1 }]);
      fireEvent.press(screen.getByRole('button', { name: 'Add one more Item' }));
      expect(await screen.findByText('2')).toBeTruthy();
      expect(focus).not.toHaveBeenCalled();
    });
  });

  it('reaches the order limit and then disables plus', async () => {
    // Starts one below the limit of 3: plus can be pressed once, and the new quantity then equals
    // the limit.
    await renderOverCart(limited.product_code, [{ product_code: limited.product_code, qty: 2 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Add one more Item' }));
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add one more Item' })).toBeDisabled();
  });

  it.each<[string, string, 'onAddPress' | 'onRemovePress', string]>([
    ['"Add"', 'Add Item', 'onAddPress', CartConstant.ADD_CART_REQUEST],
    ['plus', 'Add one more Item', 'onAddPress', CartConstant.ADD_CART_REQUEST],
    ['minus', 'Remove one Item', 'onRemovePress', CartConstant.REMOVE_FROM_CART_REQUEST],
  ])(
    'tells the listener of a tap on %s before dispatching its request',
    async (_name, label, listener, type) => {
      const order: string[] = [];
      // "Add" needs an empty cart, while plus and minus need a line. Quantity 2 is below the
      // product's limit, so plus is enabled.
      const seed = label === 'Add Item' ? [] : [{ product_code: roomy.product_code, qty: 2 }];
      const { dispatched } = await renderOverCart(roomy.product_code, seed, {
        // `dispatched` is assigned only after `renderOverCart` resolves. The listener may use it
        // because it first runs on the tap; a call during mounting would throw.
        [listener]: () => order.push(`listener after ${cartRequests(dispatched).length} requests`),
      });
      fireEvent.press(screen.getByRole('button', { name: label }));
      order.push(
        `then ${cartRequests(dispatched)
          .map((a) => a.type)
          .join()}`,
      );
      // A count of 0 inside the listener proves the order: had the request gone first, the text
      // would say 1.
      expect(order).toEqual(['listener after 0 requests', `then ${type}`]);
      // Lets the request that the tap started finish before the test ends.
      await loadsSettled();
    },
  );
});
