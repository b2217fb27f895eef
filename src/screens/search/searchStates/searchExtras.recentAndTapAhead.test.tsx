/** @jest-environment node */
/** Recent searches removed one by one, and the tap-ahead arrow. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addStringInStorage, readDataInStorage, StorageConstant } from '@/app/host';
import { type RootState } from '@/store';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { startSearchService, type SearchService } from '@devhost/search';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { settle as settleFor, until as untilHolds } from '@devhost/testing/wait';
import { removeChipLabel } from '../panels/KeywordChipGroup';
import { tapAheadLabel } from '../panels/SearchSuggestions/SearchResults';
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

describe('recent searches one by one', () => {
  afterEach(letSettleTimersRun);
  it('removes one chip and its stored entry, keeping the storage format', async () => {
    await addStringInStorage(
      StorageConstant.RECENT_SEARCH,
      JSON.stringify(['milk', 'rice', 'dal']),
    );
    await showScreen(withStates);
    const recent = await screen.findByTestId('recent-search');
    fireEvent.press(within(recent).getByRole('button', { name: removeChipLabel('rice') }));
    const chips = () =>
      within(screen.getByTestId('recent-search'))
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel as string);
    await waitFor(() =>
      expect(chips()).toEqual([
        'Clear',
        'milk',
        removeChipLabel('milk'),
        'dal',
        removeChipLabel('dal'),
      ]),
    );
    expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(
      JSON.stringify(['milk', 'dal']),
    );
  });

  it('removes in turn with a recording started before it', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['milk', 'rice']));
    const { host } = await showScreen(withStates);
    const recent = await screen.findByTestId('recent-search');
    act(() => host.emitSearchText('onSearchEnter', 'dal'));
    fireEvent.press(within(recent).getByRole('button', { name: removeChipLabel('milk') }));
    await waitFor(async () =>
      expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(
        JSON.stringify(['dal', 'rice']),
      ),
    );
  });

  it('has no remove control without search_states', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['milk']));
    await showScreen(withoutStates);
    const recent = await screen.findByTestId('recent-search');
    expect(within(recent).queryByRole('button', { name: removeChipLabel('milk') })).toBeNull();
  });
});

describe('tap-ahead', () => {
  afterEach(letSettleTimersRun);
  const field = () => screen.getByPlaceholderText('Search Orlumo');

  it('on iOS puts a suggestion in the field and searches it, without handing off', async () => {
    const { host } = await showScreen(withStates, 'ios');
    fireEvent.changeText(field(), 'mil');
    await screen.findByLabelText('Search suggestions');
    const arrows = screen.getAllByRole('button', { name: /^Refine search with / });
    expect(arrows.length).toBeGreaterThan(0);
    const chosen = (arrows[0].props.accessibilityLabel as string).replace(tapAheadLabel(''), '');
    fireEvent.press(arrows[0]);
    expect(field().props.value).toBe(chosen);
    await answered(chosen);
    expect(host.navigationCommands()).toEqual([]);
    expect(screen.getByTestId('keyword-mode')).toBeTruthy();
  });

  it.each([
    ['on Android', () => withStates, 'android'],
    ['without search_states', () => withoutStates, 'ios'],
  ] as const)('has no arrow %s', async (_case, config, platform) => {
    const { host } = await showScreen(config(), platform);
    if (platform === 'ios') fireEvent.changeText(field(), 'mil');
    else type(host, 'mil');
    await screen.findByLabelText('Search suggestions');
    expect(screen.queryAllByRole('button', { name: /^Refine search with / })).toEqual([]);
  });
});
