/**
 * Credentials that come back: the commerce service echoing the host's header values in its
 * reason, the search service echoing the API key in its failure message, and the browser build
 * sending the key percent-encoded in the query string. Whatever form an echo takes, no log
 * line, curl line, store value or service record may hold the credential.
 *
 * `npm test` runs the property with a fixed seed; `npm run test:properties` runs many more cases
 * (PROPERTY_RUNS, PROPERTY_SEED to replay a reported failure).
 */
import fc from 'fast-check';
import { getSampleCatalogue } from '@devhost/catalogue';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { SampleIndexNames, sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { startSearchService, type SearchService } from '@devhost/search';
import { captureLog } from '@devhost/testing/captureLog';
import { until } from '@devhost/testing/wait';
import { MIN_LONG_SECRET_LENGTH, MIN_SECRET_LENGTH } from '@/app/core';
import { addToCartRequest, createAppStore } from '@/store';
import { fetchAlgoliaSearch, fetchSingleIndexSearch, SEARCH_FAILURE_LOG } from '@/services/search';

// Each case starts a search service of its own, so a long run makes a sixth as many cases.
const RUNS =
  process.env.PROPERTY_RUNS === undefined ? 50 : Math.ceil(Number(process.env.PROPERTY_RUNS) / 6);
const SEED =
  process.env.PROPERTY_SEED !== undefined
    ? Number(process.env.PROPERTY_SEED)
    : process.env.PROPERTY_RUNS === undefined
      ? 20201
      : undefined;
jest.setTimeout(Math.max(60_000, RUNS * 1500));

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);
const percentEncoded = (text: string) => encodeURIComponent(text);

const utf8 = (text: string) => Buffer.from(text, 'utf8');

/**
 * The forms in which a credential comes back: as sent, JSON-escaped, percent-encoded, cased;
 * and a long one also as standard Base64, unpadded Base64url, hex in either case, and split over
 * two lines after `splitAt` characters (half-way when not given).
 */
function echoesOf(credential: string, splitAt = Math.floor(credential.length / 2)): string[] {
  const echoes = [
    credential,
    jsonEscaped(credential),
    percentEncoded(credential),
    credential.toUpperCase(),
    credential.toLowerCase(),
  ];
  if (credential.length < MIN_LONG_SECRET_LENGTH) return echoes;
  const at = 1 + (splitAt % (credential.length - 1));
  return [
    ...echoes,
    utf8(credential).toString('base64'),
    utf8(credential).toString('base64url'),
    utf8(credential).toString('hex'),
    utf8(credential).toString('hex').toUpperCase(),
    `${credential.slice(0, at)}\n${credential.slice(at)}`,
  ];
}

/**
 * Every echo of `credential` that `text` holds, as it stands or inside JSON text, compared
 * without regard to case.
 */
function leaksIn(text: string, credential: string, splitAt?: number): string[] {
  const folded = text.toLowerCase();
  const echoes = echoesOf(credential, splitAt).flatMap((echo) => [echo, jsonEscaped(echo)]);
  return [...new Set(echoes)].filter((echo) => folded.includes(echo.toLowerCase()));
}

const catalogue = getSampleCatalogue();
const [product] = catalogue.filter((entry) => entry.max_qty_in_order >= 3);
const fewProducts = catalogue.slice(0, 40);

let commerce: CommerceService;
beforeAll(async () => {
  commerce = await startCommerceService();
  process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
});
afterAll(() => commerce.close());

/**
 * One case on the commerce side: the host hands out `credential` as its auth token, the
 * service fails the addition with a reason that echoes it in every form, and the cart flow
 * logs, toasts and stores the failure.
 */
async function failAnAdditionEchoing(credential: string, splitAt?: number) {
  commerce.state.reset();
  commerce.faults.clear();
  commerce.requests.length = 0;
  const host = installFakeHost(createFakeHost({ cartId: 0 }));
  host.answers.getHeaderItems = () => JSON.stringify({ pin: host.pin, authtoken: credential });
  const log = captureLog();
  const store = createAppStore();
  try {
    commerce.faults.fail(
      'add_to_cart',
      `Session ${echoesOf(credential, splitAt).join(' | ')} expired`,
    );
    store.dispatch(addToCartRequest(product.product_code, 'S1001', store.getState().cart));
    await until(() => expect(store.getState().toast.config.type).toBe('ALERT'));
    return {
      log: log.text(),
      store: JSON.stringify(store.getState()),
      toast: store.getState().toast.config.message,
      serviceRecord: JSON.stringify(commerce.requests),
    };
  } finally {
    log.stop();
  }
}

