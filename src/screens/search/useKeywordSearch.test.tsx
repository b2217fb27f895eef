/** The keyword's query and its stale-answer rule, through the screen controller. */
import { act } from '@testing-library/react-native';
import type { HostPlatform } from '@/app/host';
import { loadsSettled } from '@devhost/testing/loads';
import { settle } from '@devhost/testing/wait';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleAlgoliaSearchConfiguration } from '@devhost/sampleSearchConfig';
import { startSearchService, type SearchService } from '@devhost/search';
import {
  screenControllerFixture,
  typeKeyword,
  waitForCheck,
} from '@devhost/testing/screenControllerFixture';
import { fetchNativeConfigSuccess } from '@/store';
import type { SearchScreenController } from './useSearchScreenController';
import type { CommerceService } from '@devhost/commerce/server';
import type { CapturedLog } from '@devhost/testing/captureLog';

/**
 * Types keywords into the screen controller against a local search service, then checks which
 * queries were sent and whose answer fills the lists. The service can delay or refuse the answer
 * to a query, which lets an earlier request finish after a later one. `answeredQueries` tells when
 * such late answers have gone out, and `loadsSettled` then waits until the screen has dealt with
 * them, so a check that nothing changed is not made too early. `search`, `commerce` and `log` are
 * filled before each test and cannot be read while the suite is being defined.
 */
const fixture = screenControllerFixture();
let search: SearchService;
let commerce: CommerceService;
let log: CapturedLog;
beforeEach(() => {
  ({ search, commerce, log } = fixture);
});
const { showScreen } = fixture;

/**
 * Sizes are enough where a test asks whether all four lists were emptied together.
 */
const listSizes = (controller: SearchScreenController) => ({
  suggestions: controller.suggestions.length,
  categories: controller.categories.length,
  brands: controller.brands.length,
  products: controller.searchProductSuggestion.length,
});

const productNames = (controller: SearchScreenController) =>
  controller.searchProductSuggestion.map((product) => String(product.display_name));

/**
 * One request carries a query for each of the two indices with the same text, so reading the first
 * gives one entry per request.
 */
const sentQueries = () =>
  search.requests.map(
    (request) => (request.body as { requests: { query: string }[] }).requests[0].query,
  );

/** The queries the service has answered (or refused), in the order they came. */
const answeredQueries = () =>
  sentQueries().filter((_query, at) => search.requests[at].status !== 0);

