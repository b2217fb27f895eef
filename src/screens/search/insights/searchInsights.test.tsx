/** @jest-environment node */
/**
 * The search service's click and conversion events, with the real store and sagas, the fake host
 * and both local services.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readDataInStorage, StorageConstant } from '@/app/host';
import { INSIGHTS_FAILURE_LOG, insightsEventsSent } from '@/services/insights';
import { FAKE_SECRET_HEADERS, type FakeHost } from '@devhost/fakeHost';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { SampleSearchApiKey } from '@devhost/sampleSearchConfig';
import { captureLog } from '@devhost/testing/captureLog';
import { loadsSettled } from '@devhost/testing/loads';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from '../searchStates/announcement';
import { HAND_OFF_LOCK_MS } from '../useHandOffLock';

const { fixture, showScreen, settle, type, answered, requestsFor } = searchStatesFixture();
/**
 * Waits 50 ms past the announcement delay, so a timer started by the last action has fired by
 * then.
 */
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

const eventsSent = () => act(() => insightsEventsSent());
const events = () => fixture.search.events.map((received) => received.event);
/**
 * Queries the tree on each call, so rows read after a new answer are the current ones; it throws
 * when the list is not on screen.
 */
const suggestionRows = () =>
  within(screen.getByLabelText('Search suggestions')).getAllByRole('button');
const productRail = () => within(screen.getByTestId('product-suggestions'));
const suggestionIndex = () => fixture.search.indexNames.suggestions;
const productIndex = () => fixture.search.indexNames.products;
/**
 * The same text can be asked of both indexes, so an issued query id is identified by index and
 * query together.
 */
const issuedFor = (index: string, query: string) =>
  fixture.search.queryIds.filter((issued) => issued.index === index && issued.query === query);

/**
 * The change is spread last, so it overrides single sample keys while the rest of the
 * configuration stays as in `withStates`.
 */
function withSearchStates(change: Record<string, unknown>): Record<string, unknown> {
  return { ...fixture.withStates, search_states: { ...SampleSearchStates, ...change } };
}

/**
 * Types "mil", chooses the first suggestion (its listing opens; back on the screen the keyword
 * is that suggestion), then adds the first product of its rail to the cart.
 */
async function journey(host: FakeHost) {
  type(host, 'mil');
  await answered('mil');
  // The label is read before the press, because choosing the row changes the keyword and with it
  // the list.
  const chosen = suggestionRows()[0].props.accessibilityLabel as string;
  fireEvent.press(suggestionRows()[0]);
  // The rail must belong to the chosen keyword before a product is added: the conversion is
  // expected to carry the query id of that answer, not the one for "mil".
  await answered(chosen);
  const [firstAdd] = productRail().getAllByRole('button', { name: /^Add / });
  const product = (firstAdd.props.accessibilityLabel as string).replace(/^Add /, '');
  fireEvent.press(firstAdd);
  // The toast marks the add as done. It is waited for before `loadsSettled`, as it may be gone
  // once the remaining loads finish.
  await screen.findByText('Added to Cart');
  // What the shopper sees once the product is in: the toast is up for a moment only.
  const toasts = screen.queryAllByText('Added to Cart').map(() => 'Added to Cart');
  await loadsSettled();
  return { chosen, product, toasts };
}

