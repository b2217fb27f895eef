/** @jest-environment node */
/** Offline, said plainly: the real store and sagas, the fake host, both local services. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { setNetworkConnected } from '@devhost/testing/fakeNetInfo';
import { loadsSettled } from '@devhost/testing/loads';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from './announcement';

const { fixture, showScreen, settle, type, answered, requestsFor } = searchStatesFixture();
/**
 * Waits 700 + 50 = 750 ms, just past the announcement delay, so a timer started by a test's last
 * answer has fired before the next test begins.
 */
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

const OFFLINE_LINE = SampleSearchStates.offline_title;
/** The cart flow's toast for an addition that failed without the service's reason. */
const ADD_TO_CART_FALLBACK_MESSAGE = 'Could not add to cart. Please try again.';
/**
 * The query form gives null when no line is drawn, so tests can assert absence as well as
 * presence.
 */
const statusLine = () => screen.queryByTestId('search-status-line');
/**
 * Wrapped in act so that the redraw caused by the connection change is done before the next
 * statement looks at the screen.
 */
const goOffline = () => act(() => setNetworkConnected(false));
const goOnline = () => act(() => setNetworkConnected(true));
const productRail = () => within(screen.getByTestId('product-suggestions'));
/**
 * Labels are copied out as strings in drawn order, so a result kept in a variable stays comparable
 * after the rows change. With no row drawn, getAllByRole throws, so calling this also asserts that
 * suggestions exist.
 */
const suggestionTexts = () =>
  within(screen.getByLabelText('Search suggestions'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Counts searches for any keyword, so a stray request for something other than the typed text
 * shows up too.
 */
const searchRequests = () =>
  fixture.search.requests.filter((request) => request.path.includes('/queries'));

/**
 * Merges key by key inside search_states: passing offline_title as '' empties that one key and
 * leaves the other sample states on.
 */
function withSearchStates(change: Record<string, unknown>): Record<string, unknown> {
  return { ...fixture.withStates, search_states: { ...SampleSearchStates, ...change } };
}

describe('offline', () => {
  // Each test ends online, its last searches answered: the next starts with the network on.
  afterEach(letSettleTimersRun);

  it('says so under the header, sends no search and narrows what is drawn; back online it searches once', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'mil');
    await answered('mil');
    const drawn = suggestionTexts();
    goOffline();
    expect(within(statusLine()!).getByText(OFFLINE_LINE)).toBeTruthy();
    // Taken after "mil" was answered and the network dropped, so the later comparison covers just
    // what typing "milk" offline might send.
    const sent = searchRequests().length;
    type(host, 'milk');
    // Narrowed at once from the lists drawn for "mil", with no request.
    const narrowed = suggestionTexts();
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((text) => drawn.includes(text))).toBe(true);
    // A row such as "millet" would fit "mil" but fails here, which shows the old lists are
    // filtered by the longer text and not simply left in place.
    expect(narrowed.every((text) => /\bmilk/i.test(text))).toBe(true);
    // The slow line would show after a second; offline it is the offline line that stays.
    await settle(1200);
    expect(within(statusLine()!).getByText(OFFLINE_LINE)).toBeTruthy();
    expect(searchRequests()).toHaveLength(sent);

    goOnline();
    expect(statusLine()).toBeNull();
    await answered('milk');
    // One request in total: none went out while offline, and reconnecting asks once for the text
    // still in the field.
    expect(requestsFor('milk')).toHaveLength(1);
    expect(screen.getByTestId('keyword-mode')).toBeTruthy();
  });

  it('draws a keyword typed back from the answers kept, and nothing for one never answered', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'rice');
    await answered('rice');
    const rice = suggestionTexts();
    // The field is emptied first, so the rows compared below have to come from the kept answer and
    // not from lists still on screen.
    type(host, '');
    goOffline();
    type(host, 'rice');
    expect(suggestionTexts()).toEqual(rice);
    type(host, '');
    type(host, 'dal');
    expect(screen.queryByTestId('keyword-mode')).toBeNull();
    expect(requestsFor('dal')).toHaveLength(0);
    goOnline();
    // "dal" is still in the field, so reconnecting searches for it; waiting for the answer keeps
    // that search out of the next test.
    await answered('dal');
  });

  it('still hands off the taps that need the host', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await answered('milk');
    goOffline();
    const [first] = suggestionTexts();
    fireEvent.press(within(screen.getByLabelText('Search suggestions')).getAllByRole('button')[0]);
    // The list must hold exactly one command, so a second hand-off for the same tap would fail as
    // well. The search awaited after reconnecting is for the tapped text, not "milk".
    expect(host.navigationCommands()).toEqual([expect.objectContaining({ SearchText: first })]);
    goOnline();
    await answered(first);
  });

  it('fails an addition to the cart at once with its toast, sending nothing', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await answered('milk');
    // Loads still running would raise the commerce count on their own, so they must finish before
    // it is read.
    await loadsSettled();
    const commerceBefore = fixture.commerce.requests.length;
    goOffline();
    fireEvent.press(productRail().getAllByRole('button', { name: /^Add / })[0]);
    // The toast comes from a failure that sent nothing: no time-out to wait for.
    await screen.findByText(ADD_TO_CART_FALLBACK_MESSAGE);
    expect(fixture.commerce.requests.length).toBe(commerceBefore);
    // The host must not be told of a cart change that never happened.
    expect(host.callsOf('cartModifiedOnNative')).toEqual([]);
    goOnline();
    await answered('milk');
    await loadsSettled();
  });

  it('fails a wishlist change at once, sending nothing', async () => {
    const { host, store } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await answered('milk');
    await loadsSettled();
    const commerceBefore = fixture.commerce.requests.length;
    goOffline();
    fireEvent.press(productRail().getAllByRole('checkbox', { name: /^Wishlist / })[0]);
    // The store's error is awaited first; checking the request count straight after the press
    // could pass before the failure had been handled.
    await waitFor(() => expect(store.getState().wishlist.error?.message).toMatch(/offline/));
    expect(fixture.commerce.requests.length).toBe(commerceBefore);
    expect(host.callsOf('wishlistModifiedOnNative')).toEqual([]);
    goOnline();
    await answered('milk');
    await loadsSettled();
  });

  // The configurations are functions because this table is built while the file loads; the fixture
  // is then read when the test runs.
  it.each([
    ['without search_states', () => fixture.withoutStates],
    ['with the key off', () => withSearchStates({ offline_title: '' })],
  ])('changes nothing %s: no line, the search goes out', async (_case, config) => {
    const { host } = await showScreen(config());
    goOffline();
    type(host, 'milk');
    expect(statusLine()).toBeNull();
    await answered('milk');
    // The connection is still reported as off here, so without the offline text that report
    // neither draws a line nor holds the search back.
    expect(requestsFor('milk')).toHaveLength(1);
    goOnline();
  });
});
