/** What each hand-off handler sends the host, analytics included, through the controller. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { StorageConstant, type HostPlatform } from '@/app/host';
import type { FakeHost } from '@devhost/fakeHost';
import {
  INDEX,
  screenControllerFixture,
  typeKeyword,
  waitForCheck,
} from '@devhost/testing/screenControllerFixture';
import { recentSearchesRecorded } from './recentSearches';

/**
 * Calls the hand-off handlers on the screen controller and compares everything the host received
 * with the expected Firebase calls, AppsFlyer calls and page commands. Each test starts from
 * `withResults`, which types a keyword, waits for suggestions and then empties the host's call
 * list, so what `received` reads comes from the handler under test. The three lists are compared
 * whole, so an extra or repeated call fails a test just as a missing one does. The suite runs for
 * both platforms, which differ in how the keyword is typed and in the `platform` value some
 * records carry.
 */
const fixture = screenControllerFixture();
const { showScreen } = fixture;

describe.each<HostPlatform>(['android', 'ios'])('what each handler sends on %s', (platform) => {
  const platformValue = platform === 'android' ? 'app_android_orlumo' : 'app_ios_orlumo';
  const TECH = 'react_native';
  const product = { display_name: 'Amul Taaza Milk 1 l', url_path: '/p/amul-taaza-milk/4001' };

  async function withResults() {
    const shown = await showScreen({ platform });
    typeKeyword(platform, shown.host, shown.controller, 'milk');
    await waitForCheck(() => expect(shown.controller().suggestions.length).toBeGreaterThan(1));
    // Emptying the array in place keeps the host recording into the same one, while the calls made
    // during start-up and typing are dropped.
    shown.host.calls.length = 0;
    return shown;
  }

  // Firebase and AppsFlyer calls keep their full arguments, but a page command is reduced to its
  // address and search text, so its other fields are not checked here.
  const received = (host: FakeHost) => ({
    firebase: host.callsOf('sendFirebaseAnalytics').map((call) => call.args),
    appsFlyer: host.callsOf('sendAppsFlyerEvent').map((call) => call.args),
    pages: host
      .navigationCommands()
      .map((command) => [command.commonActionUrl, command.SearchText]),
  });

  it('a query suggestion: keyword, hand-off, the auto-suggestion event and the search event', async () => {
    const { controller, host, store } = await withResults();
    // Read before the tap, because choosing a suggestion changes the keyword and with it the
    // lists; the record must carry the count that was held when the row was tapped.
    const held = controller().suggestions.length;
    act(() => controller().handleSuggestionSearchResult({ query: 'milk powder' }, 1));
    expect(controller().searchKeyword).toBe('milk powder');
    expect(store.getState().search.searchText).toBe('milk powder');
    // The position 1 is reported as it was passed in. The keyword is percent-encoded in the
    // address ('milk%20powder') but goes out as plain text in the command and in both analytics
    // records.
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
      // The label is encoded for the address: 'Dairy & Eggs' becomes 'Dairy%20%26%20Eggs'. Left
      // plain, its '&' would end the filter value and start a new query parameter.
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
      // The label only filters the listing. The handler reads the store's search text at the tap,
      // so the page command carries 'milk' while AppsFlyer gets the label, and neither the store
      // nor the screen's keyword moves.
      expect(controller().searchKeyword).toBe('milk');
      expect(store.getState().search.searchText).toBe('milk');
    },
  );

  // Each row ends with the four arguments of the one Firebase call: the Google event's name and
  // parameters, then the CleverTap event's name and properties. The recent-search record carries
  // `platform` and the discover-more one does not, so the two cannot share one expected object.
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
      // The recent list is written after the handler has returned, so the test waits for that
      // write before it reads the storage. The list holds the chosen keyword alone: 'milk' was
      // typed in `withResults` but never committed.
      await recentSearchesRecorded();
      expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBe(
        JSON.stringify([keyword]),
      );
    },
  );

  // Both names lead to the same `openProduct` callback, so a product from the search results and a
  // recommended one must give identical records.
  it.each<['handleAlgoliaProductSearchResult' | 'handleRecommendedProductSearchResult']>([
    ['handleAlgoliaProductSearchResult'],
    ['handleRecommendedProductSearchResult'],
  ])('%s: the product page, CleverTap and AppsFlyer, no Google event', async (handler) => {
    const { controller, host } = await withResults();
    act(() => controller()[handler](product));
    // The first two arguments belong to the Google event and stay undefined, so only the CleverTap
    // pair is filled. The page command has no search text, because a product page is opened by its
    // path.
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

  // The last column is the word the record uses for the change: 'Add' is reported as 'add', but
  // 'Remove' as 'delete'.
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
    // A cart change is reported without the hand-off lock, since it opens no page; it also counts
    // as no search, so AppsFlyer gets nothing.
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
    // This is the handler for typed text: it changes the keyword, but the host hears of a search
    // only once something is chosen or submitted.
    act(() => controller().handleAutoComplete('milk b'));
    expect(received(host)).toEqual({ firebase: [], appsFlyer: [], pages: [] });
  });
});
