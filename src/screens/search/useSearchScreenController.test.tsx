import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { setHostPlatform, StorageConstant, type HostPlatform } from '@/app/host';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { captureLog } from '@devhost/testing/captureLog';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { settle } from '@devhost/testing/wait';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { startSearchService, type SearchService } from '@devhost/search';
import { createAppStore, fetchNativeConfigSuccess, setSearchText } from '@/store';
import { recentSearchesRecorded } from './recentSearches';
import {
  useSearchScreenController,
  type SearchScreenController,
} from './useSearchScreenController';

/** Waits, inside act, until the check holds. */
const until = (check: () => void) => waitFor(check, { timeout: 4000 });
const INDEX = 'prod_tenda_master_vertical';

let search: SearchService;
let commerce: CommerceService;
let log: ReturnType<typeof captureLog>;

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

type Start = {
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
  const sample = createSampleScreenConfig({ assetBaseUrl: commerce.url });
  const host = createFakeHost({
    platform,
    screenConfig: sample,
    searchServiceConfig: sampleSearchServiceConfig,
  });
  configure?.(host);
  const current: { controller?: SearchScreenController } = {};
  function Probe() {
    current.controller = useSearchScreenController();
    return null;
  }
  const stored = screenConfig !== undefined ? screenConfig : host.startupProps().hostScreenConfig;
  const store = createAppStore({
    nativeConfig: { screen: 'SearchScreen', config: stored as never, error: null },
    search: { searchText: searchText ?? '' },
  });
  // What the screen dispatches (the flows' own actions do not pass here).
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = renderWithHost(<Probe />, { platform, host, store, navigator: 'stack' });
  await waitFor(() => expect(current.controller).toBeDefined());
  // Let the first-show reads (configuration, wishlist, cart) land before the test acts.
  await act(() => settle(40));
  const controller = () => current.controller as SearchScreenController;
  return { ...view, controller, host, store, dispatched };
}

const listSizes = (controller: SearchScreenController) => ({
  suggestions: controller.suggestions.length,
  categories: controller.categories.length,
  brands: controller.brands.length,
  products: controller.searchProductSuggestion.length,
});

const productNames = (controller: SearchScreenController) =>
  controller.searchProductSuggestion.map((product) => String(product.display_name));

const sentQueries = () =>
  search.requests.map(
    (request) => (request.body as { requests: { query: string }[] }).requests[0].query,
  );