/**
 * The statuses a refusal comes with. The client passes on the message of a 4xx answer as its
 * error's message, which the failure log line holds; a 5xx answer it retries on the next host
 * and reports as "Unreachable hosts", keeping the answer's body only in the error's own record
 * of its tries.
 */
const SEARCH_REFUSALS = [400, 403, 404, 500] as const;
/**
 * How the service's message begins: no letter of it is one credentials are made of here, so no
 * earlier case's credential (they stay registered) masks any of it.
 */
const REFUSED = 'Refused';
type SearchRefusal = (typeof SEARCH_REFUSALS)[number];

/**
 * One case on the search side: `credential` is the API key, echoed in every form by a service
 * that refuses the typed query and the discover-more query with `status` (`{ message, status }`,
 * as the hosted service answers), then sent percent-encoded in a query string.
 */
async function failASearchEchoing(
  credential: string,
  splitAt?: number,
  status: SearchRefusal = 403,
) {
  const search = await startSearchService({ apiKey: credential, catalogue: fewProducts });
  process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  const log = captureLog();
  const credentials = {
    configApiId: Buffer.from('ORLUMOAPP', 'utf8').toString('base64'),
    configApiHash: Buffer.from(credential, 'utf8').toString('base64'),
  };
  try {
    search.faults.failAll(status, `${REFUSED} ${echoesOf(credential, splitAt).join(' | ')}`);
    // A blank key is refused before anything is sent; its message never holds the key.
    await fetchAlgoliaSearch({
      query: 'milk',
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: [SampleIndexNames.suggestions, SampleIndexNames.products],
      hitsPerPage: [8, 20],
      ...credentials,
    }).catch(() => undefined);
    await fetchSingleIndexSearch({
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: SampleIndexNames.discoverMore,
      hitsPerPage: 10,
      ...credentials,
    }).catch(() => undefined);
    search.faults.clear();
    // The browser build sends the key in the query string, percent-encoded.
    await sendKeyInQuery(search, credential);
    return {
      log: log.text(),
      failureLines: log.entries
        .map((entry) => entry.message)
        .filter((line) => line.startsWith(SEARCH_FAILURE_LOG)),
      serviceRecord: await readServiceRecord(search),
    };
  } finally {
    log.stop();
    await search.close();
  }
}

/**
 * The two failure log lines of a refused search hold the service's own message (a 4xx) or the
 * client's (a 5xx), so an echo really passes through them. A blank key sends nothing, and nor
 * does one that a request header cannot carry (beyond Latin-1).
 */
function expectRefusalLogged(
  seen: { failureLines: string[] },
  credential: string,
  status: SearchRefusal,
) {
  if (credential.trim() === '') {
    expect(seen.failureLines).toEqual([]);
    return;
  }
  expect(seen.failureLines).toHaveLength(2);
  for (const line of seen.failureLines) {
    if (!/^[\x20-\xff]*$/.test(credential)) expect(line).not.toContain(REFUSED);
    else if (status < 500) expect(line).toContain(`"message":"${REFUSED}`);
    else expect(line).toContain('"message":"Unreachable hosts');
  }
}

async function sendKeyInQuery(search: SearchService, key: string): Promise<void> {
  const query = `x-algolia-api-key=${percentEncoded(key)}&x-algolia-application-id=ORLUMOAPP`;
  await fetch(`${search.url}/1/indexes/*/queries?${query}`, {
    method: 'POST',
    body: JSON.stringify({ requests: [{ indexName: SampleIndexNames.products, query: 'milk' }] }),
  });
}

/** What the service shows of its requests, over its control endpoint. */
async function readServiceRecord(search: SearchService): Promise<string> {
  const answer = await fetch(`${search.url}/__control/requests`);
  return answer.text();
}

