/** @jest-environment node */
import { SampleIndexNames, sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { fetchSingleIndexSearch } from './fetchAlgoliaSearch';
import {
  closedPort,
  failureLines,
  paramPairs,
  search,
  searchClientFixture,
  service,
  waitForRequests,
  cardViewID,
  uiPathID,
} from '@devhost/testing/searchClientFixture';

searchClientFixture();

describe('fetchSingleIndexSearch', () => {
  // The changes are spread last and only one level deep, so a test that passes `algoliaConfig`
  // replaces the whole configuration, its analytics settings included, not just the field it
  // names.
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
    // The comparison covers order as well as content. The query defaults to an empty text, and it
    // is still sent because only undefined values are left out.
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
    // Holding back the answer for rice keeps that multi-index search open while the single-index
    // one starts and finishes.
    service.faults.delayQuery('rice', 200);
    const current = search('rice');
    // Rice must have arrived first, or `requests[1]` below might not be the milk request.
    await waitForRequests(service, 1);
    await discoverMore({ query: 'milk', algoliaConfig: { endpointDetails: { filters: '' } } });
    expect(paramPairs((service.requests[1].body as { params: string }).params).slice(0, 3)).toEqual(
      [
        ['query', 'milk'],
        ['hitsPerPage', '5'],
        ['filters', ''],
      ],
    );
    // The single-index search never writes `latestQuery`, so it is still rice when this answer
    // arrives. Had milk replaced it, the answer would count as outdated and resolve to undefined.
    expect(await current).not.toBeUndefined();
  });

  it('percent-encodes the index name into the path', async () => {
    // The slash must become %2F, or it would split the name into two path segments. The 404 shows
    // that a failed request ends as an empty list plus a log line.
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
    // Each call builds a new client and reads the hosts then, so setting this just before the call
    // is enough.
    process.env.ORLUMONIX_SEARCH_HOSTS = `http://127.0.0.1:${await closedPort()}`;
    expect(await discoverMore()).toEqual([]);
    expect(failureLines()).toHaveLength(1);
  });
});
