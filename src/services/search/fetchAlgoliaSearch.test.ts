/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { subscribeToLog } from '@/app/core';
import type { LogEntry } from '@/app/core';
import { startSearchService } from '@devhost/search';
import type { SearchService } from '@devhost/search';
import {
  SampleIndexNames,
  SampleSearchApiKey,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { SearchCredentialError } from './credentials';
import {
  fetchAlgoliaSearch,
  fetchSingleIndexSearch,
  isFailedSearchAnswer,
} from './fetchAlgoliaSearch';
import { ProductAttributesToRetrieve } from './types';
import type { FetchAlgoliaSearchArgs } from './types';

const { uiPathID, cardViewID } = sampleAlgoliaSearchConfiguration;
const indices = [SampleIndexNames.suggestions, SampleIndexNames.products];

const search = (query: string, changes: Partial<FetchAlgoliaSearchArgs> = {}) =>
  fetchAlgoliaSearch({
    query,
    algoliaConfig: sampleSearchServiceConfig,
    algoliaIndex: indices,
    hitsPerPage: [8, 20],
    configApiId: uiPathID,
    configApiHash: cardViewID,
    ...changes,
  });

type Entry = { indexName: string; query: string; params: string };
const sentEntries = (service: SearchService, at = -1): Entry[] =>
  (service.requests.at(at)?.body as { requests: Entry[] }).requests;
const paramPairs = (params: string) => [...new URLSearchParams(params)];

async function waitForRequests(service: SearchService, count: number): Promise<void> {
  for (let tries = 0; service.requests.length < count; tries += 1) {
    if (tries > 200) throw new Error(`The service received ${service.requests.length} requests`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

let service: SearchService;
let log: LogEntry[];
let unsubscribe: () => void;

beforeAll(async () => {
  service = await startSearchService();
});
afterAll(() => service.close());
beforeEach(() => {
  process.env.ORLUMONIX_SEARCH_HOSTS = service.url;
  service.faults.clear();
  service.requests.length = 0;
  log = [];
  unsubscribe = subscribeToLog((line) => log.push(line));
});
afterEach(() => {
  unsubscribe();
  delete process.env.ORLUMONIX_SEARCH_HOSTS;
});

const failureLines = () =>
  log.filter((line) => line.message.startsWith('Error fetching Algolia data:'));

describe('fetchAlgoliaSearch', () => {
  it('sends one request with the fields and parameters in order and returns the result map', async () => {
    const map = await search('milk');
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].path).toMatch(/^\/1\/indexes\/\*\/queries/);
    const [suggestions, products] = sentEntries(service);
    expect(Object.keys(suggestions)).toEqual(['indexName', 'query', 'params']);
    expect(suggestions.indexName).toBe(SampleIndexNames.suggestions);
    expect(products.indexName).toBe(SampleIndexNames.products);
    expect(paramPairs(suggestions.params)).toEqual([
      ['hitsPerPage', '8'],
      ['filters', sampleSearchServiceConfig.endpointDetails.filters],
      ['analyticsTags', '["orlumonix","search-as-you-type"]'],
      ['clickAnalytics', 'true'],
      ['page', '0'],
      ['facets', '["*"]'],
    ]);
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

    expect(Object.keys(map ?? {})).toEqual(indices);
    expect(map?.[SampleIndexNames.suggestions].length).toBeGreaterThan(0);
    expect(map?.[SampleIndexNames.products]).toHaveLength(20);
    // Only the asked-for attributes come back (and the record id the service always adds).
    const asked = [...ProductAttributesToRetrieve.map((path) => path.split('.')[0]), 'objectID'];
    for (const hit of map?.[SampleIndexNames.products] ?? []) {
      expect(asked).toEqual(expect.arrayContaining(Object.keys(hit)));
    }
  });

  it('sends the query unchanged, marks and all', async () => {
    await search('Milk & "Honey" 100%');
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
    const plain = sentEntries(service).map((entry) => entry.params);
    await search('rice', {
      algoliaConfig: { endpointDetails: { analyticsTags: 'x', clickAnalytics: 'yes' } },
    });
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
    expect(service.requests).toEqual([]);
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0].message).toContain('SearchSettingError');
  });

  it('drops an answer for mil that arrives after the query for milk was sent', async () => {
    service.faults.delayQuery('mil', 300);
    const mil = search('mil');
    await waitForRequests(service, 1);
    const milk = search('milk');
    const [milAnswer, milkAnswer] = await Promise.all([mil, milk]);
    expect(milAnswer).toBeUndefined();
    expect(Object.keys(milkAnswer ?? {})).toEqual(indices);
    expect(log).toEqual([]);
  });

  it('counts a late answer to milk as current when milk is asked again after milko', async () => {
    service.faults.delayQuery('milk', 200);
    const firstMilk = search('milk');
    await waitForRequests(service, 1);
    service.faults.clear();
    service.faults.delayQuery('milk', 400);
    const milko = search('milko');
    const secondMilk = search('milk');
    const [first, middle, second] = await Promise.all([firstMilk, milko, secondMilk]);
    expect(middle).toBeUndefined();
    expect(first?.[SampleIndexNames.products].length).toBeGreaterThan(0);
    expect(second).toEqual(first);
  });

  it.each<[string, () => void]>([
    ['an answer', () => service.faults.delayQuery('milk', 250)],
    [
      'a failure',
      () => {
        service.faults.delayQuery('milk', 250);
        service.faults.failQuery('milk', 503, 'Overloaded');
      },
    ],
  ])(
    'drops %s to an early milk that lands after the later milk was applied',
    async (_name, arrange) => {
      arrange();
      const firstMilk = search('milk');
      await waitForRequests(service, 1);
      service.faults.clear();
      const milko = search('milko');
      const secondMilk = await search('milk');
      expect(secondMilk?.[SampleIndexNames.products].length).toBeGreaterThan(0);
      expect(await milko).toBeUndefined();
      expect(await firstMilk).toBeUndefined();
    },
  );

  it('drops a failure of mil that arrives after milk was sent, but still logs it', async () => {
    service.faults.delayQuery('mil', 200);
    service.faults.failQuery('mil', 500, 'Overloaded');
    const mil = search('mil');
    await waitForRequests(service, 1);
    const milk = search('milk');
    const [milAnswer, milkAnswer] = await Promise.all([mil, milk]);
    expect(milAnswer).toBeUndefined();
    expect(Object.keys(milkAnswer ?? {})).toEqual(indices);
    expect(failureLines()).toHaveLength(1);
  });

  it('gives an empty map when the index names are missing from the screen configuration', async () => {
    const map = await search('milk', { algoliaIndex: [undefined, undefined] });
    expect(map).toEqual({});
    expect(sentEntries(service).map((entry) => 'indexName' in entry)).toEqual([false, false]);
    expect(service.requests[0].status).toBe(400);
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0].message).toContain('"status":400');
  });

  it('asks the default indices when no index names are given', async () => {
    const map = await search('milk', { algoliaIndex: undefined });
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
    arrange();
    const map = await search('milk', changes);
    expect(map).toEqual({});
    expect(isFailedSearchAnswer(map)).toBe(true);
    expect(failureLines()).toHaveLength(1);
  });

  it('tells an answer that found nothing from a failed request', async () => {
    const map = await search('zzqxv');
    expect(Object.values(map ?? {}).map((hits) => hits.length)).toEqual([0, 0]);
    expect(isFailedSearchAnswer(map)).toBe(false);
    expect(isFailedSearchAnswer(undefined)).toBe(false);
  });

  it('gives an empty map when the service is unreachable', async () => {
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    expect(await search('milk')).toEqual({});
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0].message).toContain('RetryError');
  });

  it('sends nothing to a search host setting that is not an http address', async () => {
    process.env.ORLUMONIX_SEARCH_HOSTS = 'ftp://127.0.0.1:21';
    expect(await search('milk')).toEqual({});
    expect(failureLines()[0].message).toContain('SearchHostsError');
  });
});