describe('the click and conversion events', () => {
  afterEach(letSettleTimersRun);

  it('lists the journey type, choose a suggestion, add a product in order, with query ids and positions', async () => {
    const { host } = await showScreen(fixture.withStates);
    const { chosen } = await journey(host);
    await eventsSent();
    // The expected query ids come from the service's own record of what it issued, so the events
    // are checked against the answers really given.
    const [suggestionAnswer] = issuedFor(suggestionIndex(), 'mil');
    const [productAnswer] = issuedFor(productIndex(), chosen);
    expect(suggestionAnswer).toBeDefined();
    expect(productAnswer).toBeDefined();
    const userToken = expect.stringMatching(/^anonymous-[0-9a-f]{32}$/);
    // Compares the whole list, so an extra event or a swapped order fails. Positions count from 1:
    // the first row has index 0 and is sent as 1. The conversion carries no positions.
    expect(events()).toEqual([
      {
        eventType: 'click',
        eventName: 'Suggestion clicked',
        index: suggestionIndex(),
        queryID: suggestionAnswer.queryID,
        objectIDs: [expect.any(String)],
        positions: [1],
        userToken,
      },
      {
        eventType: 'conversion',
        eventSubtype: 'addToCart',
        eventName: 'Product added to cart',
        index: productIndex(),
        queryID: productAnswer.queryID,
        objectIDs: [expect.any(String)],
        userToken,
      },
    ]);
  });

  it('reports the position of a card and a chip as a filter click', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await answered('milk');
    const cards = productRail().getAllByRole('button', { name: /^Add / });
    expect(cards.length).toBeGreaterThan(1);
    const secondName = (cards[1].props.accessibilityLabel as string).replace(/^Add /, '');
    // Escapes the characters a regular expression treats specially: unescaped, a name such as
    // "Milk (1 L)" would turn its brackets into a group and not match itself.
    const escaped = secondName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Anchored at the start, the pattern finds the card by its name and passes over the cart
    // control, whose label starts with "Add ". The second card has index 1, so its event reports
    // position 2.
    fireEvent.press(productRail().getAllByRole('button', { name: new RegExp(`^${escaped}`) })[0]);
    const brand = within(screen.getByLabelText('Brands')).getAllByRole('button')[0];
    const brandName = brand.props.accessibilityLabel as string;
    // The hand-off lock lets one gesture through at a time: the chip comes as a new gesture.
    await settle(HAND_OFF_LOCK_MS + 50);
    fireEvent.press(brand);
    await eventsSent();
    const [productAnswer] = issuedFor(productIndex(), 'milk');
    // The filter value is URL-encoded, so a brand named "Farm Fresh" is expected as
    // `brand:Farm%20Fresh`.
    expect(events()).toEqual([
      expect.objectContaining({
        eventName: 'Product clicked',
        index: productIndex(),
        queryID: productAnswer.queryID,
        positions: [2],
      }),
      expect.objectContaining({
        eventType: 'click',
        eventName: 'Brand chip clicked',
        index: productIndex(),
        filters: [`brand:${encodeURIComponent(brandName)}`],
      }),
    ]);
    // Needs its own check, since `objectContaining` ignores additional fields and would accept an
    // event with a query id.
    expect(events()[1]).not.toHaveProperty('queryID');
  });

  it('shows the lists and toasts unchanged while the events endpoint fails or is slow, with one log line per failed call', async () => {
    const ways = [] as { commands: unknown; lists: string[]; toasts: string[] }[];
    for (const endpoint of ['answering', 'failing', 'slow'] as const) {
      const failing = endpoint === 'failing';
      fixture.search.faults.clear();
      // Empties the array in place, because the fixture is shared by the three passes and the
      // counts below are per pass.
      fixture.search.events.length = 0;
      if (failing) fixture.search.faults.failEvents(503, 'Overloaded');
      if (endpoint === 'slow') fixture.search.faults.delayEvents(1500);
      await AsyncStorage.clear();
      const log = captureLog();
      // The first journey's keyword is a recent search then: it would stand in for a suggestion.
      const { host, unmount } = await showScreen(
        withSearchStates({ recent_in_suggestions: false }),
      );
      const { chosen, toasts } = await journey(host);
      // Taken before `eventsSent` is awaited, so in the slow pass the commands, lists and toasts
      // are recorded without first waiting for the events to be delivered.
      ways.push({
        commands: host.navigationCommands(),
        lists: suggestionRows().map((row) => row.props.accessibilityLabel as string),
        toasts,
      });
      await eventsSent();
      expect(requestsFor(chosen).length).toBeGreaterThan(0);
      const lines = log.entries.filter((entry) => entry.message.startsWith(INSIGHTS_FAILURE_LOG));
      log.stop();
      // The journey sends two events, the click and the conversion, so the failing endpoint gives
      // two log lines. A slow endpoint still answers and gives none.
      expect(lines).toHaveLength(failing ? 2 : 0);
      expect(events()).toHaveLength(0 + (failing ? 0 : 2));
      // Each pass renders its own screen, so the old one must go before the next is shown.
      unmount();
    }
    // The answering pass comes first and is the baseline for the other two.
    expect(ways[1]).toEqual(ways[0]);
    expect(ways[2]).toEqual(ways[0]);
  });

  it('sends no credential in any event, and a user token that is neither the host user nor its session', async () => {
    const { host } = await showScreen(fixture.withStates);
    await journey(host);
    await eventsSent();
    const eventRequests = fixture.search.requests.filter((request) =>
      request.path.startsWith('/1/events'),
    );
    expect(eventRequests).toHaveLength(2);
    // The key is looked for both as plain text and in base64. `filter(Boolean)` drops unset
    // values: any body contains the empty string, so one in this list would fail the check every
    // time.
    const secrets = [
      SampleSearchApiKey,
      Buffer.from(SampleSearchApiKey).toString('base64'),
      ...Object.values(FAKE_SECRET_HEADERS),
      host.session.customerId,
      host.session.sessionId,
    ].filter(Boolean);
    for (const request of eventRequests) {
      // The service masks the key where it finds it: a mask in a body would show it was there.
      expect(request.bodyText).not.toContain('****');
      for (const secret of secrets) expect(request.bodyText).not.toContain(secret);
    }
    const [first] = events();
    expect(events().every((event) => event.userToken === first.userToken)).toBe(true);
  });

  it('replaces the user token at a logout', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await answered('milk');
    fireEvent.press(suggestionRows()[0]);
    await eventsSent();
    // Read before the logout, to compare with both the stored token and the one on the next event.
    const before = events()[0].userToken;
    act(() => host.logOut());
    await loadsSettled();
    // The stored token is replaced asynchronously, so this polls until it differs; a tap made
    // earlier could still go out under the old one.
    await waitFor(async () =>
      expect(await readDataInStorage(StorageConstant.SEARCH_INSIGHTS_USER_TOKEN)).not.toBe(before),
    );
    type(host, 'rice');
    await answered('rice');
    // The first tap may still hold the hand-off lock, which would swallow this second one.
    await settle(HAND_OFF_LOCK_MS + 50);
    fireEvent.press(suggestionRows()[0]);
    await eventsSent();
    expect(events()).toHaveLength(2);
    expect(events()[1].userToken).not.toBe(before);
    expect(events()[1].userToken).toMatch(/^anonymous-/);
    await answered(suggestionRows()[0].props.accessibilityLabel as string);
  });

  // The configurations are functions so that the fixture is read when each case runs, not while
  // the table is being built.
  it.each([
    ['without search_states', () => fixture.withoutStates],
    ['with the key off', () => withSearchStates({ search_insights: false })],
  ])('sends nothing %s, and the products query asks no query id', async (_case, config) => {
    const { host } = await showScreen(config());
    await journey(host);
    await eventsSent();
    expect(events()).toEqual([]);
    // Looks at the products index only; query ids issued for suggestions are not restricted here.
    expect(fixture.search.queryIds.filter((issued) => issued.index === productIndex())).toEqual([]);
  });
});
