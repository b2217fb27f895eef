/** @jest-environment node */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { generateCatalogue } from '@devhost/catalogue';
import {
  SampleIndexNames,
  SampleSearchApiKey,
  SampleSearchAppId,
} from '@devhost/sampleSearchConfig';
import { startSearchService } from './server';
import type { SearchService } from './server';

/**
 * `text` is the body decoded as UTF-8 with no decompression. For a gzip answer it is therefore
 * unreadable and `json` is undefined, and a test must unzip `raw` itself.
 */
type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body's bytes as they came over the wire. */
  raw: Buffer;
  /**
   * Undefined when the body does not parse as JSON, so tests of garbage bodies compare `text`
   * instead.
   */
  json: unknown;
  /** When the status and headers arrived (Date.now()). */
  headersAt: number;
};

/**
 * Sent by default with each call to `send`. A test that needs other headers as well has to spread
 * these into its own object.
 */
const credentials = {
  'x-algolia-application-id': SampleSearchAppId,
  'x-algolia-api-key': SampleSearchApiKey,
};

/**
 * Resolves for refusals and error statuses too, so a test must check `status` itself. Headers
 * passed in replace the credentials rather than adding to them: `{}` sends a request with no
 * credentials at all.
 */
function send(
  service: SearchService,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = credentials,
): Promise<Reply> {
  // A string goes out untouched, which lets a test send broken JSON such as `{"requests":`. Other
  // values are serialised, and undefined means no body.
  const text =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(`${service.url}${path}`, { method, headers }, (response) => {
      // Node calls this callback once the headers are in, before the body has ended. Taking the
      // time here lets the stall test tell late headers from a late body.
      const headersAt = Date.now();
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const raw = Buffer.concat(chunks);
        const replyText = raw.toString('utf8');
        let json: unknown;
        // A body that is not JSON is an expected outcome in some tests, so a parse failure is kept
        // as undefined rather than rejecting the promise.
        try {
          json = JSON.parse(replyText);
        } catch {
          json = undefined;
        }
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: replyText,
          raw,
          json,
          headersAt,
        });
      });
    });
    // A connection failure has no response to resolve with. Without this handler the error event
    // would be unhandled and the promise would stay pending.
    request.on('error', reject);
    request.end(text);
  });
}

/**
 * A view of the JSON used by casts, with nothing checked at run time. `queryID` is optional
 * because a query without click analytics gets an answer that lacks the property.
 */
type Result = {
  index: string;
  query: string;
  hits: Record<string, unknown>[];
  nbHits: number;
  page: number;
  hitsPerPage: number;
  facets: Record<string, Record<string, number>>;
  processingTimeMS: number;
  queryID?: string;
};

/**
 * Sends all entries in one POST with the default credentials. The answers are read back by
 * position, the first result belonging to the first entry.
 */
const queries = (service: SearchService, requests: unknown[]) =>
  send(service, 'POST', '/1/indexes/*/queries', { requests });
/**
 * An unchecked cast: a refusal has no `results` list, so this gives undefined there and
 * destructuring it throws. Where a refusal is possible, check the status first.
 */
const results = (reply: Reply) => (reply.json as { results: Result[] }).results;
const products = SampleIndexNames.products;
const suggestions = SampleIndexNames.suggestions;

/**
 * One service is shared by all tests here, so whatever a test sets on it must be reset before the
 * next one.
 */
let service: SearchService;
beforeAll(async () => {
  // Expectations below lean on this catalogue's content, for example the brand "Orlumo Fresh" and
  // more than 8 products matching "Mil". Another size or seed may break them.
  service = await startSearchService({ catalogue: generateCatalogue({ size: 2000, seed: 1 }) });
});
// The arrow function returns the result of `close()`, so that Jest can wait for it when it is a
// promise.
afterAll(() => service.close());
// Runs before each test in every group, so a fault rule left by a failed test cannot leak into the
// next. The events and query ids are reset separately, in the insights group.
beforeEach(() => {
  service.faults.clear();
  // Setting the length empties the existing array in place, so other references to it see it
  // emptied too.
  service.requests.length = 0;
});

