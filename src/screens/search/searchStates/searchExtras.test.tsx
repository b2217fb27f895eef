/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { readDataInStorage, StorageConstant } from '@/app/host';
import { createAppStore, fetchWishlistRequest } from '@/store';
import { type FakeHost } from '@devhost/fakeHost';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { loadsSettled } from '@devhost/testing/loads';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from './announcement';

const { fixture, showScreen, until, settle, type, requestsFor, answered } = searchStatesFixture();

// The settle timers of the last keyword (no-results line, spoken summary) fire inside the test,
// not between its end and the unmount, however slow the machine.
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

/**
 * The labels in drawn order, so comparing two results checks the order of the rows as well.
 */
const rowNames = () =>
  within(screen.getByLabelText('Search suggestions'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Split and join fill every `{keyword}` with the text as it is; `replace` with a string would fill
 * the first one only and treat `$` in the keyword specially.
 */
const seeAllText = (keyword: string) =>
  SampleSearchStates.see_all_title.split('{keyword}').join(keyword);

describe('answers reused while typing back', () => {
  afterEach(letSettleTimersRun);
  it.each(['android', 'ios'] as const)(
    'on %s draws a prefix typed back from memory at once, without a request',
    async (platform) => {
      const { host } = await showScreen(fixture.withStates, platform);
      // On iOS the text goes into a field the screen draws itself; on Android it comes as an event
      // from the host.
      const keyIn = (text: string) =>
        platform === 'ios'
          ? fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), text)
          : host.emitSearchText('onSearchValueChanged', text);
      const key = (text: string) => act(() => keyIn(text));
      key('mi');
      await answered('mi');
      key('milk');
      await answered('milk');
      // These rows come from the service's answer; the redraw from memory must equal them.
      const milkRows = rowNames();
      key('mi');
      await settle();
      // Counted after "mi" has settled, so a request sent later can only come from the second
      // "milk".
      const sent = fixture.search.requests.length;
      // Drawn with the keystroke itself: no answer awaited, not even one from memory.
      key('milk');
      expect(rowNames()).toEqual(milkRows);
      // Gives a late request time to appear before the count is compared.
      await settle(50);
      expect(fixture.search.requests.length).toBe(sent);
      expect(requestsFor('milk')).toHaveLength(1);
    },
  );

  it('sends every query again without reuse_answers', async () => {
    const { host } = await showScreen(fixture.withoutStates);
    type(host, 'milk');
    await answered('milk');
    type(host, 'mil');
    await answered('mil');
    type(host, 'milk');
    // Only answered requests count: the second "milk" must have been sent and answered, where a
    // reused answer would leave the count at one.
    await until(() => requestsFor('milk').filter((request) => request.status !== 0).length === 2);
    await settle();
  });

  it('keeps the latest keyword when an older answer arrives after a reused one', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'rice');
    await answered('rice');
    const riceRows = rowNames();
    // Holds "ric" back for 200 ms, so its answer comes after "rice" has been drawn again from
    // memory.
    fixture.search.faults.delayQuery('ric', 200);
    type(host, 'ric');
    type(host, 'rice');
    expect(rowNames()).toEqual(riceRows);
    await answered('ric');
    // Time for the late answer to draw, had it been taken: the rows must still be those of "rice".
    await settle(50);
    expect(rowNames()).toEqual(riceRows);
  });

  it.each([
    ['a logout', (host: FakeHost) => act(() => host.logOut())],
    ['a login', (host: FakeHost) => act(() => host.logIn())],
    [
      'a new delivery pin',
      async (host: FakeHost, store: ReturnType<typeof createAppStore>) => {
        host.pin = '560001';
        // The pin reaches the screen with the host's headers, on its next commerce call.
        const asked = host.callsOf('getHeaderItems').length;
        // What the app does when the host reports a wishlist change.
        act(() => {
          store.dispatch(fetchWishlistRequest());
        });
        await until(() => host.callsOf('getHeaderItems').length > asked);
        await settle(50);
      },
    ],
  ])('asks again after %s', async (_change, change) => {
    const { host, store } = await showScreen(fixture.withStates);
    // The headers must have been asked for once before a case changes anything, so the new pin
    // replaces one already in use.
    await until(() => host.callsOf('getHeaderItems').length > 0);
    await settle(50);
    type(host, 'milk');
    await answered('milk');
    // Moves the keyword away from "milk", so that typing it again after the change is a new
    // search.
    type(host, 'mil');
    await answered('mil');
    await change(host, store);
    await loadsSettled();
    type(host, 'milk');
    // One request from before the change and one after it; an answer still reused would leave the
    // count at one.
    await until(() => requestsFor('milk').length === 2);
    await loadsSettled();
  });
});

