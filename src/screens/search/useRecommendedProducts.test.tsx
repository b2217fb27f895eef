/*
 * Runs the recommended-products hook against a commerce service and an app store, checking which
 * calls a login status leads to and what the hook then returns. A test sets the status in the
 * store, renders the hook, waits for a sign that the load has ended, and reads the requests the
 * service recorded. A full load is two calls, ids and then products, so the number of calls tells
 * how far it got. Where nothing more should happen, the test settles first, so that a late call
 * would be counted.
 */
import { act, waitFor } from '@testing-library/react-native';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import type { CapturedLog } from '@devhost/testing/captureLog';
import { createFakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { renderHookWithHost } from '@devhost/testing/renderWithHost';
import { settle } from '@devhost/testing/wait';
import { createAppStore, setAuthStatus, type AppStore } from '@/store';
import { useRecommendedProducts } from './useRecommendedProducts';

describe('recommended products', () => {
  const commerce = commerceFixture();
  let service: CommerceService;
  let store: AppStore;
  let log: CapturedLog;

  // A new store for each test keeps one test's login status from starting a load in the next.
  beforeEach(() => {
    ({ service, log } = commerce);
    store = createAppStore();
  });

  // Reads `store` when called, so a status dispatched beforehand is what the hook sees on its
  // first drawing.
  const render = () =>
    renderHookWithHost(() => useRecommendedProducts(), { store, navigator: 'none' });
  // The default is worked out at each call and so means the current test's service. Requests to
  // other endpoints, or with none, are left out.
  const calls = (target: CommerceService = service) =>
    target.requests.filter((r) => r.endpoint?.startsWith('recommended_'));

  it('asks for the ids, then for their products, for a user logged in at start', async () => {
    store.dispatch(setAuthStatus(true));
    const { result } = render();
    await waitFor(() => expect(result.current.recommendedItemData).not.toBeNull());
    const [ids, products] = calls();
    expect([ids.endpoint, products.endpoint]).toEqual([
      'recommended_product_ids',
      'recommended_products',
    ]);
    expect(products.method).toBe('POST');
    expect(products.headers['content-type']).toBe('application/json');
    expect(Object.keys(products.body as object)).toEqual(['skuid']);
    const skuid = (products.body as { skuid: string[] }).skuid;
    // The test asks for the ids itself to learn what the hook was given. `calls()` was read
    // earlier, so this extra request is not among those checked.
    const idsAnswer = await fetch(`${service.url}${ids.path}`, {
      headers: createFakeHost().headers,
    });
    const { result: given } = (await idsAnswer.json()) as { result: { productList: string[] } };
    expect(skuid).toEqual(given.productList);
    // Two empty lists would also be equal, so the ids must be shown to exist.
    expect(skuid.length).toBeGreaterThan(0);
    expect(result.current.recommendedItemData?.data?.map((record) => record.product_code)).toEqual(
      skuid,
    );
  });

  it('asks nothing while logged out and loads once the user logs in', async () => {
    store.dispatch(setAuthStatus(false));
    const { result } = render();
    await settle();
    expect(calls()).toEqual([]);
    // The hook stays mounted; the change of status alone has to start the load.
    act(() => {
      store.dispatch(setAuthStatus(true));
    });
    await waitFor(() => expect(result.current.recommendedItemData).not.toBeNull());
    expect(calls()).toHaveLength(2);
  });

  it('keeps what it loaded when the user logs out, and asks nothing', async () => {
    store.dispatch(setAuthStatus(true));
    const { result } = render();
    await waitFor(() => expect(result.current.recommendedItemData).not.toBeNull());
    const loaded = result.current.recommendedItemData;
    act(() => {
      store.dispatch(setAuthStatus(false));
    });
    await settle();
    expect(calls()).toHaveLength(2);
    // `toBe` compares identity: an equal answer loaded afresh would fail here.
    expect(result.current.recommendedItemData).toBe(loaded);
  });

  it('still asks for products when the ids list is empty', async () => {
    // A second service with no catalogue answers with an empty ids list. The host URL is switched
    // to it before the hook renders, so both calls go there.
    const empty = await startCommerceService({ catalogue: [] });
    process.env.ORLUMONIX_PROD_HOST_URL = empty.url;
    try {
      store.dispatch(setAuthStatus(true));
      const { result } = render();
      await waitFor(() =>
        expect(result.current.recommendedItemData).toEqual({ status: 'success', data: [] }),
      );
      // The ids call carries no body, hence `undefined`; the products call still goes out, with an
      // empty `skuid`.
      expect(calls(empty).map((r) => r.body)).toEqual([undefined, { skuid: [] }]);
    } finally {
      await empty.close();
    }
  });

  // The faults are wrapped in functions because `service` is not yet set when this table is built.
  // The last column is the number of calls: 1 when the ids step fails and products are never asked
  // for, 2 when the products call itself fails.
  it.each<[string, () => void, string, number]>([
    [
      'an ids answer without result',
      () => service.faults.garble('recommended_product_ids'),
      'getRecommendedItems API Failed',
      1,
    ],
    [
      'a failed ids call',
      () => service.faults.fail('recommended_product_ids', 'No ids'),
      'getRecommendedItems API Failed',
      1,
    ],
    [
      'a failed products call',
      () => service.faults.fail('recommended_products', 'No products'),
      'recommendedProducts API Failed',
      2,
    ],
  ])('logs %s and shows nothing', async (_name, arrange, line, callCount) => {
    arrange();
    store.dispatch(setAuthStatus(true));
    const { result } = render();
    // The data stays null on failure, so the log line is the only sign to wait for.
    await waitFor(() =>
      expect(log.entries.some((entry) => entry.message.startsWith(line))).toBe(true),
    );
    await settle();
    expect(calls()).toHaveLength(callCount);
    expect(result.current.recommendedItemData).toBeNull();
    expect(log.entries.find((entry) => entry.message.startsWith(line))?.level).toBe('error');
  });
});