describe('multiple queries', () => {
  it('answers each entry with the fields of a result, echoing the query exactly', async () => {
    const reply = await queries(service, [
      { indexName: suggestions, query: 'Mil', params: 'hitsPerPage=3' },
      { indexName: products, query: 'Mil', params: 'hitsPerPage=4&page=1&facets=%5B%22*%22%5D' },
    ]);
    expect(reply.status).toBe(200);
    const [first, second] = results(reply);
    expect(first).toEqual(
      expect.objectContaining({ index: suggestions, query: 'Mil', page: 0, hitsPerPage: 3 }),
    );
    expect(first.hits).toHaveLength(3);
    expect(second).toEqual(expect.objectContaining({ index: products, page: 1, hitsPerPage: 4 }));
    // Pages count from 0, so page 1 with 4 hits per page holds matches 5 to 8. A count above 8
    // shows that `nbHits` covers all matches, not just those up to this page.
    expect(second.nbHits).toBeGreaterThan(8);
    expect(typeof second.processingTimeMS).toBe('number');
    // The encoded `facets` text decodes to `["*"]`, which asks for every faceted attribute. A
    // nested one comes back under its flat dotted name, not as a nested object.
    expect(Object.keys(second.facets)).toEqual(
      expect.arrayContaining(['brand', 'vertical_code', 'category_level.level4']),
    );
  });

  it('reads parameters as URL-form params text and as JSON fields alike', async () => {
    // The filter is encoded so that its quotes and space survive inside `params`. The quotes
    // matter to the filter parser: in `brand:Orlumo Fresh` the value would end at the space, and
    // `Fresh` would be refused as an unexpected token at col 14.
    const asText = await queries(service, [
      {
        indexName: products,
        params: `query=toned%20mi&hitsPerPage=5&filters=${encodeURIComponent('brand:"Orlumo Fresh"')}&attributesToRetrieve=%5B%22display_name%22%2C%22category_level.level4%22%5D`,
      },
    ]);
    const asFields = await queries(service, [
      {
        indexName: products,
        query: 'toned mi',
        hitsPerPage: 5,
        filters: 'brand:"Orlumo Fresh"',
        attributesToRetrieve: ['display_name', 'category_level.level4'],
      },
    ]);
    const textHits = results(asText)[0].hits;
    // Guards the checks that follow: with no hits, the comparison of two empty lists and the loop
    // would both pass without proving anything.
    expect(textHits.length).toBeGreaterThan(0);
    expect(results(asFields)[0].hits).toEqual(textHits);
    for (const hit of textHits) {
      // `objectID` comes back although it was not asked for, and the dotted path cuts
      // `category_level` down to its one requested key.
      expect(Object.keys(hit).sort()).toEqual(['category_level', 'display_name', 'objectID']);
      expect(Object.keys(hit.category_level as object)).toEqual(['level4']);
      expect(hit.display_name).toMatch(/^Orlumo Fresh .*Toned Milk/);
    }
  });

  it.each([
    ['a prefix of the last word', 'toned mi', /toned milk/i],
    ['a typo in a longer word', 'milko', /milk/i],
    ['two typos in a long word', 'basmatti ricee', /basmati rice/i],
    ['another letter case', 'PANEER', /paneer/i],
  ])('matches %s', async (_label, query, pattern) => {
    const [result] = results(
      await queries(service, [{ indexName: products, query, hitsPerPage: 5 }]),
    );
    // An empty list would let the loop below pass unchecked.
    expect(result.hits.length).toBeGreaterThan(0);
    for (const hit of result.hits) expect(hit.display_name).toMatch(pattern);
  });

  it('ranks query suggestions by relevance, then popularity, and an empty query by popularity', async () => {
    const [typed, empty] = results(
      await queries(service, [
        { indexName: suggestions, query: 'milk', hitsPerPage: 3 },
        { indexName: suggestions, query: '', hitsPerPage: 5 },
      ]),
    );
    // Many suggestions may contain the word, so the exact text coming first is what shows
    // relevance going ahead of popularity.
    expect(typed.hits[0].query).toBe('milk');
    const popularity = empty.hits.map((hit) => hit.popularity as number);
    // Sorting a copy keeps the received order for the comparison, as `sort` changes its array in
    // place. Equal popularities may stand in either order.
    expect([...popularity].sort((a, b) => b - a)).toEqual(popularity);
  });

  // "paneer" alone finds products, as the letter-case test above shows, so zero matches here means
  // that one matching word is not enough.
  it('requires every word of the query', async () => {
    const [result] = results(
      await queries(service, [{ indexName: products, query: 'paneer shampoo', hitsPerPage: 5 }]),
    );
    expect(result.nbHits).toBe(0);
  });

  // The refusals come from different steps. `price > 3` is stopped by the scan of word tokens for
  // comparison marks, before parsing. The nested filter uses up its 32 levels and fails at the
  // 33rd parenthesis. Page -1 is under the minimum of 0, and 5000 hits exceed the maximum of 1000.
  it.each([
    ['an entry without an index name', [{ query: 'milk' }], 400, /indexName is required/],
    ['an unknown index', [{ indexName: 'nope', query: 'milk' }], 404, /Index nope does not exist/],
    [
      'a filter it cannot read',
      [{ indexName: products, filters: 'price > 3' }],
      400,
      /not supported/,
    ],
    [
      // Deep enough to overflow the stack of a recursive parser.
      'a filter nested past the fixed depth',
      [{ indexName: products, filters: `${'('.repeat(20000)}brand:a${')'.repeat(20000)}` }],
      400,
      /Nesting deeper than 32 levels/,
    ],
    [
      'an unknown parameter',
      [{ indexName: products, params: 'hitsPerPag=3' }],
      400,
      /Unknown parameter/,
    ],
    ['a bad page', [{ indexName: products, page: -1 }], 400, /"page"/],
    ['too many hits', [{ indexName: products, hitsPerPage: 5000 }], 400, /"hitsPerPage"/],
    ['facets that are not a list', [{ indexName: products, facets: 3 }], 400, /"facets"/],
  ])('refuses %s', async (_label, requests, status, message) => {
    const reply = await queries(service, requests);
    expect(reply.status).toBe(status);
    // The body must hold exactly these two fields, with `status` repeating the HTTP status.
    expect(reply.json).toEqual({ message: expect.stringMatching(message), status });
  });

  // The first body is a string, so `send` passes the cut-off JSON through as it stands. The second
  // is valid JSON whose list has the wrong name.
  it.each([
    ['a body that is not JSON', '{"requests":'],
    ['a body without requests', { queries: [] }],
  ])('refuses %s with 400', async (_label, body) => {
    expect((await send(service, 'POST', '/1/indexes/*/queries', body)).status).toBe(400);
  });
});

