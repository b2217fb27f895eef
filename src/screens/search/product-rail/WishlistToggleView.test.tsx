/*
 * Runs the wishlist heart against a fake host and a local commerce service, and checks three
 * things together: the heart's checked state, the actions the service received and the list in the
 * store. A tap should flip the heart at once, and the stored list should decide again when the
 * request is answered. Several tests delay or fail the service to observe the time in between, so
 * the order in which faults are set and hearts are pressed matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSampleCatalogue } from '@devhost/catalogue';
import type { CommerceService } from '@devhost/commerce/server';
import { settle } from '@devhost/testing/wait';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { SignInNavigationCommand } from '@/app/host';
import { fetchWishlistRequest, type RootState, type WishlistRecord } from '@/store';
import { IcHeart } from './icons';
import { WishlistToggleView } from './WishlistToggleView';

/**
 * P is the product most tests tap; Q stands for some other one, so the catalogue must offer two
 * different codes.
 */
const [P, Q] = getSampleCatalogue().map((product) => product.product_code);

const loggedIn: Partial<RootState> = { auth: { loginStatus: true } };
/**
 * Puts a list in the store before rendering, so the heart can start filled without a fetch. The
 * cast is needed because just productList is given.
 */
const storedWishlist = (productList: unknown[]): Partial<RootState> => ({
  ...loggedIn,
  wishlist: { data: { result: { productList } } as WishlistRecord, error: null },
});

/**
 * Queries afresh on each call, so an assertion reads the current tree. The name matches
 * productName="Item" in render below.
 */
const heart = () => screen.getByRole('checkbox', { name: 'Wishlist Item' });

