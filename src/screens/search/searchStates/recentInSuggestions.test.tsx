/** @jest-environment node */
/** Recent searches among the suggestions, with the real store, the fake host and both services. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addStringInStorage, readDataInStorage, StorageConstant } from '@/app/host';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { removeChipLabel } from '../panels/KeywordChipGroup';
import { recentSuggestionLabel } from '../panels/SearchSuggestions/RecentSuggestionRows';
import { recentSearchesRecorded } from '../recentSearches';
import { ANNOUNCE_SETTLE_MS } from './announcement';
import { matchRecentSearches, withoutRecentDuplicates } from './recentSuggestions';

const { fixture, showScreen, settle, type, answered, requestsFor } = searchStatesFixture();
/**
 * Waits 50 ms past the announcement delay, so a timer started by a test's last keyword fires
 * inside that test.
 */
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

/**
 * Stores the list as the JSON the app reads back, newest first. Call it before `showScreen`: the
 * screen reads storage when it gains focus, and the rows are then drawn from memory.
 */
const storeRecent = (list: string[]) =>
  addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(list));

/**
 * With removal on, each match gives two labels, the row and then its remove control. An absent
 * block gives an empty list, where `getByTestId` would throw.
 */
const recentRows = () =>
  (screen.queryByTestId('recent-suggestions') === null
    ? []
    : within(screen.getByTestId('recent-suggestions')).getAllByRole('button')
  ).map((row) => row.props.accessibilityLabel as string);

/**
 * Throws while the suggestions list is not drawn, so await the keyword's answer first.
 */