describe('credentials', () => {
  it.each([
    ['an absent application id', { configApiId: undefined }],
    ['an absent API key', { configApiHash: undefined }],
    ['an API key that is not Base64', { configApiHash: 'not*base64!' }],
    [
      'an API key whose bytes are not UTF-8',
      { configApiHash: Buffer.from([0xc3, 0x28]).toString('base64') },
    ],
    ['an API key that decodes to nothing', { configApiHash: 'ICA=' }],
  ])('fail before anything is sent for %s', async (_label, changes) => {
    await expect(search('milk', changes)).rejects.toThrow(SearchCredentialError);
    await expect(
      fetchSingleIndexSearch({
        query: '',
        algoliaIndex: SampleIndexNames.discoverMore,
        ...changes,
      } as never),
    ).rejects.toThrow(SearchCredentialError);
    expect(service.requests).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('never puts the credential into the error text', async () => {
    const credential = 'my-real-key*';
    const error = await search('milk', { configApiHash: credential }).catch(
      (caught: Error) => caught,
    );
    expect(error).toBeInstanceOf(SearchCredentialError);
    expect(String(error)).not.toContain(credential);
    expect(JSON.stringify(error)).not.toContain(credential);
  });

  it('keeps the API key out of every failure log, in plain and in Base64 form', async () => {
    // The service echoes the key in its refusal, as a careless proxy might.
    service.faults.failQuery('milk', 400, `Key ${SampleSearchApiKey} (${cardViewID}) refused`);
    await search('milk');
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    await search('milk');
    await fetchSingleIndexSearch({
      algoliaIndex: 'no_such_index',
      configApiId: uiPathID,
      configApiHash: cardViewID,
    });
    expect(failureLines()).toHaveLength(3);
    for (const line of log) {
      expect(line.message).not.toContain(SampleSearchApiKey);
      expect(line.message).not.toContain(cardViewID);
    }
    expect(failureLines()[0].message).toContain('refused');
  });
});

describe('fetchSingleIndexSearch', () => {
  const discoverMore = (changes = {}) =>
    fetchSingleIndexSearch({
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: SampleIndexNames.discoverMore,
      hitsPerPage: 5,
      configApiId: uiPathID,
      configApiHash: cardViewID,
      ...changes,
    });

  it('asks with an empty query when none is given and returns what the index yields', async () => {
    const hits = await discoverMore();
    expect(hits).toHaveLength(5);
    expect(hits.every((hit) => typeof hit.query === 'string')).toBe(true);
    const received = service.requests[0];
    expect(received.path).toMatch(`/1/indexes/${SampleIndexNames.discoverMore}/query`);
    expect(paramPairs((received.body as { params: string }).params)).toEqual([
      ['query', ''],
      ['hitsPerPage', '5'],
      ['filters', sampleSearchServiceConfig.endpointDetails.filters],
      ['analyticsTags', '["orlumonix","search-as-you-type"]'],
      ['clickAnalytics', 'true'],
      ['page', '0'],
      ['facets', '["*"]'],
    ]);
  });

  it('sends empty filters for an empty filter setting, and leaves the latest query alone', async () => {
    service.faults.delayQuery('rice', 200);
    const current = search('rice');
    await waitForRequests(service, 1);
    await discoverMore({ query: 'milk', algoliaConfig: { endpointDetails: { filters: '' } } });
    expect(paramPairs((service.requests[1].body as { params: string }).params).slice(0, 3)).toEqual(
      [
        ['query', 'milk'],
        ['hitsPerPage', '5'],
        ['filters', ''],
      ],
    );
    expect(await current).not.toBeUndefined();
  });

  it('percent-encodes the index name into the path', async () => {
    expect(await discoverMore({ algoliaIndex: 'a/b c' })).toEqual([]);
    expect(service.requests[0].path).toMatch(/^\/1\/indexes\/a%2Fb%20c\/query/);
    expect(failureLines()[0].message).toContain('"status":404');
  });

  it.each([
    ['refused', () => service.faults.failAll(403, 'Forbidden')],
    ['unreadable', () => service.faults.garbleAll('text')],
    ['of the wrong shape', () => service.faults.garbleAll('shape')],
  ])('gives an empty list when the answer is %s', async (_label, arrange) => {
    arrange();
    expect(await discoverMore()).toEqual([]);
    expect(failureLines()).toHaveLength(1);
  });

  it('gives an empty list when the service is unreachable', async () => {
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    expect(await discoverMore()).toEqual([]);
    expect(failureLines()).toHaveLength(1);
  });
});