describe.each<HostPlatform>(['android', 'ios'])('keyword and results on %s', (platform) => {
  it('ends with the lists of the last keyword when earlier answers arrive late', async () => {
    // With these delays the answers are due in the order 'milk' (none), 'mil' (150), 'm' (250),
    // 'mi' (400), so three outdated answers land after the right one.
    search.faults.delayQuery('m', 250);
    search.faults.delayQuery('mi', 400);
    search.faults.delayQuery('mil', 150);
    const { controller, host, store } = await showScreen({ platform });
    for (const text of ['m', 'mi', 'mil', 'milk']) typeKeyword(platform, host, controller, text);
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // Kept from the moment products first appear; the comparison below then shows that no late
    // answer replaced them.
    const milk = productNames(controller());
    // Every late answer has come, and the screen has taken it in.
    await waitForCheck(() => expect(answeredQueries()).toHaveLength(4));
    await loadsSettled();
    expect(sentQueries()).toEqual(['m', 'mi', 'mil', 'milk']);
    expect(controller().searchKeyword).toBe('milk');
    expect(store.getState().search.searchText).toBe('milk');
    expect(productNames(controller())).toEqual(milk);
    // The names are checked too, because the comparison alone would also hold if another keyword's
    // products had come first and stayed.
    expect(milk.every((name) => /milk/i.test(name))).toBe(true);
    expect(log.text()).toContain('No results found');
  });

  it.each<[string, () => void]>([
    ['an answer', () => search.faults.delayQuery('milk', 250)],
    [
      'a failure',
      () => {
        search.faults.delayQuery('milk', 250);
        // Delay and refusal are set together, so that the 503 also arrives after the later lists.
        search.faults.failQuery('milk', 503, 'Overloaded');
      },
    ],
  ])(
    'keeps the later milk lists when %s to an early milk lands after them',
    async (_name, arrange) => {
      const { controller, host } = await showScreen({ platform });
      arrange();
      typeKeyword(platform, host, controller, 'milk');
      await waitForCheck(() => expect(search.requests).toHaveLength(1));
      // Cleared only once the first request has reached the service: that one stays late, while
      // the second 'milk' is answered without delay.
      search.faults.clear();
      // The step over 'milko' makes the second 'milk' a new change; the same keyword twice in a
      // row would send no second query.
      typeKeyword(platform, host, controller, 'milko');
      typeKeyword(platform, host, controller, 'milk');
      await waitForCheck(() =>
        expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
      );
      const milk = productNames(controller());
      // A refused request has a status other than 0 as well, so this wait ends for the 503 row
      // too.
      await waitForCheck(() => expect(answeredQueries()).toHaveLength(search.requests.length));
      await loadsSettled();
      expect(productNames(controller())).toEqual(milk);
      // Both requests carry the same text, so comparing keywords could not tell the old answer
      // from the new one. A late 503 taken as current would undo the 'answered' phase here.
      expect(controller().searchQuery).toEqual({ phase: 'answered', keyword: 'milk' });
    },
  );

  it('leaves the lists empty when the keyword is cleared while an answer is late', async () => {
    const { controller, host } = await showScreen({ platform });
    typeKeyword(platform, host, controller, 'rice');
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    search.faults.delayQuery('milk', 200);
    typeKeyword(platform, host, controller, 'milk');
    typeKeyword(platform, host, controller, '');
    // Checked directly after the typing, while the 'milk' answer is still held back: clearing the
    // keyword empties the lists at once and does not wait for any answer.
    expect(listSizes(controller())).toEqual({
      suggestions: 0,
      categories: 0,
      brands: 0,
      products: 0,
    });
    await waitForCheck(() => expect(answeredQueries()).toEqual(['rice', 'milk']));
    await loadsSettled();
    // Three changes gave two requests, since an empty keyword sends no query.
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
    // The text is in the store before the screen is shown and nothing is typed, so the query must
    // come from the screen's own start.
    const { controller } = await showScreen({ searchText: 'atta' });
    expect(controller().searchKeyword).toBe('atta');
    await waitForCheck(() => expect(sentQueries()).toEqual(['atta']));
  });

  it.each<HostPlatform>(['android', 'ios'])(
    'sends one query per change when changes arrive together, none for a repeat (%s)',
    async (platform) => {
      const { controller, host } = await showScreen({ platform });
      // All four changes share one `act`, so React may draw only the last of them. A query sent
      // per drawing could then skip 's' and 'so'.
      act(() => {
        for (const text of ['s', 'so', 'so', 'soa']) {
          if (platform === 'android') host.emitSearchText('onSearchValueChanged', text);
          else controller().handleAutoComplete(text);
        }
      });
      await waitForCheck(() =>
        expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
      );
      // Four changes give three queries, because the second 'so' repeats the keyword already held.
      expect(sentQueries()).toEqual(['s', 'so', 'soa']);
      expect(controller().searchKeyword).toBe('soa');
    },
  );

  it('sends the keyword untrimmed with the configured indices and hit counts', async () => {
    const { controller, host } = await showScreen();
    typeKeyword('android', host, controller, ' dal');
    await waitForCheck(() => expect(search.requests).toHaveLength(1));
    const { requests } = search.requests[0].body as {
      requests: { indexName: string; query: string; params: string }[];
    };
    // The order matters to the checks below: entry 0 is the suggestions index and entry 1 the
    // products index.
    expect(requests.map((entry) => [entry.indexName, entry.query])).toEqual([
      ['orlumo_dev_query_suggestions', ' dal'],
      ['orlumo_dev_products', ' dal'],
    ]);
    // `params` is a URL-encoded string, so it is parsed before the count is read, and the count
    // comes back as text.
    expect(new URLSearchParams(requests[0].params).get('hitsPerPage')).toBe('8');
    expect(new URLSearchParams(requests[1].params).get('hitsPerPage')).toBe('20');
  });

  it('sends no query when only the settings change, and uses them for the next keyword', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'tea');
    await waitForCheck(() => expect(search.requests).toHaveLength(1));
    // The search settings are rebuilt from the sample's own values, so the product hit count is
    // the one setting that differs.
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
    // A query that must not be sent gives nothing to wait for, so some time is let pass before the
    // requests are counted.
    await act(() => settle(100));
    expect(search.requests).toHaveLength(1);
    typeKeyword('android', host, controller, 'tea bags');
    await waitForCheck(() => expect(search.requests).toHaveLength(2));
    const { requests } = search.requests[1].body as { requests: { params: string }[] };
    // The new count of 3 shows that the settings are read when a query is sent and not kept from
    // the first drawing.
    expect(new URLSearchParams(requests[1].params).get('hitsPerPage')).toBe('3');
  });

  it('draws every hit of the index page size when the configuration asks for no count', async () => {
    // A page size of 40 lies above the sample's counts of 8 and 20, so 40 products can come only
    // from the service's own default.
    const roomy = await startSearchService({ defaultHitsPerPage: 40 });
    // Set before the screen is shown, so that its search goes to this second service.
    process.env.ORLUMONIX_SEARCH_HOSTS = roomy.url;
    try {
      // The settings are copied first, so that deleting the two counts leaves the shared sample
      // whole for the other tests.
      const settings: Record<string, unknown> = { ...sampleAlgoliaSearchConfiguration };
      delete settings.hitsPerPageForSearchQuery;
      delete settings.hitsPerPageForMasterVertical;
      const sample = {
        ...createSampleScreenConfig({
          assetBaseUrl: commerce.url,
          algoliaSearchConfiguration: settings,
        }),
        searchSuggestion_List: { is_visible: true },
      };
      const { controller, host } = await showScreen({ screenConfig: JSON.stringify(sample) });
      typeKeyword('android', host, controller, 'a');
      await waitForCheck(() => expect(controller().searchProductSuggestion).toHaveLength(40));
      expect(controller().suggestions.length).toBeGreaterThan(20);
    } finally {
      await roomy.close();
    }
  });

  it('logs the failure and keeps the lists when the credentials are missing', async () => {
    const sample = createSampleScreenConfig({
      assetBaseUrl: 'http://127.0.0.1:1',
      algoliaSearchConfiguration: { algoliaFirstIndexName: 'a', algoliaSecondIndexName: 'b' },
    });
    const { controller, host } = await showScreen({ screenConfig: JSON.stringify(sample) });
    typeKeyword('android', host, controller, 'milk');
    await waitForCheck(() => expect(log.text()).toContain('Error during search:'));
    // The configuration names two indices and nothing else, so the search fails before any request
    // goes out.
    expect(search.requests).toHaveLength(0);
    expect(listSizes(controller()).products).toBe(0);
  });

  it('empties the lists after a failed request for the current keyword', async () => {
    const { controller, host } = await showScreen();
    typeKeyword('android', host, controller, 'rice');
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // The lists are filled by 'rice' first, so finding them empty shows that the refusal cleared
    // them. This is the opposite of a late failure for an outdated request, which must leave the
    // lists alone.
    search.faults.failQuery('rice flour', 500);
    typeKeyword('android', host, controller, 'rice flour');
    await waitForCheck(() => expect(controller().searchProductSuggestion).toHaveLength(0));
  });

  it('keeps its keyword and lists when the host resets the search text', async () => {
    const { controller, host, store } = await showScreen();
    typeKeyword('android', host, controller, 'rice');
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    act(() => {
      store.dispatch({ type: 'RESET_SEARCH_TEXT', payload: {} });
    });
    // The store's search text and the screen's keyword are separate values: the reset turns the
    // first into null, while the keyword and its lists stay.
    expect(store.getState().search.searchText).toBeNull();
    expect(controller().searchKeyword).toBe('rice');
    expect(controller().searchProductSuggestion.length).toBeGreaterThan(0);
  });
});
