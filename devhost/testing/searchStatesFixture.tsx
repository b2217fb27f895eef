/** The search-state tests' set-up: both local services, the two sample configurations, the screen. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { startCommerceService, type CommerceService } from '../commerce/server';
import { type FakeHost } from '../fakeHost';
import { createSampleScreenConfig } from '../sampleScreenConfig';
import { startSearchService, type SearchService } from '../search';
import { loadsSettled } from './loads';
import { showSearchScreen } from './showSearchScreen';
import { settle as settleFor, until as untilHolds } from './wait';

type Platform = 'android' | 'ios';

/** Starts the services for the file and resets them, the storage and the fault rules per test. */
export function searchStatesFixture() {
  const fixture = {
    commerce: undefined as unknown as CommerceService,
    search: undefined as unknown as SearchService,
    withStates: {} as Record<string, unknown>,
    withoutStates: {} as Record<string, unknown>,
  };
  beforeAll(async () => {
    [fixture.commerce, fixture.search] = await Promise.all([
      startCommerceService(),
      startSearchService(),
    ]);
    fixture.withStates = createSampleScreenConfig({ assetBaseUrl: fixture.commerce.url });
    fixture.withoutStates = createSampleScreenConfig({
      assetBaseUrl: fixture.commerce.url,
      searchStates: false,
    });
  });
  afterAll(async () => {
    await Promise.all([fixture.commerce.close(), fixture.search.close()]);
  });
  beforeEach(async () => {
    process.env.ORLUMONIX_PROD_HOST_URL = fixture.commerce.url;
    process.env.ORLUMONIX_SEARCH_HOSTS = fixture.search.url;
    fixture.search.requests.length = 0;
    fixture.search.events.length = 0;
    fixture.search.queryIds.length = 0;
    await AsyncStorage.clear();
  });
  afterEach(() => fixture.search.faults.clear());

  /** The screen with a configuration, as the host hands it (JSON text on Android). */
  const showScreen = (config: Record<string, unknown>, platform: Platform = 'android') =>
    showSearchScreen(config, { platform });

  // The answers and timers update the screen while the test waits, so it waits inside act.
  const until = (check: () => unknown, timeoutMs?: number) =>
    act(() => untilHolds(check, timeoutMs));
  const settle = (ms?: number) => act(() => settleFor(ms).then(() => undefined));

  const requestsFor = (keyword: string) =>
    fixture.search.requests.filter((request) =>
      request.bodyText.includes(`"query":${JSON.stringify(keyword)}`),
    );

  return {
    fixture,
    showScreen,
    until,
    settle,
    requestsFor,
    type: (host: FakeHost, keyword: string) =>
      act(() => host.emitSearchText('onSearchValueChanged', keyword)),
    /** Waits until the service has answered the keyword's request and the screen has drawn it. */
    answered: async (keyword: string) => {
      await until(() => requestsFor(keyword).some((request) => request.status !== 0));
      // The service has sent its answer; the app has taken it in once no request is out.
      await loadsSettled();
    },
  };
}