describe('WishlistToggleView against the local commerce service', () => {
  // No credential reaches the log in any test (the fixture checks after each).
  const commerce = commerceFixture();
  let service: CommerceService;
  let host: FakeHost;

  beforeEach(() => {
    ({ service } = commerce);
    // A new host for each test keeps navigation commands from one test out of the next.
    host = createFakeHost();
  });

  // Lists the action of each wishlist request in the order received, for example ["fetch",
  // "Remove"].
  const wishlistForms = () =>
    service.requests.filter((r) => r.endpoint === 'wishlist').map((r) => r.form?.action);
  const render = (code: string | number, state?: Partial<RootState>) =>
    renderWithHost(<WishlistToggleView productCode={code} productName="Item" />, {
      host,
      navigator: 'none',
      state,
    });

  it('sends a logged-out user to sign-in and leaves the heart as it was', async () => {
    render(P, { auth: { loginStatus: false } });
    fireEvent.press(heart());
    expect(host.navigationCommands()).toEqual([SignInNavigationCommand]);
    expect(heart()).not.toBeChecked();
    // That no request was sent can be shown only after giving one time to go out.
    await act(() => settle());
    expect(wishlistForms()).toEqual([]);
  });

  it('starts filled for a listed product; a tap empties it and removes the product', async () => {
    // P is put both in the service and in the store, so the two sides agree before the removal.
    service.state.seedWishlist(host.headers, [P]);
    const { store } = render(P, storedWishlist([P]));
    expect(heart()).toBeChecked();
    fireEvent.press(heart());
    // Checked before any waiting: the flip must not depend on the service's answer.
    expect(heart()).not.toBeChecked();
    await waitFor(() => expect(store.getState().wishlist.data.result?.productList).toEqual([]));
    expect(wishlistForms()).toEqual(['Remove']);
    expect(heart()).not.toBeChecked();
  });

  it('fills the heart when the wishlist reaches the store after the card showed', async () => {
    service.state.seedWishlist(host.headers, [P]);
    // Logged in but with no list in the store, while the service already holds P; the fetch below
    // brings it over.
    const { store } = render(P, loggedIn);
    expect(heart()).not.toBeChecked();
    await act(async () => {
      store.dispatch(fetchWishlistRequest());
    });
    await waitFor(() => expect(heart()).toBeChecked());
    fireEvent.press(heart());
    expect(heart()).not.toBeChecked();
    // "Remove" rather than "Add" shows that the tap acted on the list that arrived after the first
    // render.
    await waitFor(() => expect(wishlistForms()).toEqual(['fetch', 'Remove']));
    await waitFor(() => expect(store.getState().wishlist.data.result?.productList).toEqual([]));
    expect(heart()).not.toBeChecked();
  });

  it('holds the flip while the request runs and shows the stored wishlist after a failure', async () => {
    // The delay stays for both requests, while the failure is used up by the first, so the second
    // addition can succeed.
    service.faults.delay('wishlist', 150);
    service.faults.fail('wishlist', 'Down', 500, { times: 1 });
    const { store } = render(P, storedWishlist([Q]));
    fireEvent.press(heart());
    expect(heart()).toBeChecked();
    // A wait of 60 ends well inside the delay of 150, so the heart is seen while its request is
    // still open.
    await act(() => settle(60));
    expect(heart()).toBeChecked();
    await waitFor(() => expect(store.getState().wishlist.error).not.toBeNull());
    expect(heart()).not.toBeChecked();
    // The stored wishlist is unchanged, so the next tap asks for the addition again.
    fireEvent.press(heart());
    expect(heart()).toBeChecked();
    // P is added after the Q that was already stored.
    await waitFor(() => expect(store.getState().wishlist.data.result?.productList).toEqual([Q, P]));
    expect(wishlistForms()).toEqual(['Add', 'Add']);
    expect(heart()).toBeChecked();
  });

  it("holds a heart's flip until its own answer, not another heart's", async () => {
    // Both hearts share one store, so each answer's store update reaches the two of them.
    const view = renderWithHost(
      <>
        <WishlistToggleView productCode={P} productName="First" />
        <WishlistToggleView productCode={Q} productName="Second" />
      </>,
      { host, navigator: 'none', state: loggedIn },
    );
    const first = () => screen.getByRole('checkbox', { name: 'Wishlist First' });
    const second = () => screen.getByRole('checkbox', { name: 'Wishlist Second' });
    service.faults.delay('wishlist', 150, { times: 1 });
    fireEvent.press(first());
    // The first request must have arrived before the next faults are set; otherwise the failure,
    // good for one request, could hit the first heart's addition.
    await waitFor(() => expect(wishlistForms()).toEqual(['Add']));
    // The second request, queued behind the first, answers late and fails.
    service.faults.delay('wishlist', 300, { times: 1 });
    service.faults.fail('wishlist', 'Down', 500, { times: 1 });
    fireEvent.press(second());
    expect(first()).toBeChecked();
    expect(second()).toBeChecked();
    // The first answer stores [P], without Q. The second heart must stay filled all the same,
    // because its own request is still open.
    await waitFor(() =>
      expect(view.store.getState().wishlist.data.result?.productList).toEqual([P]),
    );
    expect(first()).toBeChecked();
    expect(second()).toBeChecked();
    // Now the second request has failed: its heart returns to the stored list, and the first keeps
    // its stored P.
    await waitFor(() => expect(view.store.getState().wishlist.error).not.toBeNull());
    expect(second()).not.toBeChecked();
    expect(first()).toBeChecked();
  });

  it('matches wishlist entries by their text form, numbers included', () => {
    // Needs a catalogue code made of digits, since Number would otherwise give NaN.
    render(Number(P), storedWishlist([Number(P)]));
    expect(heart()).toBeChecked();
  });

  it.each([
    ['a listed product red', [P], { fill: '#FC6770', stroke: '#FC6770', strokeWidth: '0' }],
    // The outline is the theme's primary_grey_80; the white fill stays in every theme.
    ['an unlisted one white', [Q], { fill: '#FFFFFF', stroke: '#5E5E5EFF', strokeWidth: '1' }],
  ])('fills the heart of %s', (_case, list, drawn) => {
    render(P, storedWishlist(list));
    // The colours are not part of the accessible output, so they are read from the icon's props.
    expect(screen.UNSAFE_getByType(IcHeart).props).toMatchObject(drawn);
  });

  it('follows the stored wishlist for another product code', () => {
    const view = render(P, storedWishlist([Q]));
    expect(heart()).not.toBeChecked();
    // The same mounted heart gets a new code, so state left from P must not decide what is shown
    // for Q.
    view.rerender(<WishlistToggleView productCode={Q} productName="Item" />);
    expect(heart()).toBeChecked();
  });
});
