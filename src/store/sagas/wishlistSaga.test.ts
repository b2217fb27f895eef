/*
 * Checks the wishlist from dispatched request to stored list, toast and host notice, against a
 * local commerce service and a fake host. The flow tests seed or disturb the service, dispatch a
 * request, poll with until, then compare the store with what the service recorded. They share
 * variables that beforeEach fills, so nothing may read these while the tests are still being
 * declared. The last group calls withMembership directly, without a service, to pin how the list
 * follows from the answer to a change.
 */
import { getSampleCatalogue } from '@devhost/catalogue';
import type { CommerceService } from '@devhost/commerce/server';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import type { CapturedLog } from '@devhost/testing/captureLog';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { requestsInFlight } from '@devhost/testing/requestCount';
import { until } from '@devhost/testing/wait';
import { setHostPlatform } from '@/app/host';
import {
  addToWishlistRequest,
  createAppStore,
  fetchWishlistRequest,
  removeFromWishlistRequest,
  type AppStore,
  type ProductCode,
  type RootState,
} from '@/store';
import { withMembership } from './wishlistSaga';

const [P, Q, R] = getSampleCatalogue().map((product) => product.product_code);

describe('wishlist flow against the local commerce service', () => {
  // No credential reaches the log in any test (the fixture checks after each).
  const commerce = commerceFixture();
  let service: CommerceService;
  let host: FakeHost;
  let store: AppStore;
  let log: CapturedLog;

  beforeEach(() => {
    // The fixture's service and log are picked up here, at run time, not when the describe body
    // runs.
    ({ service, log } = commerce);
    // Set for each test because the fetch test below switches the platform to ios.
    setHostPlatform('android');
    host = installFakeHost(createFakeHost());
    store = createAppStore();
  });

  // Filtered afresh on each call, so a poll sees requests that arrived since the last one.
  const wishlistCalls = () => service.requests.filter((r) => r.endpoint === 'wishlist');
  // Undefined until a list has been stored; tapHeart then takes the product as not listed and adds
  // it.
  const storedList = () => store.getState().wishlist.data.result?.productList;
  /** What a heart does on a tap: remove when the stored wishlist holds the product, else add. */
  const tapHeart = (code: ProductCode) =>
    store.dispatch(
      storedList()?.includes(String(code))
        ? removeFromWishlistRequest(code)
        : addToWishlistRequest(code),
    );

  it('fetches with an empty product code and the platform name', async () => {
    setHostPlatform('ios');
    service.state.seedWishlist(host.headers, [Q]);
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(storedList()).toEqual([Q]));
    expect(wishlistCalls()[0].form).toEqual({
      action: 'fetch',
      productCode: '',
      source: 'ios',
      pin: '400001',
    });
    expect(wishlistCalls()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('confirms an addition, tells the host, and a second tap on the heart removes', async () => {
    tapHeart(P);
    await until(() => expect(storedList()).toEqual([P]));
    // Read without a further wait: the notice and the toast must be in place by the time the
    // stored list is seen.
    const answer = host.callsOf('wishlistModifiedOnNative')[0].args[0];
    expect(answer).toEqual({ status: 'success', added: true, message: 'Added to wishlist' });
    // The whole configuration is compared, so a button such as the one on the cart's toast would
    // fail here.
    expect(store.getState().toast.config).toEqual({
      visible: true,
      message: 'Added to Wishlist',
      position: 'BOTTOM_CENTER',
      offset: 100,
      type: 'SUCCESS',
      haultDuration: 2500,
      duration: 400,
    });
    expect(store.getState().wishlist.data).toMatchObject({ added: true });

    tapHeart(P);
    await until(() => expect(storedList()).toEqual([]));
    // No fetch stands between or after the two: the stored list was brought up to date from the
    // answers to the changes themselves.
    expect(wishlistCalls().map((r) => r.form?.action)).toEqual(['Add', 'Remove']);
    expect(service.state.wishlistOf(host.headers)).toEqual([]);
  });

  it('shows no toast when the service did not add, tells the host and fetches the list', async () => {
    service.state.seedWishlist(host.headers, [P]);
    store.dispatch(addToWishlistRequest(P));
    await until(() => expect(host.callsOf('wishlistModifiedOnNative')).toHaveLength(1));
    // The service lists the product already: the fetched list fills the heart, so the next
    // tap removes instead of sending another add.
    await until(() => expect(storedList()).toEqual([P]));
    // The seeded product makes the service refuse the addition, and that refusal is what leads to
    // the fetch.
    expect(wishlistCalls().map((r) => r.form?.action)).toEqual(['Add', 'fetch']);
    expect(store.getState().toast.config.visible).toBe(false);
    tapHeart(P);
    await until(() => expect(storedList()).toEqual([]));
    expect(service.state.wishlistOf(host.headers)).toEqual([]);
  });

  // The taps are functions because store is assigned in beforeEach, after this table has been
  // built. The last column is the full run of calls expected: a failed fetch is not repeated,
  // while a failed change is followed by one fetch.
  it.each<[string, () => void, string[]]>([
    ['fetch', () => store.dispatch(fetchWishlistRequest()), ['fetch']],
    ['Add', () => store.dispatch(addToWishlistRequest(Q)), ['Add', 'fetch']],
    ['Remove', () => store.dispatch(removeFromWishlistRequest(P)), ['Remove', 'fetch']],
  ])('takes a %s answered with a page that is not JSON as failed', async (_action, tap, calls) => {
    service.state.seedWishlist(host.headers, [P]);
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(storedList()).toEqual([P]));
    // Drops the preparing fetch from the record, so that calls lists just what the tap caused.
    service.requests.length = 0;
    // One garbled answer only: the fetch that follows a lost change must be readable.
    service.faults.garble('wishlist', { times: 1 });
    // The fetch that follows a lost answer clears the error again: watch it as it goes by.
    const errors: unknown[] = [];
    // Subscribed before the tap, or a short-lived error could pass unseen. States without an error
    // add undefined to the list, which the matcher skips.
    const stop = store.subscribe(() => errors.push(store.getState().wishlist.error?.message));
    tap();
    await until(() => expect(errors).toContainEqual(expect.stringMatching(/not JSON/)));
    stop();
    // The service may have made the change before its answer was lost: the list is fetched.
    await until(() => expect(wishlistCalls().map((r) => r.form?.action)).toEqual(calls));
    // Compared with the service's own list instead of a fixed one, so the check holds whether or
    // not the change was made before its answer was lost.
    await until(() => expect(storedList()).toEqual(service.state.wishlistOf(host.headers)));
    expect(store.getState().toast.config.visible).toBe(false);
    expect(host.callsOf('wishlistModifiedOnNative')).toEqual([]);
  });

  it('keeps a change the service made when the host notice wishlistModifiedOnNative throws', async () => {
    // Replaces the fake's method on this test's host; the next beforeEach installs a new one.
    host.modules.KwbrCartModule!.wishlistModifiedOnNative = () => {
      throw new Error('The bridge is gone');
    };
    store.dispatch(addToWishlistRequest(P));
    await until(() => expect(storedList()).toEqual([P]));
    // The throw must stay with the notice: if it counted as a failed change, an error would be
    // stored here and the addition would be lost from view.
    expect(store.getState().wishlist.error).toBeNull();
    expect(store.getState().toast.config.message).toBe('Added to Wishlist');
    expect(log.text()).toContain('The host notice wishlistModifiedOnNative failed');
  });

  it('follows the service when an addition and a removal of one product are out together', async () => {
    service.faults.delay('wishlist', 80, { times: 1 });
    store.dispatch(addToWishlistRequest(P));
    // The single delay has to fall on the addition, so the removal is sent only once the addition
    // has reached the service.
    await until(() => expect(wishlistCalls()).toHaveLength(1));
    store.dispatch(removeFromWishlistRequest(P));
    // The removal overtakes the addition on the service, which ends up listing the product.
    await until(() => expect(wishlistCalls().map((r) => r.form?.action)).toContain('fetch'));
    // Waits for the closing fetch to be answered; before that the stored list could still be a
    // passing state.
    await until(() => expect(requestsInFlight()).toBe(0));
    expect(service.state.wishlistOf(host.headers)).toEqual([P]);
    await until(() => expect(storedList()).toEqual([P]));
  });

  it('fetches again when a fetch was answered from before an addition that it outlived', async () => {
    // Holds back an answer already taken, unlike the delay used above: the first fetch reports a
    // list without P and delivers it after the addition.
    service.faults.delayAnswer('wishlist', 120, { times: 1 });
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(wishlistCalls()).toHaveLength(1));
    store.dispatch(addToWishlistRequest(P));
    // The third call is the repeated fetch. Storing the first answer instead would have wiped P
    // from the list.
    await until(() => expect(wishlistCalls()).toHaveLength(3));
    await until(() => expect(requestsInFlight()).toBe(0));
    await until(() => expect(storedList()).toEqual([P]));
    expect(wishlistCalls().map((r) => r.form?.action)).toEqual(['fetch', 'Add', 'fetch']);
  });

  it('shows "Removed from Wishlist" before the removal is stored', async () => {
    service.state.seedWishlist(host.headers, [P, Q]);
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(storedList()).toEqual([P, Q]));
    const seen: RootState[] = [];
    // Keeps the successive states, since the order of toast and stored removal can't be told from
    // the final state.
    const unsubscribe = store.subscribe(() => seen.push(store.getState()));
    store.dispatch(removeFromWishlistRequest(P));
    await until(() => expect(storedList()).toEqual([Q]));
    unsubscribe();
    const toastAt = seen.findIndex(
      (state) => state.toast.config.message === 'Removed from Wishlist',
    );
    const storedAt = seen.findIndex((state) => state.wishlist.data.removed === true);
    // findIndex gives -1 when nothing matches. Without this check a toast that never showed would
    // pass the comparison below, as -1 is less than any index found; a removal never stored fails
    // there by itself.
    expect(toastAt).toBeGreaterThanOrEqual(0);
    expect(toastAt).toBeLessThan(storedAt);
    expect(store.getState().toast.config.type).toBe('ALERT');
  });

  it('runs two quick additions one after the other while a removal runs beside them', async () => {
    service.state.seedWishlist(host.headers, [R]);
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(storedList()).toEqual([R]));
    service.requests.length = 0;
    // No times limit, so all three changes are slowed, which makes waiting in line show up in the
    // recorded times.
    service.faults.delay('wishlist', 60);
    store.dispatch(addToWishlistRequest(P));
    store.dispatch(addToWishlistRequest(Q));
    store.dispatch(removeFromWishlistRequest(R));
    // One notice per confirmed change, so three mean that both additions and the removal have been
    // answered.
    await until(() => expect(host.callsOf('wishlistModifiedOnNative')).toHaveLength(3));
    const at = (action: string, code: string) =>
      wishlistCalls().find((r) => r.form?.action === action && r.form.productCode === code)!.time;
    // With a 60 ms delay, Add P at 0 lets Add Q start at about 60; the bound of 55 leaves room for
    // timer rounding. A removal that waited its turn would also start near 60, so a gap below 40
    // shows that it ran beside the additions.
    expect(at('Add', Q) - at('Add', P)).toBeGreaterThanOrEqual(55);
    expect(Math.abs(at('Remove', R) - at('Add', P))).toBeLessThan(40);
    await until(() => expect(storedList()).toEqual([P, Q]));
  });

  // Functions again, since service and host are not assigned yet when the table is built.
  it.each<[string, () => void]>([
    ['a service failure', () => service.faults.fail('wishlist', 'Wishlist is resting')],
    ['a signed-out user', () => host.logOut()],
  ])('keeps the last good wishlist on %s and records the error', async (_name, arrange) => {
    service.state.seedWishlist(host.headers, [Q]);
    store.dispatch(fetchWishlistRequest());
    await until(() => expect(storedList()).toEqual([Q]));
    const before = store.getState().wishlist.data;
    // The trouble starts after the first fetch, so there is a good list to keep.
    arrange();
    store.dispatch(addToWishlistRequest(P));
    await until(() => expect(store.getState().wishlist.error).not.toBeNull());
    // toBe asks for the very same object: a failure may not even replace the data with an equal
    // copy.
    expect(store.getState().wishlist.data).toBe(before);
    // The exact shape matters: the store holds a plain record of message and stack, and the status
    // code tells the two causes apart, 500 or 401.
    expect(store.getState().wishlist.error).toEqual({
      message: expect.stringMatching(/status code (500|401)/),
      stack: expect.any(String),
    });
    expect(host.callsOf('wishlistModifiedOnNative')).toEqual([]);
    expect(store.getState().toast.config.visible).toBe(false);
  });
});

