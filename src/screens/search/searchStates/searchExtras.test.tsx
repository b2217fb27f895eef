/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { readDataInStorage, StorageConstant } from '@/app/host';
import { createAppStore, fetchWishlistRequest, type RootState } from '@/store';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig, SampleSearchStates } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { startSearchService, type SearchService } from '@devhost/search';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { settle as settleFor, until as untilHolds } from '@devhost/testing/wait';
import { SearchScreen } from '../SearchScreen';
import { ANNOUNCE_SETTLE_MS } from './announcement';

let commerce: CommerceService;
let search: SearchService;
let withStates: Record<string, unknown>;
let withoutStates: Record<string, unknown>;

beforeAll(async () => {
  [commerce, search] = await Promise.all([startCommerceService(), startSearchService()]);
  withStates = createSampleScreenConfig({ assetBaseUrl: commerce.url });
  withoutStates = createSampleScreenConfig({ assetBaseUrl: commerce.url, searchStates: false });
});
afterAll(async () => {
  await Promise.all([commerce.close(), search.close()]);
});
beforeEach(async () => {
  process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  search.requests.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => search.faults.clear());

type Platform = 'android' | 'ios';

/** The screen with a configuration, as the host hands it (JSON text on Android). */
async function showScreen(config: Record<string, unknown>, platform: Platform = 'android') {
  const state: Partial<RootState> = {
    auth: { loginStatus: true },
    nativeConfig: {
      screen: 'SearchScreen',
      config: platform === 'android' ? JSON.stringify(config) : config,
      error: null,
    },
  };
  const host = createFakeHost({
    platform,
    loggedIn: true,
    screenConfig: config,
    searchServiceConfig: sampleSearchServiceConfig,
  });
  const view = renderWithHost(<SearchScreen />, { platform, host, state, navigator: 'stack' });
  await loadsSettled();
  return view;
}

const until = (check: () => unknown, timeoutMs?: number) => act(() => untilHolds(check, timeoutMs));
const settle = (ms?: number) => act(() => settleFor(ms).then(() => undefined));

// The settle timers of the last keyword (no-results line, spoken summary) fire inside the test,
// not between its end and the unmount, however slow the machine.
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

const type = (host: FakeHost, keyword: string) =>
  act(() => host.emitSearchText('onSearchValueChanged', keyword));

const requestsFor = (keyword: string) =>
  search.requests.filter((request) =>
    request.bodyText.includes(`"query":${JSON.stringify(keyword)}`),
  );

async function answered(keyword: string) {
  await until(() => requestsFor(keyword).some((request) => request.status !== 0));
  await settle();
}

const rowNames = () =>
  within(screen.getByLabelText('Search suggestions'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

const seeAllText = (keyword: string) =>
  SampleSearchStates.see_all_title.split('{keyword}').join(keyword);

describe('answers reused while typing back', () => {
  afterEach(letSettleTimersRun);
  it.each(['android', 'ios'] as const)(
    'on %s draws a prefix typed back from memory at once, without a request',
    async (platform) => {
      const { host } = await showScreen(withStates, platform);
      const keyIn = (text: string) =>
        platform === 'ios'
          ? fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), text)
          : host.emitSearchText('onSearchValueChanged', text);
      const key = (text: string) => act(() => keyIn(text));
      key('mi');
      await answered('mi');
      key('milk');
      await answered('milk');
      const milkRows = rowNames();
      key('mi');
      await settle();
      const sent = search.requests.length;
      // Drawn with the keystroke itself: no answer awaited, not even one from memory.
      key('milk');
      expect(rowNames()).toEqual(milkRows);
      await settle(50);
      expect(search.requests.length).toBe(sent);
      expect(requestsFor('milk')).toHaveLength(1);
    },
  );

  it('sends every query again without reuse_answers', async () => {
    const { host } = await showScreen(withoutStates);
    type(host, 'milk');
    await answered('milk');
    type(host, 'mil');
    await answered('mil');
    type(host, 'milk');
    await until(() => requestsFor('milk').filter((request) => request.status !== 0).length === 2);
    await settle();
  });

  it('keeps the latest keyword when an older answer arrives after a reused one', async () => {
    const { host } = await showScreen(withStates);
    type(host, 'rice');
    await answered('rice');
    const riceRows = rowNames();
    search.faults.delayQuery('ric', 200);
    type(host, 'ric');
    type(host, 'rice');
    expect(rowNames()).toEqual(riceRows);
    await answered('ric');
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
    const { host, store } = await showScreen(withStates);
    await until(() => host.callsOf('getHeaderItems').length > 0);
    await settle(50);
    type(host, 'milk');
    await answered('milk');
    type(host, 'mil');
    await answered('mil');
    await change(host, store);
    await loadsSettled();
    type(host, 'milk');
    await until(() => requestsFor('milk').length === 2);
    await loadsSettled();
  });
});

describe('the see-all row', () => {
  afterEach(letSettleTimersRun);
  it('hands the keyword off exactly as the submit does, and records it', async () => {
    const { host } = await showScreen(withStates);
    type(host, 'milk');
    const row = await screen.findByTestId('see-all-results');
    expect(within(row).getByText(seeAllText('milk'))).toBeTruthy();
    fireEvent.press(row);
    const fromRow = host.navigationCommands().at(-1);
    act(() => host.emitSearchText('onSearchEnter', 'milk'));
    expect(host.navigationCommands().at(-1)).toEqual(fromRow);
    expect(fromRow?.SearchText).toBe('milk');
    await waitFor(async () =>
      expect(JSON.parse((await readDataInStorage(StorageConstant.RECENT_SEARCH)) ?? '[]')).toEqual([
        'milk',
      ]),
    );
  });

  it('follows the keyword, and is absent without search_states', async () => {
    const { host } = await showScreen(withStates);
    type(host, 'milk');
    await screen.findByTestId('see-all-results');
    type(host, 'toned milk');
    await screen.findByText(seeAllText('toned milk'));
    screen.unmount();

    const { host: plainHost } = await showScreen(withoutStates);
    type(plainHost, 'milk');
    await screen.findByTestId('keyword-mode');
    expect(screen.queryByTestId('see-all-results')).toBeNull();
  });
});

describe('the no-results line while typing', () => {
  afterEach(letSettleTimersRun);
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => announce.mockRestore());

  it('waits until typing settles, and never shows for a keyword changed since', async () => {
    const { host } = await showScreen(withStates);
    await screen.findByText('Discover more');
    type(host, 'zzqx');
    await answered('zzqx');
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    await settle(ANNOUNCE_SETTLE_MS / 2);
    type(host, 'zzqxv');
    await answered('zzqxv');
    await settle(ANNOUNCE_SETTLE_MS / 2);
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    const line = await screen.findByTestId('no-results-line', {}, { timeout: ANNOUNCE_SETTLE_MS });
    const text = SampleSearchStates.no_results_title.replace('{keyword}', 'zzqxv');
    expect(within(line).getByText(text)).toBeTruthy();
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith(`0 suggestions, 0 products. ${text}`),
    );
    expect(announce.mock.calls.flat().join(' ')).not.toContain('"zzqx"');
  });
});