describe('half an emoji standing alone', () => {
  // JSON.stringify writes a lone half of a surrogate pair as an escape, which JSON.parse reads
  // back as that half: the service gets it as a field can hold it mid-edit.
  const body = (entry: Record<string, unknown>) => JSON.stringify(entry);
  it.each([
    ['a multiple-queries entry', '/1/indexes/*/queries', 'milk \ud83e'],
    ['a multiple-queries entry, the low half first', '/1/indexes/*/queries', '\udd5bmilk'],
    ['a single-index query', `/1/indexes/${suggestions}/query`, 'milk \ud83e'],
  ])('in %s is read as the replacement character and answered', async (_case, path, query) => {
    // The two endpoints take different bodies: a list of entries for multiple queries, the bare
    // parameters for a single index.
    const text = path.endsWith('queries')
      ? body({ requests: [{ indexName: suggestions, query }] })
      : body({ query });
    expect(text).toMatch(/\\ud[89ab]|\\udd/i);
    const reply = await send(service, 'POST', path, text);
    expect(reply.status).toBe(200);
    // A single-index answer is the result itself, without the `results` wrapper.
    const answered = path.endsWith('queries') ? results(reply)[0] : (reply.json as Result);
    // Without the `u` flag the pattern works on single code units, so it finds a lone half. One
    // replacement is enough, as each query holds just one.
    expect(answered.query).toBe(query.replace(/[\ud800-\udfff]/, '\ufffd'));
  });
});

