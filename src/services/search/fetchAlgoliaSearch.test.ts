/** @jest-environment node */
import { SampleIndexNames, sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { isFailedSearchAnswer } from './fetchAlgoliaSearch';
import { ProductAttributesToRetrieve } from './types';
import type { FetchAlgoliaSearchArgs } from './types';
import {
  closedPort,
  failureLines,
  indices,
  paramPairs,
  search,
  log,
  searchClientFixture,
  service,
  sentEntries,
} from '@devhost/testing/searchClientFixture';

searchClientFixture();

describe('fetchAlgoliaSearch', () => {
  it('sends one request with the fields and parameters in order and returns the result map', async () => {
    const map = await search('milk');
    // Both indices travel in one request, as two entries of its body.
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].path).toMatch(/^\/1\/indexes\/\*\/queries/);
    const [suggestions, products] = sentEntries(service);
    // Comparing key lists fixes their order too, which comparing the objects would not.
    expect(Object.keys(suggestions)).toEqual(['indexName', 'query', 'params']);
    expect(suggestions.indexName).toBe(SampleIndexNames.suggestions);
    expect(products.indexName).toBe(SampleIndexNames.products);
    // Compared as a list of pairs, so a changed order or a repeated parameter fails the case.
    expect(paramPairs(suggestions.params)).toEqual([
      ['hitsPerPage', '8'],
      ['filters', sampleSearchServiceConfig.endpointDetails.filters],
      ['analyticsTags', '["orlumonix","search-as-you-type"]'],
      ['clickAnalytics', 'true'],
      ['page', '0'],
      ['facets', '["*"]'],
    ]);
    // The products entry takes `plpFilters` where the suggestions take `filters`. It also turns
    // click analytics and analytics off, although the same configuration leaves click analytics on
    // for the suggestions.
    expect(paramPairs(products.params)).toEqual([
      ['hitsPerPage', '20'],
      ['filters', sampleSearchServiceConfig.endpointDetails.plpFilters],
      ['analyticsTags', '["orlumonix","search-as-you-type"]'],
      ['clickAnalytics', 'false'],
      ['analytics', 'false'],
      ['page', '0'],
      ['facets', '["*"]'],
      [
        'attributesToRetrieve',
        '["product_code","display_name","brand","category_level.level4","food_type","buybox_mrp","vertical_code","image_path","url_path"]',
      ],
    ]);
    // Percent-encoded as URL query form: a space is %20, a colon %3A.
    expect(suggestions.params).toContain('filters=nb_words%3A1%20OR%20nb_words%3A2');

    // The map is keyed by index name, in the order the indices were asked.
    expect(Object.keys(map ?? {})).toEqual(indices);
    expect(map?.[SampleIndexNames.suggestions].length).toBeGreaterThan(0);
    expect(map?.[SampleIndexNames.products]).toHaveLength(20);
    // Only the asked-for attributes come back (and the record id the service always adds).
    const asked = [...ProductAttributesToRetrieve.map((path) => path.split('.')[0]), 'objectID'];
    // A dotted path such as `category_level.level4` comes back nested under `category_level`, so
    // hit keys are compared with the part before the dot. The check runs one way: a hit may lack
    // an asked attribute, but may not carry one that was not asked for.
    for (const hit of map?.[SampleIndexNames.products] ?? []) {
      expect(asked).toEqual(expect.arrayContaining(Object.keys(hit)));
    }
  });

  it('cuts an answer holding more hits than the page size it reports to that size', async () => {
    service.faults.garbleQuery('milk', 'overfull');
    const map = await search('milk', { hitsPerPage: [3, undefined] });
    // Hit counts pair with the indices by position: 3 applies to the suggestions, and the
    // undefined second entry leaves the products at 20.
    expect(map?.[SampleIndexNames.suggestions]).toHaveLength(3);
    expect(map?.[SampleIndexNames.products]).toHaveLength(20);
    // Twenty distinct ids rule out repeated hits among those kept.
    expect(new Set(map?.[SampleIndexNames.products].map((hit) => hit.objectID)).size).toBe(20);
  });

  it('sends the query unchanged, marks and all', async () => {
    await search('Milk & "Honey" 100%');
    // The query is a field of its own beside `params`, so it is not percent-encoded as the
    // parameters are. It appears twice, once for each index.
    expect(sentEntries(service).map((entry) => entry.query)).toEqual([
      'Milk & "Honey" 100%',
      'Milk & "Honey" 100%',
    ]);
  });

  it('without a search-service configuration sends empty filters and no analytics tags', async () => {
    const map = await search('rice', { algoliaConfig: undefined });
    const [suggestions, products] = sentEntries(service);
    expect(paramPairs(suggestions.params)).toEqual([
      ['hitsPerPage', '8'],
      ['filters', ''],
      ['page', '0'],
      ['facets', '["*"]'],
    ]);
    // The tags would stand third if they were sent. The two analytics switches remain because they
    // do not come from the configuration.
    expect(paramPairs(products.params).slice(0, 4)).toEqual([
      ['hitsPerPage', '20'],
      ['filters', ''],
      ['clickAnalytics', 'false'],
      ['analytics', 'false'],
    ]);
    expect(map?.[SampleIndexNames.products].length).toBeGreaterThan(0);
  });

  it('treats a configuration without endpointDetails, or with wrongly typed analytics, as none', async () => {
    await search('rice', { algoliaConfig: { regionCode: {} } });
    // The answer to a configuration without `endpointDetails` serves as the baseline for the
    // wrongly typed one.
    const plain = sentEntries(service).map((entry) => entry.params);
    await search('rice', {
      algoliaConfig: { endpointDetails: { analyticsTags: 'x', clickAnalytics: 'yes' } },
    });
    // Wrongly typed analytics are left out with a warning and the search still runs, whereas a
    // wrongly typed filter stops it, as the next cases show.
    expect(sentEntries(service).map((entry) => entry.params)).toEqual(plain);
    expect(log.filter((line) => line.level === 'warn')).toHaveLength(2);
  });

  it.each<[string, Partial<FetchAlgoliaSearchArgs>]>([
    ['a filter that is not a text', { algoliaConfig: { endpointDetails: { filters: 7 } } }],
    [
      'a product filter that is not a text',
      { algoliaConfig: { endpointDetails: { plpFilters: ['brand:x'] } } },
    ],
    ['endpointDetails as JSON text', { algoliaConfig: { endpointDetails: '{"filters":"a:b"}' } }],
    ['endpointDetails as a number', { algoliaConfig: { endpointDetails: 1 } }],
    [
      'a whole configuration as JSON text',
      { algoliaConfig: JSON.stringify(sampleSearchServiceConfig) as never },
    ],
    ['a whole configuration as a list', { algoliaConfig: [sampleSearchServiceConfig] as never }],
    ['index names that are not a list', { algoliaIndex: 'products' as unknown as string[] }],
    ['hit counts that are not a list', { hitsPerPage: 8 as unknown as number[] }],
  ])('sends nothing for %s, logs it and gives an empty map', async (_name, changes) => {
    // Sent unfiltered, the query would show products the filter excludes.
    expect(await search('rice', changes)).toEqual({});
    // The setting is refused before any request, yet the search resolves to an empty map instead
    // of rejecting as it does for a credential.
    expect(service.requests).toEqual([]);
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0].message).toContain('SearchSettingError');
  });

  it('gives an empty map when the index names are missing from the screen configuration', async () => {
    const map = await search('milk', { algoliaIndex: [undefined, undefined] });
    expect(map).toEqual({});
    // JSON drops undefined values, so the entries arrive with no `indexName` key at all and the
    // service answers 400.
    expect(sentEntries(service).map((entry) => 'indexName' in entry)).toEqual([false, false]);
    expect(service.requests[0].status).toBe(400);
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0].message).toContain('"status":400');
  });

  it('asks the default indices when no index names are given', async () => {
    const map = await search('milk', { algoliaIndex: undefined });
    // The defaults stand in for a missing list only; a list holding undefined names, as in the
    // case above, is sent as it is.
    expect(sentEntries(service).map((entry) => entry.indexName)).toEqual([
      'prod_tenda_query_suggestions',
      'prod_tenda_master_vertical',
    ]);
    // The local service does not hold them, and refuses as the hosted one would.
    expect(map).toEqual({});
    expect(failureLines()[0].message).toContain('"status":404');
  });

  it.each([
    ['refuses the credentials', () => undefined, { configApiHash: 'd3Jvbmcta2V5' }],
    ['fails the request', () => service.faults.failQuery('milk', 503, 'Overloaded'), {}],
    ['answers text that is not JSON', () => service.faults.garbleQuery('milk', 'text'), {}],
    ['answers JSON of the wrong shape', () => service.faults.garbleQuery('milk', 'shape'), {}],
  ])('gives an empty map and logs when the service %s', async (_label, arrange, changes) => {
    // Faults are set here and not in the table, whose rows are built while the file loads, before
    // any set-up has run.
    arrange();
    const map = await search('milk', changes);
    expect(map).toEqual({});
    // The empty map is the mark of a failure, so callers can tell it apart without seeing the
    // error.
    expect(isFailedSearchAnswer(map)).toBe(true);
    expect(failureLines()).toHaveLength(1);
  });

  it('tells an answer that found nothing from a failed request', async () => {
    const map = await search('zzqxv');
    // An answer without hits still has a key for each index, with an empty list under it.
    // Undefined, the result of an overtaken query, is not a failure either.
    expect(Object.values(map ?? {}).map((hits) => hits.length)).toEqual([0, 0]);
    expect(isFailedSearchAnswer(map)).toBe(false);
    expect(isFailedSearchAnswer(undefined)).toBe(false);
  });

  it('gives an empty map when the service is unreachable', async () => {
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    expect(await search('milk')).toEqual({});
    expect(failureLines()).toHaveLength(1);
    // The client raises this error once it has no host left to try, and here the closed port is
    // the single host given.
    expect(failureLines()[0].message).toContain('RetryError');
  });

  it('sends nothing to a search host setting that is not an http address', async () => {
    // The address is well formed but its scheme is not http, so the setting is refused. The
    // outcome is again a logged failure and an empty map, not a rejection.
    process.env.ORLUMONIX_SEARCH_HOSTS = 'ftp://127.0.0.1:21';
    expect(await search('milk')).toEqual({});
    expect(failureLines()[0].message).toContain('SearchHostsError');
  });
});
