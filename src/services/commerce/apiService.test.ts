/*
 * Runs `ApiService` over real HTTP against two local commerce services, one standing for
 * production and one for staging. Each test sends a request, then compares what the service
 * recorded with what the log captured, since the logged command must match the request that was
 * sent. Failures are provoked through the production service's `faults` and judged by
 * `summarizeApiError` and `isUncertainOutcome`. The services live for the whole suite, so recorded
 * requests, faults, the stored environment and the log are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FAKE_SECRET_HEADERS } from '@devhost/fakeHost';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { subscribeToLog, type LogEntry } from '@/app/core';
import { keyValueStore } from '@/app/host';
import {
  ApiService,
  commerceHttpClient,
  isUncertainOutcome,
  ServiceAnswerError,
} from './apiService';
import { HEADER_MASK } from './curl';
import { ApiEndpoints } from './endpoints';
import { summarizeApiError } from './errorSummary';

/**
 * Mixes an ordinary header with credential headers: `pin` must appear in the log as it is, the
 * others only masked.
 */
const hostHeaders = { pin: '400001', ...FAKE_SECRET_HEADERS };
const ACCEPT = '-H "Accept: application/json, text/plain, */*"';
/**
 * The log tests compare whole strings, so the order of these headers matters as well as the mask.
 */
const MASKED =
  `-H "authtoken: ${HEADER_MASK}" -H "sessionid: ${HEADER_MASK}"` +
  ` -H "x-customer-token: ${HEADER_MASK}"`;