/** Types a keyword the way each platform delivers it. */
function typeKeyword(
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

describe.each<HostPlatform>(['android', 'ios'])('keyword and results on %s', (platform) => {
  it('ends with the lists of the last keyword when earlier answers arrive late', async () => {
    search.faults.delayQuery('m', 250);
    search.faults.delayQuery('mi', 400);
    search.faults.delayQuery('mil', 150);
    const { controller, host, store } = await showScreen({ platform });
    for (const text of ['m', 'mi', 'mil', 'milk']) typeKeyword(platform, host, controller, text);
    await until(() => expect(controller().searchProductSuggestion.length).toBeGreaterThan(0));
    const milk = productNames(controller());
    await act(() => settle(500));
    expect(sentQueries()).toEqual(['m', 'mi', 'mil', 'milk']);
    expect(controller().searchKeyword).toBe('milk');
    expect(store.getState().search.searchText).toBe('milk');
    expect(productNames(controller())).toEqual(milk);
    expect(milk.every((name) => /milk/i.test(name))).toBe(true);
    expect(log.text()).toContain('No results found');
  });

  it('leaves the lists empty when the keyword is cleared while an answer is late', async () => {
    const { controller, host } = await showScreen({ platform });
    typeKeyword(platform, host, controller, 'rice');
    await until(() => expect(controller().searchProductSuggestion.length).toBeGreaterThan(0));
    search.faults.delayQuery('milk', 200);
    typeKeyword(platform, host, controller, 'milk');
    typeKeyword(platform, host, controller, '');
    expect(listSizes(controller())).toEqual({
      suggestions: 0,
      categories: 0,
      brands: 0,
      products: 0,
    });
    await act(() => settle(400));
    expect(sentQueries()).toEqual(['rice', 'milk']);
    expect(controller().searchKeyword).toBe('');
    expect(listSizes(controller())).toEqual({
      suggestions: 0,
      categories: 0,
      brands: 0,
      products: 0,
    });
  });
});

describe('the keyword step', () => {
  it('queries at once for a search text the store already holds', async () => {
    const { controller } = await showScreen({ searchText: 'atta' });
    expect(controller().searchKeyword).toBe('atta');
    await until(() => expect(sentQueries()).toEqual(['atta']));
  });

  it('sends the keyword untrimmed with the configured indices and hit counts', async () => {
    const { controller, host } = await showScreen();
    typeKeyword('android', host, controller, ' dal');
    await until(() => expect(search.requests).toHaveLength(1));
    const { requests } = search.requests[0].body as {
      requests: { indexName: string; query: string; params: string }[];
    };
    expect(requests.map((entry) => [entry.indexName, entry.query])).toEqual([
      ['orlumo_dev_query_suggestions', ' dal'],
      ['orlumo_dev_products', ' dal'],
    ]);
    expect(new URLSearchParams(requests[0].params).get('hitsPerPage')).toBe('8');
    expect(new URLSearchParams(requests[1].params).get('hitsPerPage')).toBe('20');
  });

  it('sends no query when only the settings change, and uses them for the next keyword', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'tea');
    await until(() => expect(search.requests).toHaveLength(1));
    const changed = createSampleScreenConfig({
      assetBaseUrl: commerce.url,
      algoliaSearchConfiguration: {
        ...(createSampleScreenConfig({ assetBaseUrl: commerce.url })
          .algoliaSearchConfiguration as object),
        hitsPerPageForMasterVertical: 3,
      },
    });
    act(() => {
      store.dispatch(fetchNativeConfigSuccess('SearchScreen', JSON.stringify(changed)));
    });
    await act(() => settle(100));
    expect(search.requests).toHaveLength(1);
    typeKeyword('android', host, controller, 'tea bags');
    await until(() => expect(search.requests).toHaveLength(2));
    const { requests } = search.requests[1].body as { requests: { params: string }[] };
    expect(new URLSearchParams(requests[1].params).get('hitsPerPage')).toBe('3');
  });

  it('logs the failure and keeps the lists when the credentials are missing', async () => {
    const sample = createSampleScreenConfig({
      assetBaseUrl: 'http://127.0.0.1:1',
      algoliaSearchConfiguration: { algoliaFirstIndexName: 'a', algoliaSecondIndexName: 'b' },
    });
    const { controller, host } = await showScreen({ screenConfig: JSON.stringify(sample) });
    typeKeyword('android', host, controller, 'milk');
    await until(() => expect(log.text()).toContain('Error during search:'));
    expect(search.requests).toHaveLength(0);
    expect(listSizes(controller()).products).toBe(0);
  });

  it('empties the lists after a failed request for the current keyword', async () => {
    const { controller, host } = await showScreen();
    typeKeyword('android', host, controller, 'rice');
    await until(() => expect(controller().searchProductSuggestion.length).toBeGreaterThan(0));
    search.faults.failQuery('rice flour', 500);
    typeKeyword('android', host, controller, 'rice flour');
    await until(() => expect(controller().searchProductSuggestion).toHaveLength(0));
  });

  it('keeps its keyword and lists when the host resets the search text', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'rice');
    await until(() => expect(controller().searchProductSuggestion.length).toBeGreaterThan(0));
    act(() => {
      store.dispatch({ type: 'RESET_SEARCH_TEXT', payload: {} });
    });
    expect(store.getState().search.searchText).toBeNull();
    expect(controller().searchKeyword).toBe('rice');
    expect(controller().searchProductSuggestion.length).toBeGreaterThan(0);
  });
});