describe('credentials echoed back', () => {
  it.each([
    ['a quote, escaped inside the error summary JSON', 'tok"en-7f3a9c'],
    ['a backslash, escaped inside the error summary JSON', 'tok\\en-7f3a9c'],
    ['three characters', 'x9Q'],
    ['a percent-encoded echo', 'tok/en+7f=3a'],
    ['an upper-cased echo', 'fake-auth-token-7f3a9c'],
    ['Base64 of its own with + / and =', 'tok~~>en?7f'],
    ['non-ASCII letters in its encodings', 'tökén-7f3a9c'],
  ])('keeps an auth token with %s out of the log, the toast and the store', async (_, token) => {
    const seen = await failAnAdditionEchoing(token);
    expect(seen.log).toContain('Error Cart saga s');
    expect(seen.toast).toMatch(/^Session \*{4}/);
    for (const place of [seen.log, seen.store, seen.serviceRecord]) {
      expect(leaksIn(place, token)).toEqual([]);
    }
  });

  it('masks a one- or two-character header value in the curl line, where it stands as a header', async () => {
    const seen = await failAnAdditionEchoing('7f');
    expect(seen.log).toContain('-H "authtoken: ********"');
    expect(seen.serviceRecord).not.toContain('"authtoken":"7f"');
  });

  it.each([
    ['+ / and =', 'k3y+with/slash==', 403],
    ['# and &', 'k3y#frag&more', 400],
    ['a quote, refused with a 5xx', 'k3y"quoted-7f', 500],
    ['letters no request header can carry', 'k€y-日本-7f3a9c', 403],
  ] as const)('records a search key with %s masked, however it arrives', async (_, key, status) => {
    const seen = await failASearchEchoing(key, undefined, status);
    expectRefusalLogged(seen, key, status);
    for (const place of [seen.log, seen.serviceRecord]) expect(leaksIn(place, key)).toEqual([]);
  });

  const units = [...'abcXYZ0189', '"', '\\', '%', '+', '/', '=', '#', '&', "'", ' ', 'é', 'ß'];
  const credential = fc.string({
    unit: fc.constantFrom(...units, '€', '日'),
    minLength: 1,
    maxLength: 64,
  });
  // A request header carries Latin-1 only: a key with other letters is never sent (below).
  const searchKey = fc.string({ unit: fc.constantFrom(...units), minLength: 1, maxLength: 64 });
  // Where a long credential's echo is broken over two lines.
  const splitAt = fc.nat({ max: 63 });

  it('never holds an auth token the commerce service echoes, whatever it is made of', async () => {
    await fc.assert(
      fc.asyncProperty(credential, splitAt, async (value, at) => {
        const seen = await failAnAdditionEchoing(value, at);
        if (value.length < MIN_SECRET_LENGTH) {
          // Too short to mask in running text: it stays out of every header position.
          expect(seen.log).not.toContain(`authtoken: ${value}"`);
          return;
        }
        if (value.length >= MIN_LONG_SECRET_LENGTH) {
          for (const place of [seen.log, seen.store, seen.serviceRecord]) {
            expect(leaksIn(place, value, at)).toEqual([]);
          }
          return;
        }
        // The log and the toast are masked wherever a form of the token stands. The rest of the
        // store and the service's record hold ordinary data (a PIN, product codes) that can
        // spell a short token by chance: there it is looked for where it would stand.
        for (const place of [seen.log, seen.toast ?? '']) expect(leaksIn(place, value)).toEqual([]);
        expect(seen.serviceRecord).not.toContain(`"authtoken":${JSON.stringify(value)}`);
      }),
      { numRuns: RUNS, seed: SEED, endOnFailure: true },
    );
  });

  it('never holds a search key the search service echoes, whatever it is made of and however it is refused', async () => {
    const status = fc.constantFrom(...SEARCH_REFUSALS);
    await fc.assert(
      fc.asyncProperty(searchKey, splitAt, status, async (value, at, refusal) => {
        const seen = await failASearchEchoing(value, at, refusal);
        expectRefusalLogged(seen, value, refusal);
        // Too short to mask in running text (the service masks its own record all the same).
        if (value.length < MIN_SECRET_LENGTH) return;
        for (const place of [seen.log, seen.serviceRecord]) {
          expect(leaksIn(place, value, at)).toEqual([]);
        }
      }),
      { numRuns: RUNS, seed: SEED, endOnFailure: true },
    );
  });
});