describe('ApiService against the local commerce service', () => {
  let prod: CommerceService;
  let staging: CommerceService;
  let log: LogEntry[];
  let stopLog: () => void;

  beforeAll(async () => {
    [prod, staging] = await Promise.all([startCommerceService(), startCommerceService()]);
    // The client is created at import, before these variables are set. That does no harm, because
    // its request interceptor replaces `baseURL` with the result of `getHostUrl` on every request.
    process.env.ORLUMONIX_PROD_HOST_URL = prod.url;
    process.env.ORLUMONIX_SIT_HOST_URL = staging.url;
  });
  afterAll(() => Promise.all([prod.close(), staging.close()]));

  beforeEach(async () => {
    // With no stored environment, requests go to the production service, which the tests count on
    // unless they set `ENV` themselves.
    await keyValueStore.remove('ENV');
    // Empties the array in place, because the service goes on recording into the same one.
    prod.requests.length = 0;
    prod.faults.clear();
    log = [];
    stopLog = subscribeToLog((entry) => log.push(entry));
  });
  afterEach(() => stopLog());

  // A function, because `log` is replaced before each test. Warnings are filtered out, which
  // leaves the three lines of each request.
  const curlLines = () =>
    log.filter((entry) => entry.level === 'debug').map((entry) => entry.message);

  // The product code holds characters that would break a query: the space becomes %20, the
  // ampersand %26, and the rupee sign its three UTF-8 bytes, %E2%82%B9.
  it('logs a GET with parameters as three lines and sends the URL it logs', async () => {
    await ApiService({
      endpoint: ApiEndpoints.add_to_cart.path,
      method: 'GET',
      params: { product_code: 'Dals & Pulses ₹', qty: 1, seller_id: 'S1001' },
      headers: hostHeaders,
    }).catch(() => undefined);
    const query = 'product_code=Dals%20%26%20Pulses%20%E2%82%B9&qty=1&seller_id=S1001';
    expect(curlLines()).toEqual([
      '=========== CURL ==========',
      `curl '${prod.url}/mst/rest/v1/cart/add_item?${query}' -X GET ${ACCEPT} -H "pin: 400001" ${MASKED}`,
      '=========== END CURL ==========',
    ]);
    // The path the service received equals the logged one, since `getEncodedParams` writes the
    // query that is sent.
    expect(prod.requests[0].path).toBe(`/mst/rest/v1/cart/add_item?${query}`);
  });

  it('sends a record as JSON and logs it after --data-binary', async () => {
    const answer = await ApiService({
      endpoint: ApiEndpoints.recommended_products.path,
      method: 'POST',
      body: { skuid: [] },
      headers: hostHeaders,
    });
    expect(answer).toEqual({ status: 'success', data: [] });
    // Index 1 is the command between the two marker lines. The caller gave no content type;
    // `headersFor` added it before the interceptor ran, so it shows in the log.
    expect(curlLines()[1]).toBe(
      `curl '${prod.url}/hcat/rest/v1/catalog/algolia/inventory-check' -X POST ${ACCEPT}` +
        ` -H "Content-Type: application/json" -H "pin: 400001" ${MASKED}` +
        ` --data-binary '{"skuid":[]}'`,
    );
    expect(prod.requests[0]).toMatchObject({ body: { skuid: [] } });
  });

  // `headersFor` leaves a form alone, so it is not labelled as JSON. The empty `productCode` still
  // arrives as a field.
  it('sends a form as multipart form data', async () => {
    const form = new FormData();
    form.append('action', 'fetch');
    form.append('productCode', '');
    const answer = await ApiService({
      endpoint: ApiEndpoints.wishlist.path,
      method: 'POST',
      body: form,
      headers: { ...hostHeaders, 'Content-Type': 'multipart/form-data' },
    });
    expect(answer).toEqual({ status: 'success', result: { productList: [] } });
    expect(prod.requests[0].form).toEqual({ action: 'fetch', productCode: '' });
  });

  // The same call is made twice with only `ENV` changed in between, so a host remembered from the
  // first request would give [2, 0] instead of [1, 1].
  it('sends each request to the host the stored environment names at that moment', async () => {
    const createCart = () =>
      ApiService({ endpoint: ApiEndpoints.create_cart.path, method: 'GET', headers: hostHeaders });
    await createCart();
    await keyValueStore.set('ENV', 'Staging');
    await createCart();
    expect([prod.requests.length, staging.requests.length]).toEqual([1, 1]);
  });

  it('does not send a request when the stored environment cannot be read', async () => {
    // The environment is read inside the request interceptor, so a rejected read stops the request
    // before it leaves and reaches the caller unchanged.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(
      ApiService({ endpoint: ApiEndpoints.create_cart.path, method: 'GET', headers: hostHeaders }),
    ).rejects.toThrow('storage gone');
    expect(prod.requests).toEqual([]);
  });

  it('fails on a 500 with the answer readable, and its summary carries no header', async () => {
    prod.faults.fail('get_cart', 'Cart service is resting', 500);
    const failure: unknown = await ApiService({
      endpoint: ApiEndpoints.get_cart.path,
      method: 'GET',
      params: { n: 7 },
      headers: hostHeaders,
    }).catch((error: unknown) => error);
    const response = (failure as { response?: { status: number; data: unknown } }).response;
    expect(response?.status).toBe(500);
    expect(response?.data).toMatchObject({ reason: { reason_eng: 'Cart service is resting' } });

    // The raw error does carry the credentials: that is why it is never logged.
    expect(JSON.stringify(failure)).toContain(FAKE_SECRET_HEADERS.authtoken);
    const summary = summarizeApiError(failure);
    // An exact comparison: a summary that also carried the request's headers would fail here.
    expect(summary).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      method: 'GET',
      url: `${prod.url}/mst/rest/v1/cart/get?n=7`,
      reason: 'Cart service is resting',
    });
    // The service answered with a refusal: nothing was changed.
    expect(isUncertainOutcome(failure)).toBe(false);
  });

  // The status is a success, so the HTTP client does not reject; it leaves the unparsed body as a
  // string, and `ApiService` turns that into a `ServiceAnswerError`. Unlike the 500 above, the
  // cart may have been created.
  it('fails on a 2xx answer that is not JSON, an outcome the caller cannot know', async () => {
    prod.faults.garble('create_cart');
    const failure = await ApiService({
      endpoint: ApiEndpoints.create_cart.path,
      method: 'GET',
      headers: hostHeaders,
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceAnswerError);
    expect(isUncertainOutcome(failure)).toBe(true);
    expect(log.filter((entry) => entry.level === 'warn').map((entry) => entry.message)).toEqual([
      'The commerce service answered GET /mst/rest/v1/cart/create with a body that is not JSON',
    ]);
  });

  it('fails with a time-out when the service does not answer in time', async () => {
    prod.faults.timeout('get_cart');
    const previous = commerceHttpClient.defaults.timeout;
    // Shortens the wait from 100 seconds to 100 ms. The client is shared by the whole module, so
    // the old value is put back in `finally`, even when an expectation fails.
    commerceHttpClient.defaults.timeout = 100;
    try {
      const failure = await ApiService({
        endpoint: ApiEndpoints.get_cart.path,
        method: 'GET',
        params: { n: 1 },
        headers: hostHeaders,
      }).catch((error: unknown) => error);
      expect(summarizeApiError(failure)).toMatchObject({
        message: expect.stringMatching(/timeout/i),
        method: 'GET',
      });
      // No answer arrived, so there is no reason to quote, and a change sent this way could still
      // have taken effect.
      expect(summarizeApiError(failure).reason).toBeUndefined();
      expect(isUncertainOutcome(failure)).toBe(true);
    } finally {
      commerceHttpClient.defaults.timeout = previous;
    }
  });

  it('never writes a credential value into the log', async () => {
    prod.faults.fail('add_to_cart', 'No', 500);
    // Covers a request that succeeds and one that is refused. `allSettled` waits for both and
    // keeps the refusal from ending the test.
    await Promise.allSettled([
      ApiService({ endpoint: ApiEndpoints.create_cart.path, method: 'GET', headers: hostHeaders }),
      ApiService({
        endpoint: ApiEndpoints.add_to_cart.path,
        method: 'GET',
        params: { product_code: '1', qty: 1, seller_id: 'S1' },
        headers: hostHeaders,
      }),
    ]);
    const text = log.map((entry) => entry.message).join('\n');
    // Shows that headers did reach the log; without it, the checks for missing credentials would
    // also pass on an empty log.
    expect(text).toContain('pin: 400001');
    for (const secret of Object.values(FAKE_SECRET_HEADERS)) expect(text).not.toContain(secret);
  });
});