describe('Android host events', () => {
  it('"onSearchEnter" hands off and records without changing the keyword', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'ric');
    act(() => host.emitSearchText('onSearchEnter', ' rice , '));
    await recentSearchesRecorded();
    expect(host.navigationCommands().map((command) => command.commonActionUrl)).toEqual([
      `/search/rice/in/${INDEX}`,
    ]);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe('["rice"]');
    expect(controller().searchKeyword).toBe('ric');
    expect(store.getState().search.searchText).toBe('ric');
  });

  it('ignores search events whose payload cannot be read, and stops listening when closed', async () => {
    const { controller, host, unmount } = await showScreen();
    act(() => host.emit('onSearchValueChanged', '{"nameValuePairs":{}}'));
    expect(controller().searchKeyword).toBe('');
    expect(log.text()).toContain('Ignoring onSearchValueChanged');
    unmount();
    host.emitSearchText('onSearchEnter', 'rice');
    expect(host.navigationCommands()).toEqual([]);
  });

  it('does not listen to them on iOS', async () => {
    const { controller, host } = await showScreen({ platform: 'ios' });
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    act(() => host.emitSearchText('onSearchEnter', 'milk'));
    expect(controller().searchKeyword).toBe('');
    expect(host.navigationCommands()).toEqual([]);
  });
});

describe('first show', () => {
  const reconciliation = [
    'cart/RESET_CART',
    'cart/GET_CART_REQUEST',
    'wishlist/RESET_WISHLIST',
    'LOGIN_STATUS',
  ];

  it.each<[string, number, string[], string | null, boolean]>([
    ['1 logs the user out', 1, reconciliation, 'false', true],
    ['2 resets cart and wishlist but keeps the login', 2, reconciliation.slice(0, 3), null, true],
    ['0 only reads the cart again', 0, ['cart/GET_CART_REQUEST'], null, false],
  ])('a logout answer of %s', async (_name, answer, steps, stored, removed) => {
    await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, '["milk"]');
    await AsyncStorage.setItem(StorageConstant.DISCOVER_MORE, '["ghee"]');
    const { host, store, dispatched } = await showScreen({
      configure: (fake) => {
        fake.logoutStatus = answer;
      },
    });
    await until(() => expect(host.callsOf('isUserLoggedOut')).toHaveLength(1));
    await act(() => settle(150));
    // The wishlist read and the configuration request come first, before the host answers.
    expect(dispatched.slice(0, 2)).toEqual([
      'wishlist/GET_WISHLIST_REQUEST',
      'GET_ALGOLIA_CONFIG_REQUEST',
    ]);
    expect(dispatched.slice(2)).toEqual(steps);
    expect(store.getState().auth.loginStatus).toBe(answer === 1 ? false : null);
    expect(await AsyncStorage.getItem(StorageConstant.LOGIN_STATUS)).toBe(stored);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe(
      removed ? null : '["milk"]',
    );
    expect(await AsyncStorage.getItem(StorageConstant.DISCOVER_MORE)).toBe(
      removed ? null : '["ghee"]',
    );
    expect(store.getState().cart.data).not.toBeNull();
  });

  it('asks for the search-service configuration and captures the host URL', async () => {
    const { controller, host, store } = await showScreen();
    await until(() =>
      expect(store.getState().algoliaConfig.config).toEqual(sampleSearchServiceConfig),
    );
    expect(host.callsOf('getAlgoliaConfigDetails')).toHaveLength(1);
    await until(() => expect(controller().getHostUrlData.current).toBe(commerce.url));
  });

  it('leaves the logout check and the wishlist to the header on iOS', async () => {
    const { host } = await showScreen({ platform: 'ios' });
    await act(() => settle(100));
    expect(host.callsOf('isUserLoggedOut')).toHaveLength(0);
    expect(host.callsOf('getAlgoliaConfigDetails')).toHaveLength(1);
  });

  it('lets every back press go to the host (the screen is the only route)', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = await showScreen();
    const listener = added.mock.calls.at(-1)?.[1] as () => boolean;
    expect(listener()).toBe(false);
    const removal = added.mock.results.at(-1)?.value as { remove: () => void };
    const remove = jest.spyOn(removal, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
    added.mockRestore();
  });
});