describe('single-index query', () => {
  it('answers hits with the result fields, the query inside params', async () => {
    const reply = await send(service, 'POST', `/1/indexes/${SampleIndexNames.discoverMore}/query`, {
      params: 'query=&hitsPerPage=4&facets=%5B%22*%22%5D',
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(
      expect.objectContaining({ query: '', hitsPerPage: 4, page: 0, hits: expect.any(Array) }),
    );
    expect((reply.json as Result).hits).toHaveLength(4);
  });

  it('decodes a percent-encoded index name and refuses an unknown one', async () => {
    const reply = await send(service, 'POST', '/1/indexes/no%20such/query', {});
    expect(reply.status).toBe(404);
    // The message shows `no such` with a real space, which proves that the name was decoded before
    // the lookup.
    expect(reply.json).toEqual({ message: 'Index no such does not exist', status: 404 });
    // An empty index name is a malformed request (400), not an unknown index (404).
    expect((await send(service, 'POST', '/1/indexes//query', {})).status).toBe(400);
  });
});

describe('credentials', () => {
  it.each([
    ['a wrong key', { ...credentials, 'x-algolia-api-key': 'wrong' }],
    ['a wrong application id', { ...credentials, 'x-algolia-application-id': 'OTHER' }],
    ['no credentials', {} as Record<string, string>],
  ])('answers 403 for %s', async (_label, headers) => {
    // The headers given here stand in place of the defaults, so the last case really sends none.
    const reply = await send(service, 'POST', '/1/indexes/*/queries', { requests: [] }, headers);
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ message: 'Invalid Application-ID or API key', status: 403 });
  });

  // A browser sends a preflight for custom headers but not for a plain-text POST. That is why the
  // credentials travel in the URL here and the content type is `text/plain`.
  it('accepts them in the query text, as the browser client sends them, and masks the key', async () => {
    const path =
      `/1/indexes/*/queries?x-algolia-application-id=${SampleSearchAppId}` +
      `&x-algolia-api-key=${SampleSearchApiKey}`;
    const body = { requests: [{ indexName: products, query: 'rice' }] };
    const reply = await send(service, 'POST', path, body, { 'content-type': 'text/plain' });
    expect(reply.status).toBe(200);
    // Serialising the whole log catches the key wherever it was recorded, be it the path, the
    // headers or the body.
    expect(JSON.stringify(service.requests)).not.toContain(SampleSearchApiKey);
  });

  it('masks the key in the body it records, read as JSON and as text', async () => {
    const body = { requests: [{ indexName: products, query: `key ${SampleSearchApiKey}` }] };
    expect((await send(service, 'POST', '/1/indexes/*/queries', body)).status).toBe(200);
    // Takes the newest record, which belongs to the query just sent.
    const [recorded] = service.requests.slice(-1);
    // Only the key inside the value is masked; the words around it stay readable. The parsed body
    // and its text are recorded separately, so both need checking.
    expect(recorded.body).toEqual({ requests: [{ indexName: products, query: 'key ****' }] });
    expect(recorded.bodyText).not.toContain(SampleSearchApiKey);
  });
});

