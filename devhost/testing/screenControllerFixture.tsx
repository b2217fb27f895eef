/**
 * A jest fixture for the screen controller's tests: local search and commerce services for the
 * file with the app pointed at them, their faults and request records cleared and the log
 * captured for each test, and `showScreen`, which shows a screen that runs the controller with
 * the store holding the host's configuration.
 */
import { act, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setHostPlatform, type HostPlatform } from '@/app/host';
import {
  recentSearchesRecorded,
  useSearchScreenController,
  type SearchScreenController,
} from '@/screens/search';
import { startCommerceService, type CommerceService } from '../commerce/server';
import { type FakeHost } from '../fakeHost';
import { createSampleScreenConfig } from '../sampleScreenConfig';
import { startSearchService, type SearchService } from '../search';
import { captureLog, type CapturedLog } from './captureLog';
import { showSearchScreen } from './showSearchScreen';

/**
 * `waitFor` with a time-out for the local services: retries the check, inside act, until it
 * stops throwing. (`until` of wait.ts polls outside act, for tests that draw nothing.)
 */
export const waitForCheck = (check: () => void) => waitFor(check, { timeout: 4000 });
/** The product index of the sample configuration, as listing paths name it. */
export const INDEX = 'prod_tenda_master_vertical';

export type ScreenControllerFixture = {
  readonly search: SearchService;
  readonly commerce: CommerceService;
  /** The log lines of the running test. */
  readonly log: CapturedLog;
  showScreen: typeof showScreen;
};

let search: SearchService;
let commerce: CommerceService;
let log: CapturedLog;

export function screenControllerFixture(): ScreenControllerFixture {
  beforeAll(async () => {
    [search, commerce] = await Promise.all([startSearchService(), startCommerceService()]);
  });
  afterAll(async () => {
    await Promise.all([search.close(), commerce.close()]);
  });
  beforeEach(async () => {
    await recentSearchesRecorded();
    await AsyncStorage.clear();
    process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
    process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
    search.faults.clear();
    search.requests.length = 0;
    commerce.faults.clear();
    commerce.requests.length = 0;
    log = captureLog();
  });
  afterEach(() => {
    log.stop();
    setHostPlatform(undefined);
    delete process.env.ORLUMONIX_SEARCH_HOSTS;
    delete process.env.ORLUMONIX_PROD_HOST_URL;
  });
  return {
    get search() {
      return search;
    },
    get commerce() {
      return commerce;
    },
    get log() {
      return log;
    },
    showScreen,
  };
}

export type Start = {
  platform?: HostPlatform;
  screenConfig?: unknown;
  searchText?: string;
  configure?: (host: FakeHost) => void;
};

/** Shows a screen that runs the controller, with the store holding the host's configuration. */
async function showScreen({
  platform = 'android',
  screenConfig,
  searchText,
  configure,
}: Start = {}) {
  const current: { controller?: SearchScreenController } = {};
  function Probe() {
    current.controller = useSearchScreenController();
    return null;
  }
  const shown = await showSearchScreen(createSampleScreenConfig({ assetBaseUrl: commerce.url }), {
    platform,
    loginInStore: false,
    stored: screenConfig,
    searchText: searchText ?? '',
    configure,
    ui: <Probe />,
  });
  await waitFor(() => expect(current.controller).toBeDefined());
  const controller = () => current.controller as SearchScreenController;
  return { ...shown, controller };
}

/** Types a keyword the way each platform delivers it. */
export function typeKeyword(
  platform: HostPlatform,
  host: FakeHost,
  controller: () => SearchScreenController,
  text: string,
) {
  act(() => {
    if (platform === 'android') host.emitSearchText('onSearchValueChanged', text);
    else controller().handleAutoComplete(text);
  });
}