describe('screen configuration', () => {
  it.each<[string, unknown]>([
    ['JSON text that does not parse', '{"recent_search": '],
    ['JSON text of a list', '[1, 2]'],
    ['a number', 7],
  ])('reads %s as no configuration, logged once', async (_name, stored) => {
    const { controller, rerender } = await showScreen({ screenConfig: stored });
    expect(controller().config).toBeNull();
    expect(controller().sortedComponents).toEqual([]);
    rerender(<></>);
    const lines = log.entries.filter((entry) =>
      entry.message.startsWith('The screen configuration'),
    );
    expect(lines).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'by sorted_order, absent counting as 0',
      {
        discover_more: { is_visible: true, sorted_order: 2 },
        recent_search: { is_visible: true, sorted_order: 1 },
        popular_category: { is_visible: true },
      },
      ['popular_category', 'recent_search', 'discover_more'],
    ],
    [
      'equal orders in key order',
      {
        b: { is_visible: true, sorted_order: 1 },
        a: { is_visible: true, sorted_order: 1 },
        c: { is_visible: true, sorted_order: 0 },
      },
      ['c', 'b', 'a'],
    ],
    [
      'a negative order before an absent one',
      { x: { is_visible: true }, y: { is_visible: true, sorted_order: -1 } },
      ['y', 'x'],
    ],
    [
      'only visible sections, skipping values that are not sections',
      {
        shown: { is_visible: true },
        hidden: { is_visible: false },
        unset: {},
        nothing: null,
        text: 'x',
        list: [{ is_visible: true }],
      },
      ['shown'],
    ],
  ])('sorts the sections %s', async (_name, config, names) => {
    for (const platform of ['android', 'ios'] as const) {
      const stored = platform === 'android' ? JSON.stringify(config) : config;
      const { controller, unmount } = await showScreen({ platform, screenConfig: stored });
      expect(controller().sortedComponents.map((component) => component.name)).toEqual(names);
      unmount();
    }
  });

  it('gives each section its name followed by its fields, and no list without configuration', async () => {
    const { controller, unmount } = await showScreen({
      platform: 'ios',
      screenConfig: { recent_search: { is_visible: true, header_title: 'Recent' } },
    });
    expect(Object.entries(controller().sortedComponents[0])).toEqual([
      ['name', 'recent_search'],
      ['is_visible', true],
      ['header_title', 'Recent'],
    ]);
    unmount();
    const none = await showScreen({ screenConfig: null });
    expect(none.controller().config).toBeNull();
    expect(none.controller().sortedComponents).toEqual([]);
  });
});

