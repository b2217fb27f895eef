/**
 * A jest fixture for the search client's tests: one local search service for the file with the
 * client pointed at it, its faults and request record cleared and the log captured for each test,
 * and the helpers those tests share. A test file calls `searchClientFixture()` once and reads
 * `service` and `log`, which always hold the running test's.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { subscribeToLog, type LogEntry } from '@/app/core';
import { fetchAlgoliaSearch, type FetchAlgoliaSearchArgs } from '@/services/search';
import { startSearchService, type SearchService } from '../search';
import {
  SampleIndexNames,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '../sampleSearchConfig';

export const { uiPathID, cardViewID } = sampleAlgoliaSearchConfiguration;
export const indices = [SampleIndexNames.suggestions, SampleIndexNames.products];

export const search = (query: string, changes: Partial<FetchAlgoliaSearchArgs> = {}) =>
  fetchAlgoliaSearch({
    query,
    algoliaConfig: sampleSearchServiceConfig,
    algoliaIndex: indices,
    hitsPerPage: [8, 20],
    configApiId: uiPathID,
    configApiHash: cardViewID,
    ...changes,
  });

export type Entry = { indexName: string; query: string; params: string };
export const sentEntries = (service: SearchService, at = -1): Entry[] =>
  (service.requests.at(at)?.body as { requests: Entry[] }).requests;
export const paramPairs = (params: string) => [...new URLSearchParams(params)];

export async function waitForRequests(service: SearchService, count: number): Promise<void> {
  for (let tries = 0; service.requests.length < count; tries += 1) {
    if (tries > 200) throw new Error(`The service received ${service.requests.length} requests`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A loopback port that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The service for the file; the test's own view of it once the fixture is set up. */
export let service: SearchService;
/** The log lines of the running test. */
export let log: LogEntry[];

/** The running test's "Error fetching Algolia data:" lines. */
export const failureLines = () =>
  log.filter((line) => line.message.startsWith('Error fetching Algolia data:'));

/** Starts the service for the file and captures the log of each test. */
export function searchClientFixture(): void {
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
}