const suggestionTexts = () =>
  within(screen.getByLabelText('Search suggestions'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Builds the same shape as the private `foldList` of recentSuggestions.ts; a change to the folding
 * there must be made here too.
 */
const folded = (list: string[]) =>
  list.map((text) => ({ text, words: text.toLowerCase().split(/\s+/u).filter(Boolean) }));

describe('which recent searches match the keyword', () => {
  // The order counts: matches come out in list order and stop at two. "mi" also starts "mint", but
  // "milk" and "Milk bread" have filled both places by then.
  const list = folded(['Basmati rice', 'milk', 'Milk bread', 'mint', 'rice']);
  // Typed words are compared place by place: "ba ri" fits "Basmati rice", while "rice" does not,
  // as its first word is "basmati". Three typed words cannot fit a search of two, and spaces alone
  // fold to no words at all.
  it.each([
    ['mi', ['milk', 'Milk bread']],
    ['MILK', ['milk', 'Milk bread']],
    ['ba ri', ['Basmati rice']],
    ['milk b', ['Milk bread']],
    ['rice', ['rice']],
    ['rice b', []],
    ['milk bread crumbs', []],
    ['   ', []],
  ])('%j finds %j', (keyword, found) => {
    expect(matchRecentSearches(list, keyword)).toEqual(found);
  });

  it('leaves out a service suggestion a recent search shows, whatever its case', () => {
    // Whole texts are compared, so "milkshake" stays beside "milk". A `query` that is not a string
    // is never compared and stays too.
    const suggestions = [{ query: 'Milk' }, { query: 'milkshake' }, { query: 7 }];
    expect(withoutRecentDuplicates(suggestions, ['milk'])).toEqual([
      { query: 'milkshake' },
      { query: 7 },
    ]);
    // `toBe` asks for the very same array: with nothing to leave out, no copy is made and the
    // identity memoized values depend on is kept.
    expect(withoutRecentDuplicates(suggestions, [])).toBe(suggestions);
  });
});

describe('recent searches among the suggestions', () => {
  afterEach(letSettleTimersRun);

  it('draws two matches with the keystroke, before any answer, above the suggestions without their duplicate', async () => {
    await storeRecent(['mint', 'Milk', 'milk bread', 'dal']);
    const { host } = await showScreen(fixture.withStates);
    await screen.findByTestId('recent-search');
    // Half a second without an answer leaves time to check the rows first; a request's status is 0
    // until it is answered.
    fixture.search.faults.delayQuery('mil', 500);
    type(host, 'mil');
    // The answer is held back by the service: the rows come from memory.
    expect(requestsFor('mil').every((request) => request.status === 0)).toBe(true);
    expect(recentRows()).toEqual([
      recentSuggestionLabel('Milk'),
      removeChipLabel('Milk'),
      recentSuggestionLabel('milk bread'),
      removeChipLabel('milk bread'),
    ]);
    await answered('mil');
    // Lowercased because duplicates are dropped whatever their case: the stored "Milk" must also
    // hide a suggestion "milk".
    const texts = suggestionTexts().map((text) => text.toLowerCase());
    // Without this check an empty list would pass the two below.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts).not.toContain('milk');
    expect(texts).not.toContain('milk bread');
  });

  // The row and the landing panel's chip hand off alike: one listing command, the recording and
  // the recent-search events.
  it.each([
    ['a row among the suggestions', recentSuggestionLabel('milk')],
    ['a recent-search chip', 'milk'],
  ])('%s hands the keyword off', async (way, name) => {
    await storeRecent(['dal', 'milk']);
    const { host } = await showScreen(fixture.withStates);
    await screen.findByTestId('recent-search');
    // The chip case types nothing and presses in the landing panel; the other types "mi" first, to
    // have rows to press.
    const fromRows = way !== 'a recent-search chip';
    if (fromRows) type(host, 'mi');
    const place = screen.getByTestId(fromRows ? 'recent-suggestions' : 'recent-search');
    fireEvent.press(within(place).getByRole('button', { name }));
    // The press records the keyword asynchronously; storage is read only once that is done.
    await act(() => recentSearchesRecorded());
    expect(host.navigationCommands()).toEqual([
      expect.objectContaining({
        SearchText: 'milk',
        commonActionUrl: '/search/milk/in/prod_tenda_master_vertical',
      }),
    ]);
    // "milk" moves from second place to first and is not stored twice.
    expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(
      JSON.stringify(['milk', 'dal']),
    );
    const [firebase, appsFlyer] = analyticsOf(host);
    expect(firebase).toEqual([
      [
        'recent searches clicked',
        expect.objectContaining({ action: 'recent searches clicked' }),
        'Search initiation | Recents',
        expect.objectContaining({ title: 'milk' }),
      ],
    ]);
    expect(appsFlyer).toEqual([['af_search', { af_search_string: 'milk' }]]);
    // The press itself leads to a search for "milk", although at most "mi" was typed; its answer
    // is awaited so that it lands inside the test.
    await answered('milk');
  });

  it('removes a row and its stored entry, and shows a keyword handed off since at the next keystroke', async () => {
    await storeRecent(['milk', 'mint']);
    const { host } = await showScreen(fixture.withStates);
    await screen.findByTestId('recent-search');
    type(host, 'mi');
    fireEvent.press(
      within(screen.getByTestId('recent-suggestions')).getByRole('button', {
        name: removeChipLabel('milk'),
      }),
    );
    // The row goes only after the removal from storage has resolved and the hook has redrawn,
    // hence the wait.
    await waitFor(() =>
      expect(recentRows()).toEqual([recentSuggestionLabel('mint'), removeChipLabel('mint')]),
    );
    expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(JSON.stringify(['mint']));

    // Recording a keyword does not redraw the rows; the "mil" typed next reads the updated list
    // from memory.
    act(() => host.emitSearchText('onSearchEnter', 'mild cheese'));
    await act(() => recentSearchesRecorded());
    type(host, 'mil');
    expect(recentRows()).toEqual([
      recentSuggestionLabel('mild cheese'),
      removeChipLabel('mild cheese'),
    ]);
    await answered('mil');
  });

  it('has no remove control without remove_recent_search', async () => {
    await storeRecent(['milk']);
    const config = withSearchStates({ remove_recent_search: false });
    const { host } = await showScreen(config);
    await screen.findByTestId('recent-search');
    type(host, 'mi');
    // One label for the one match: the row stays, its remove control is gone.
    expect(recentRows()).toEqual([recentSuggestionLabel('milk')]);
    await answered('mi');
  });

  // The configurations are functions, so the fixture is read when a test runs and not while this
  // table is built.
  it.each([
    ['without search_states', () => fixture.withoutStates],
    ['with the key off', () => withSearchStates({ recent_in_suggestions: false })],
  ])('draws no recent row %s', async (_case, config) => {
    await storeRecent(['milk']);
    const { host } = await showScreen(config());
    await screen.findByTestId('recent-search');
    type(host, 'mil');
    await answered('mil');
    expect(recentRows()).toEqual([]);
  });

  it('empties the rows at a logout', async () => {
    await storeRecent(['milk']);
    const { host } = await showScreen(fixture.withStates);
    await screen.findByTestId('recent-search');
    type(host, 'mi');
    expect(recentRows()).toEqual([recentSuggestionLabel('milk'), removeChipLabel('milk')]);
    // "mil" still matches the stored "milk", so the empty rows after it show that the list in
    // memory is gone, not that the keyword stopped matching.
    act(() => host.logOut());
    type(host, 'mil');
    expect(recentRows()).toEqual([]);
    await answered('mil');
  });
});

/**
 * The sample configuration with some `search_states` keys replaced: the later spread wins. It
 * returns new objects, so the shared fixture stays as it was for the other tests.
 */
function withSearchStates(change: Record<string, unknown>): Record<string, unknown> {
  return {
    ...fixture.withStates,
    search_states: { ...SampleSearchStates, ...change },
  };
}

/**
 * One list of calls per method, each call as its arguments, in the order of the names here: the
 * hand-off test takes them apart by position.
 */
const analyticsOf = (host: { callsOf(method: string): { args: unknown[] }[] }) =>
  ['sendFirebaseAnalytics', 'sendAppsFlyerEvent'].map((method) =>
    host.callsOf(method).map((call) => call.args),
  );