describe.each<HostPlatform>(['android', 'ios'])('what each handler sends on %s', (platform) => {
  const platformValue = platform === 'android' ? 'app_android_orlumo' : 'app_ios_orlumo';
  const TECH = 'react_native';
  const product = { display_name: 'Amul Taaza Milk 1 l', url_path: '/p/amul-taaza-milk/4001' };

  async function withResults() {
    const shown = await showScreen({ platform });
    typeKeyword(platform, shown.host, shown.controller, 'milk');
    await until(() => expect(shown.controller().suggestions.length).toBeGreaterThan(1));
    shown.host.calls.length = 0;
    return shown;
  }

  const received = (host: FakeHost) => ({
    firebase: host.callsOf('sendFirebaseAnalytics').map((call) => call.args),
    appsFlyer: host.callsOf('sendAppsFlyerEvent').map((call) => call.args),
    pages: host
      .navigationCommands()
      .map((command) => [command.commonActionUrl, command.SearchText]),
  });

  it('a query suggestion: keyword, hand-off, the auto-suggestion event and the search event', async () => {
    const { controller, host, store } = await withResults();
    const held = controller().suggestions.length;
    act(() => controller().handleSuggestionSearchResult({ query: 'milk powder' }, 1));
    expect(controller().searchKeyword).toBe('milk powder');
    expect(store.getState().search.searchText).toBe('milk powder');
    expect(received(host)).toEqual({
      firebase: [
        [
          'auto suggestion selected',
          {
            page_type: 'plp_search',
            label: 'site_search_auto_suggestion_selected',
            event: 'site_search',
            category: 'site search',
            action: 'auto suggestion selected',
            search_term: 'milk powder',
            suggestive_search_term_index: 1,
            suggestive_search_count: held,
            platform: platformValue,
            tech_stack: TECH,
          },
          undefined,
          undefined,
        ],
      ],
      appsFlyer: [['af_search', { af_search_string: 'milk powder' }]],
      pages: [[`/search/milk%20powder/in/${INDEX}`, 'milk powder']],
    });
  });

  it.each<['categories' | 'brand', string, string]>([
    ['categories', 'Dairy & Eggs', 'categories_clicked'],
    ['brand', 'Amul', 'brand_clicked'],
  ])(
    'a %s chip: the filtered listing and its click event, keyword unchanged',
    async (kind, label, action) => {
      const { controller, host, store } = await withResults();
      act(() =>
        kind === 'categories'
          ? controller().handleCategorySearchResult(label)
          : controller().handleBrandSearchResult(label),
      );
      const filter = kind === 'categories' ? 'category_level.level4' : 'brand';
      expect(received(host)).toEqual({
        firebase: [
          [
            'event_site_search',
            {
              page_type: 'plp_search',
              label,
              action,
              event: 'event_site_search',
              category: 'site search',
              tech_stack: TECH,
            },
            undefined,
            undefined,
          ],
        ],
        appsFlyer: [['af_search', { af_search_string: label }]],
        pages: [
          [
            `/search/milk?${INDEX}[refinementList][${filter}][0]=${encodeURIComponent(label)}`,
            'milk',
          ],
        ],
      });
      expect(controller().searchKeyword).toBe('milk');
      expect(store.getState().search.searchText).toBe('milk');
    },
  );

  it.each<['handleRecentSearchResult' | 'handleDiscoverMoreSearchResult', string, unknown[]]>([
    [
      'handleRecentSearchResult',
      'paneer',
      [
        'recent searches clicked',
        {
          page_type: 'plp_search',
          label: 'site_search_recent_searches_clicked',
          event: 'site_search',
          category: 'site search',
          action: 'recent searches clicked',
          platform: platformValue,
          tech_stack: TECH,
        },
        'Search initiation | Recents',
        { title: 'paneer', tech_stack: TECH },
      ],
    ],
    [
      'handleDiscoverMoreSearchResult',
      'ghee',
      [
        'site_search',
        {
          page_type: 'plp_search',
          label: 'ghee',
          action: 'searched by discover more',
          event: 'site_search',
          category: 'site search',
          tech_stack: TECH,
        },
        'Search initiation | Discover more',
        { title: 'ghee', tech_stack: TECH },
      ],
    ],
  ])(
    '%s: commits %s, makes it the keyword and sends both records',
    async (handler, keyword, event) => {
      const { controller, host, store } = await withResults();
      act(() => controller()[handler](keyword));
      expect(controller().searchKeyword).toBe(keyword);
      expect(store.getState().search.searchText).toBe(keyword);
      expect(received(host)).toEqual({
        firebase: [event],
        appsFlyer: [['af_search', { af_search_string: keyword }]],
        pages: [[`/search/${keyword}/in/${INDEX}`, keyword]],
      });
      await recentSearchesRecorded();
      expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe(
        JSON.stringify([keyword]),
      );
    },
  );

  it.each<['handleAlgoliaProductSearchResult' | 'handleRecommendedProductSearchResult']>([
    ['handleAlgoliaProductSearchResult'],
    ['handleRecommendedProductSearchResult'],
  ])('%s: the product page, CleverTap and AppsFlyer, no Google event', async (handler) => {
    const { controller, host } = await withResults();
    act(() => controller()[handler](product));
    expect(received(host)).toEqual({
      firebase: [
        [
          undefined,
          undefined,
          'Search initiation | Recommended products',
          { title: product.display_name, action: 'see details', tech_stack: TECH },
        ],
      ],
      appsFlyer: [['af_search', { af_search_string: product.display_name }]],
      pages: [[product.url_path, undefined]],
    });
    host.calls.length = 0;
    act(() => controller()[handler]({ display_name: 'No path' }));
    expect(received(host)).toEqual({ firebase: [], appsFlyer: [], pages: [] });
  });

  it.each<
    [
      'handleAlgoliaProductCartSearchResult' | 'handleRecommendedProductCartSearchResult',
      string,
      Record<string, string>,
    ]
  >([
    ['handleAlgoliaProductCartSearchResult', 'Add', { action: 'add' }],
    ['handleAlgoliaProductCartSearchResult', 'Remove', { action: 'delete' }],
    ['handleRecommendedProductCartSearchResult', 'Add', { action: 'add' }],
    ['handleRecommendedProductCartSearchResult', 'Remove', { action: 'delete' }],
  ])('%s with %s: the cart record only', async (handler, change, { action }) => {
    const { controller, host } = await withResults();
    act(() => controller()[handler](product, change));
    expect(received(host)).toEqual({
      firebase: [
        [
          undefined,
          undefined,
          'Search initiation | Recommended products',
          { title: product.display_name, action, tech_stack: TECH },
        ],
      ],
      appsFlyer: [],
      pages: [],
    });
  });

  it('typing reports nothing', async () => {
    const { controller, host } = await withResults();
    act(() => controller().handleAutoComplete('milk b'));
    expect(received(host)).toEqual({ firebase: [], appsFlyer: [], pages: [] });
  });
});