describe('wishlist membership after a change', () => {
  const fetched = { status: 'success', result: { productList: ['1', '2'] } };
  // Columns: name, answer, change, code, expected list. The change counts when its flag is truthy,
  // so 1 works like true, and adding a listed code makes no duplicate. A list in the answer wins
  // over the computed one: adding 3 with an answer listing 9 gives just 9.
  it.each<[string, unknown, 'add' | 'remove', string, unknown]>([
    ['an addition', { added: true }, 'add', '3', ['1', '2', '3']],
    ['an addition answered 1', { added: 1 }, 'add', '3', ['1', '2', '3']],
    ['a refused addition', { added: false }, 'add', '3', ['1', '2']],
    ['an addition already listed', { added: true }, 'add', '2', ['1', '2']],
    ['a removal', { removed: true }, 'remove', '1', ['2']],
    ['an answer that lists the wishlist', { result: { productList: ['9'] } }, 'add', '3', ['9']],
    ['an empty removal answer', '', 'remove', '1', ['1', '2']],
  ])('keeps the list right after %s', (_name, answer, change, code, expected) => {
    expect(withMembership(fetched, answer, code, change).result?.productList).toEqual(expected);
  });

  // The stored entries keep their type while being matched as text: removing '1' from [1, 2]
  // leaves the number 2, and adding 2 finds it listed already.
  it.each<[string, unknown, 'add' | 'remove', number | string, unknown]>([
    ['a removal', { removed: true }, 'remove', '1', [2]],
    ['an addition already listed', { added: true }, 'add', 2, [1, 2]],
  ])('compares codes as text in a list of numbers, after %s', (_n, answer, change, code, list) => {
    const numbers = { status: 'success', result: { productList: [1, 2] } };
    // The cast is needed because the list type does not allow numbers, though an answer at run
    // time may hold them.
    const result = withMembership(numbers as never, answer, code, change).result;
    expect(result?.productList).toEqual(list);
  });

  it('starts from an empty list before the first fetch, with the code as text', () => {
    // The answer's own fields are kept beside the list, which is why added appears in the result;
    // the numeric code 42 is stored as '42', the form tapHeart looks for.
    expect(withMembership({}, { added: true }, 42, 'add')).toEqual({
      added: true,
      result: { productList: ['42'] },
    });
  });
});