describe('the see-all row', () => {
  afterEach(letSettleTimersRun);
  it('hands the keyword off exactly as the submit does, and records it', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    const row = await screen.findByTestId('see-all-results');
    expect(within(row).getByText(seeAllText('milk'))).toBeTruthy();
    fireEvent.press(row);
    // Read before the submit below adds a command of its own, so the two can be compared whole.
    const fromRow = host.navigationCommands().at(-1);
    act(() => host.emitSearchText('onSearchEnter', 'milk'));
    expect(host.navigationCommands().at(-1)).toEqual(fromRow);
    expect(fromRow?.SearchText).toBe('milk');
    // Recording is asynchronous, and nothing stored yet counts as an empty list. The row and the
    // submit both record "milk", yet it must be listed once.
    await waitFor(async () =>
      expect(JSON.parse((await readDataInStorage(StorageConstant.RECENT_SEARCH)) ?? '[]')).toEqual([
        'milk',
      ]),
    );
  });

  it('follows the keyword, and is absent without search_states', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'milk');
    await screen.findByTestId('see-all-results');
    // A keyword of two words shows that the row's text follows the whole field.
    type(host, 'toned milk');
    await screen.findByText(seeAllText('toned milk'));
    screen.unmount();

    const { host: plainHost } = await showScreen(fixture.withoutStates);
    type(plainHost, 'milk');
    // Waits for the keyword's results to be drawn, so the missing row is not just one that has yet
    // to come.
    await screen.findByTestId('keyword-mode');
    expect(screen.queryByTestId('see-all-results')).toBeNull();
  });
});

describe('the no-results line while typing', () => {
  afterEach(letSettleTimersRun);
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The preset's mock itself, with the calls of every earlier test of the file: cleared.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReset();
  });
  afterEach(() => announce.mockRestore());

  it('waits until typing settles, and never shows for a keyword changed since', async () => {
    const { host } = await showScreen(fixture.withStates);
    await screen.findByText('Discover more');
    type(host, 'zzqx');
    await answered('zzqx');
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    // Two halves of the delay, with a new keyword between them: a full delay has passed since
    // "zzqx" was answered, but only half of one since "zzqxv". A timer not restarted by the
    // keystroke would show the line by now.
    await settle(ANNOUNCE_SETTLE_MS / 2);
    type(host, 'zzqxv');
    await answered('zzqxv');
    await settle(ANNOUNCE_SETTLE_MS / 2);
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    // About half the delay is left, so a timeout of the whole one leaves room for a slow machine.
    const line = await screen.findByTestId('no-results-line', {}, { timeout: ANNOUNCE_SETTLE_MS });
    const text = SampleSearchStates.no_results_title.replace('{keyword}', 'zzqxv');
    expect(within(line).getByText(text)).toBeTruthy();
    // The spoken text is the two counts followed by the same line that is drawn.
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith(`0 suggestions, 0 products. ${text}`),
    );
    // The closing quote matters: "zzqx" also begins "zzqxv", so the bare letters would be found in
    // the right announcement too.
    expect(announce.mock.calls.flat().join(' ')).not.toContain('"zzqx"');
  });
});