describe('what the controller offers', () => {
  it('returns every name the screen reads', async () => {
    const { controller, store } = await showScreen();
    expect(Object.keys(controller()).sort()).toEqual(
      [
        'config',
        'sortedComponents',
        'searchStates',
        'searchQuery',
        'suggestions',
        'categories',
        'brands',
        'searchProductSuggestion',
        'searchKeyword',
        'setSearchTextLocalState',
        'isModalVisible',
        'setIsModalVisible',
        'textInputRef',
        'multiSearchBottomSheet',
        'getHostUrlData',
        'auth',
        'recommendedItemData',
        'searchProductSuggestionConfig',
        'recommendedDataConfig',
        'navigation',
        'dispatch',
        'setSearchText',
        'gaEvent',
        'onChangeDiscoverMore',
        'onChangeTopCategory',
        'onChangeMultiSearch',
        'handleAutoComplete',
        'handleSuggestionSearchResult',
        'handleCategorySearchResult',
        'handleBrandSearchResult',
        'handleRecentSearchResult',
        'handleDiscoverMoreSearchResult',
        'handleAlgoliaProductSearchResult',
        'handleRecommendedProductSearchResult',
        'handleAlgoliaProductCartSearchResult',
        'handleRecommendedProductCartSearchResult',
      ].sort(),
    );
    expect(controller().dispatch).toBe(store.dispatch);
    expect(controller().setSearchText('x')).toEqual(setSearchText('x'));
    expect(controller().searchProductSuggestionConfig.sellerId).toBe('buybox_mrp.seller_id');
    expect(controller().recommendedDataConfig.sellingPrice).toBe('selling_price');
  });

  it('keeps its handlers between drawings while what they use stays', async () => {
    const { controller } = await showScreen();
    const before = controller();
    act(() => before.setIsModalVisible(true));
    const after = controller();
    expect(after.isModalVisible).toBe(true);
    expect(after.handleAutoComplete).toBe(before.handleAutoComplete);
    expect(after.handleRecentSearchResult).toBe(before.handleRecentSearchResult);
    expect(after.handleAlgoliaProductSearchResult).toBe(before.handleAlgoliaProductSearchResult);
  });
});
