/** @jest-environment node */
import {
  SampleIndexNames,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { fetchAlgoliaSearch, isFailedSearchAnswer } from './fetchAlgoliaSearch';

// The build a phone and the web page run, not the Node one the other tests get; only the
// platform's XMLHttpRequest and localStorage below stand in for the device.
jest.mock('@algolia/client-search', () =>
  jest.requireActual('@algolia/client-search/dist/builds/browser.js'),
);

type Sent = { url: string; body: { requests: { indexName: string; query: string }[] } };

/**
 * The platform's XMLHttpRequest, answering on the next microtask: each query echoed with one hit,
 * or, while `reachable` is false, a network failure, as an unreachable host gives.
 */
class EchoRequest {
  static sent: Sent[] = [];
  static reachable = true;
  readonly OPENED = 1;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = '';

  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  abort() {}
  send(data: string) {
    const body = JSON.parse(data) as Sent['body'];
    EchoRequest.sent.push({ url: this.url, body });
    queueMicrotask(() => {
      if (!EchoRequest.reachable) {
        this.onerror?.();
        return;
      }
      this.readyState = 4;
      this.onreadystatechange?.();
      this.status = 200;
      this.responseText = JSON.stringify({
        results: body.requests.map(({ indexName, query }) => ({
          index: indexName,
          query,
          hits: [{ objectID: `${indexName}:${query}` }],
        })),
      });
      this.onload?.();
    });
  }
}

const storage = { getItem: jest.fn(), setItem: jest.fn() };
const platform = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  EchoRequest.sent = [];
  EchoRequest.reachable = true;
  platform.XMLHttpRequest = EchoRequest;
  platform.window = { localStorage: storage };
  process.env.ORLUMONIX_SEARCH_HOSTS = 'http://127.0.0.1:9';
  // Timers never fire: a client that waited on one before sending would never answer.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
  delete platform.XMLHttpRequest;
  delete platform.window;
  delete process.env.ORLUMONIX_SEARCH_HOSTS;
  jest.clearAllMocks();
});

const search = (query: string) =>
  fetchAlgoliaSearch({
    query,
    algoliaConfig: sampleSearchServiceConfig,
    algoliaIndex: [SampleIndexNames.suggestions, SampleIndexNames.products],
    configApiId: sampleAlgoliaSearchConfiguration.uiPathID,
    configApiHash: sampleAlgoliaSearchConfiguration.cardViewID,
  });

/** What a search has come to once all the work it queued without a timer is done. */
async function settleWithoutTimers<T>(pending: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let outcome: { done: boolean; value?: T } = { done: false };
  void pending.then((value) => {
    outcome = { done: true, value };
  });
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return outcome;
}

describe('the search client on a device', () => {
  it.each([
    ['an answer', true],
    ['a host that does not answer', false],
  ])('reaches %s without waiting on a timer or touching localStorage', async (_case, reachable) => {
    EchoRequest.reachable = reachable;
    const outcome = await settleWithoutTimers(search('milk'));
    expect(outcome.done).toBe(true);
    expect(isFailedSearchAnswer(outcome.value)).toBe(!reachable);
    expect(EchoRequest.sent).toHaveLength(1);
    expect(EchoRequest.sent[0].url).toMatch(/^http:\/\/127\.0\.0\.1:9\/1\/indexes\/\*\/queries\?/);
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('asks again for a text already in flight or answered, never sharing an answer', async () => {
    const together = await Promise.all([search('milk'), search('milk')].map(settleWithoutTimers));
    const later = await settleWithoutTimers(search('milk'));
    expect(EchoRequest.sent).toHaveLength(3);
    expect([...together, later].map((outcome) => outcome.done)).toEqual([true, true, true]);
  });
});