describe('browsers', () => {
  it("answers the playground's preflight and marks its answers, refusals included", async () => {
    const origin = 'http://localhost:5173';
    // Browsers leave credentials out of a preflight, so it has to succeed without them.
    const preflight = await send(service, 'OPTIONS', '/1/indexes/*/queries', undefined, {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type, x-algolia-api-key',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    // The allowed headers are not an echo of the request: two were asked for and four are listed.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'content-type, x-algolia-application-id, x-algolia-api-key, x-algolia-agent',
    );
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    const refused = await send(
      service,
      'POST',
      '/1/indexes/*/queries',
      { requests: [] },
      {
        origin,
      },
    );
    expect(refused.status).toBe(403);
    // Without this header on a refusal, a browser would hide the 403 from the page's script and
    // report a bare network failure.
    expect(refused.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('compressed answers', () => {
  // Without an argument no `accept-encoding` header is sent at all, which gives the uncompressed
  // answer to compare with.
  const ask = (acceptEncoding?: string) =>
    send(
      service,
      'POST',
      '/1/indexes/*/queries',
      { requests: [{ indexName: products, query: 'milk', hitsPerPage: 12 }] },
      acceptEncoding ? { ...credentials, 'accept-encoding': acceptEncoding } : credentials,
    );

  it('sends gzip to a client that takes it, the same answer as without', async () => {
    const plain = await ask();
    const zipped = await ask('gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Tells caches to keep the compressed and plain answers apart, since the same URL yields
    // either one.
    expect(zipped.headers.vary).toBe('accept-encoding');
    expect(zipped.raw.length).toBeLessThan(plain.raw.length / 2);
    // Works from `raw`, as decoding compressed bytes to text would have damaged them.
    const answer = JSON.parse(gunzipSync(zipped.raw).toString('utf8')) as { results: Result[] };
    // Compares ids in order rather than whole answers, because `processingTimeMS` can differ
    // between two requests. The parameter hides the outer `results` helper inside this function
    // only.
    const names = (results: Result[]) => results[0].hits.map((hit) => hit.objectID);
    expect(names(answer.results)).toEqual(names(results(plain)));
  });

  // `q=0` marks a coding as not acceptable, so finding the word `gzip` in the header is not enough
  // to compress.
  it.each([
    ['a client that refuses gzip', 'gzip;q=0, br'],
    ['a client that takes only another coding', 'br'],
  ])('sends the answer as it is to %s', async (_case, acceptEncoding) => {
    const reply = await ask(acceptEncoding);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(results(reply)[0].hits.length).toBeGreaterThan(0);
  });

  it('sends a short answer and a fault’s garbage as they are', async () => {
    const short = await send(service, 'GET', '/1/health', undefined, {
      'accept-encoding': 'gzip',
    });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(short.json).toMatchObject({ status: 'ok' });
    service.faults.garbleQuery('milk', 'overfull');
    const overfull = await ask('gzip');
    expect(overfull.headers['content-encoding']).toBeUndefined();
    // Shows that the garbage was left uncompressed for being garbage, not for being short.
    expect(overfull.raw.length).toBeGreaterThan(1024);
  });
});

describe('faults', () => {
  const milk = [{ indexName: products, query: 'milk', hitsPerPage: 1 }];

  it('delays only the query text it was told to', async () => {
    service.faults.delayQuery('milk', 250);
    const started = Date.now();
    // Left unawaited so that both queries are in flight together. Awaiting it here would add its
    // 250 ms to the fast query and fail the 200 ms limit.
    const slow = queries(service, milk);
    const fast = await queries(service, [{ indexName: products, query: 'rice', hitsPerPage: 1 }]);
    expect(fast.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(200);
    expect((await slow).status).toBe(200);
    // The bound is 10 ms under the configured delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('stalls the body of a query, not its headers', async () => {
    service.faults.stallQuery('milk', 250);
    const started = Date.now();
    const reply = await queries(service, milk);
    expect(reply.status).toBe(200);
    // `queries` resolves at the end of the body, so the total time includes the stall while
    // `headersAt` does not. Early headers and a late end together place the wait in the body.
    expect(reply.headersAt - started).toBeLessThan(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect((reply.json as { results: unknown[] }).results).toHaveLength(1);
  });

  // Each rule is set inside a function because the table is built while tests are collected,
  // before `beforeAll` has assigned `service`. Calling it in the test also puts it after the
  // clearing in `beforeEach`.
  it.each([
    [
      'fails with a status and message',
      () => service.faults.failQuery('milk', 502, 'Bad gateway'),
      502,
      '{"message":"Bad gateway","status":502}',
    ],
    [
      'answers text that is not JSON',
      () => service.faults.garbleQuery('milk'),
      200,
      '<html>garbage',
    ],
  ])('%s', async (_label, arrange, status, text) => {
    arrange();
    const reply = await queries(service, milk);
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(text);
    // Another query text still gets a normal answer while the rule is in force.
    expect((await queries(service, [{ indexName: products, query: 'rice' }])).status).toBe(200);
  });

  it('can be set and cleared over HTTP', async () => {
    const set = await send(service, 'POST', '/__control/faults', {
      rules: [{ query: 'milk', fail: { status: 500, message: 'Down' } }, { delayMs: 10 }],
    });
    expect(set.json).toEqual({
      rules: [{ query: 'milk', fail: { status: 500, message: 'Down' } }, { delayMs: 10 }],
    });
    expect((await queries(service, milk)).status).toBe(500);
    // A single rule may be posted without the `rules` wrapper, and posting adds to the rules
    // already set: 2 + 1 = 3.
    await send(service, 'POST', '/__control/faults', { query: 'rice', garbage: 'shape' });
    expect(service.faults.list()).toHaveLength(3);
    await send(service, 'DELETE', '/__control/faults');
    expect(service.faults.list()).toEqual([]);
    expect((await queries(service, milk)).status).toBe(200);
  });

  it.each([
    [{ delayMs: -1 }],
    [{ stallMs: 'long' }],
    [{ fail: { status: 200 } }],
    [{ garbage: 'html' }],
    [{ rules: 'all' }],
    ['not json'],
  ])('refuses the rule %j', async (body) => {
    expect((await send(service, 'POST', '/__control/faults', body)).status).toBe(400);
    // A refused rule must leave nothing behind, or it would affect later queries.
    expect(service.faults.list()).toEqual([]);
  });
});

describe('insights events', () => {
  // Runs after the outer `beforeEach`. The tests below compare these two lists as a whole, so
  // leftovers from earlier queries or events would fail them.
  beforeEach(() => {
    service.events.length = 0;
    service.queryIds.length = 0;
  });
  // A valid event that the cases below copy and spoil in one respect. Its query id has the
  // required form of 32 hexadecimal digits: 31 zeros and a 1.
  const click = {
    eventType: 'click',
    eventName: 'Suggestion clicked',
    index: suggestions,
    queryID: '0'.repeat(31) + '1',
    objectIDs: ['qs-milk'],
    positions: [1],
    userToken: 'anonymous-1',
  };

  it('hands out a query id only to a query asked with click analytics', async () => {
    const reply = await queries(service, [
      { indexName: suggestions, query: 'mil', params: 'clickAnalytics=true' },
      { indexName: products, query: 'mil', params: 'clickAnalytics=false' },
    ]);
    const [first, second] = results(reply);
    expect(first.queryID).toMatch(/^[0-9a-f]{32}$/);
    // The property must be absent, not present with an empty value.
    expect(second).not.toHaveProperty('queryID');
    expect(service.queryIds).toEqual([
      { queryID: first.queryID, index: suggestions, query: 'mil' },
    ]);
  });

  it('takes events in order and lists them on its control path', async () => {
    const conversion = { ...click, eventType: 'conversion', eventSubtype: 'addToCart' };
    // Removes the positions from the copy alone; `click` keeps its own for the comparison below.
    delete (conversion as { positions?: unknown }).positions;
    expect((await send(service, 'POST', '/1/events', { events: [click] })).status).toBe(200);
    expect((await send(service, 'POST', '/1/events', { events: [conversion] })).status).toBe(200);
    // The empty headers show that the control path answers without credentials.
    const listed = await send(service, 'GET', '/__control/events', undefined, {});
    expect((listed.json as { events: { event: unknown }[] }).events.map((e) => e.event)).toEqual([
      click,
      conversion,
    ]);
  });

  // JSON leaves out properties that are undefined, so `objectIDs: undefined` reaches the service
  // as an event with positions but no objects.
  it.each([
    ['no list', {}],
    ['an unknown type', { events: [{ ...click, eventType: 'purchase' }] }],
    ['no user token', { events: [{ ...click, userToken: '' }] }],
    ['positions from 0', { events: [{ ...click, positions: [0] }] }],
    [
      'positions without objects',
      { events: [{ ...click, objectIDs: undefined, filters: ['a:b'] }] },
    ],
    ['a malformed query id', { events: [{ ...click, queryID: 'abc' }] }],
  ])('refuses events with %s, taking none of them', async (_case, body) => {
    const reply = await send(service, 'POST', '/1/events', body);
    // Events that parse but break a rule are answered with 422, unlike the 400 for a bad query.
    expect(reply.status).toBe(422);
    expect(service.events).toEqual([]);
  });

  it('refuses events without the credentials, and keeps the key masked in what it records', async () => {
    // The user token is free text in the event, so it serves to carry the key into what gets
    // recorded.
    const withKey = { ...click, userToken: SampleSearchApiKey };
    expect((await send(service, 'POST', '/1/events', { events: [click] }, {})).status).toBe(403);
    await send(service, 'POST', '/1/events', { events: [withKey] });
    expect(JSON.stringify(service.events)).not.toContain(SampleSearchApiKey);
  });

  it('fails only the events endpoint under an events rule, taking nothing in', async () => {
    service.faults.failEvents(503, 'Down');
    expect((await send(service, 'POST', '/1/events', { events: [click] })).status).toBe(503);
    // The event is valid and would be taken without the rule, so the empty list shows that the
    // fault acts before anything is stored.
    expect(service.events).toEqual([]);
    const reply = await queries(service, [
      { indexName: suggestions, query: 'mil' },
      { indexName: products, query: 'mil' },
    ]);
    expect(reply.status).toBe(200);
  });
});
