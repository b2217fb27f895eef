/** @jest-environment node */
import { FAKE_SECRET_HEADERS } from '@devhost/fakeHost';
import { getSampleCatalogue } from '@devhost/catalogue';
import { until } from '@devhost/testing/wait';
import { startCommerceService, type CommerceService } from './server';

/**
 * Credentials decide whose cart and wishlist a call reaches, while `pin` is checked on its own:
 * without it an endpoint answers 400 before its handler runs. That is why the guest headers still
 * carry a pin; a guest is then refused for the missing sign-in (401) and not for the pin.
 */
const signedIn = { pin: '400001', ...FAKE_SECRET_HEADERS };
const guest = { pin: '400001' };
const paths = {
  create: '/mst/rest/v1/cart/create',
  get: '/mst/rest/v1/cart/get',
  add: '/mst/rest/v1/cart/add_item',
  remove: '/mst/rest/v1/cart/remove_item',
  wishlist: '/bamboo/api/v2/catalog/mywishlist',
  ids: '/api/v1/customer/personalizedproducts',
  inventory: '/hcat/rest/v1/catalog/algolia/inventory-check',
};

/**
 * The service is started below without a `catalogue` option, so it falls back to the same sample
 * catalogue. Product codes and image paths taken from here therefore exist on its side too.
 */
const catalogue = getSampleCatalogue();
const [first, second] = catalogue;
/**
 * The `!` assumes that the sample data holds such a product; if it stops doing so, the tests that
 * use it fail when they read `product_code`.
 */
const limited = catalogue.find((product) => product.max_qty_in_order === 1)!;
/**
 * The seeded-cart test raises this product from 2 to 3 units, so its order limit has to leave room
 * for that.
 */
const roomy = catalogue.find((product) => product.max_qty_in_order >= 5)!;

describe('local commerce service', () => {
  let service: CommerceService;

  // Reads the answer as text first, because a response body can be consumed only once, and then
  // tries to parse it. Text that is not JSON comes back as a plain string, which the
  // garbled-answer test relies on; an HTTP error status does not throw, but a cut connection or an
  // abort does.
  const call = async (
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {},
  ) => {
    const response = await fetch(`${service.url}${path}`, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // left as text
    }
    return { status: response.status, body, headers: response.headers };
  };
  // No content-type is set for this body: fetch writes the multipart header itself, including the
  // boundary the server needs to split the fields.
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    return data;
  };
  // A fetch leaves `productCode` out, so the field is sent empty. The pin in the form does not
  // replace the header, which is the one checked before the handler runs.
  const wishlist = (headers: Record<string, string>, action: string, productCode = '') =>
    call(paths.wishlist, {
      method: 'POST',
      headers,
      body: form({ action, productCode, source: 'android', pin: '400001' }),
    });
  // The URL names no cart, so the service has to find it from the session headers. Tests that
  // expect an add to succeed create or seed a cart for those headers first.
  const add = (code: string, headers = signedIn) =>
    call(`${paths.add}?product_code=${code}&qty=1&seller_id=S1001`, { headers });
  const remove = (code: string, headers = signedIn) =>
    call(`${paths.remove}?product_code=${code}&qty=1`, { headers });

  // Port 0 lets the system pick a free port. Each test gets a new service with its own state,
  // fault rules and request record, so a cart or a rule left by one test cannot reach the next.
  beforeEach(async () => {
    service = await startCommerceService({ port: 0 });
  });
  // Returning the promise makes Jest wait until the service has closed before it starts the next
  // test.
  afterEach(() => service.close());

  it('binds to the loopback address only', () => {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  describe('refusals', () => {
    // Rows hold functions and not promises because the table is built while tests are collected,
    // before `beforeEach` has set `service`. Each row has to pass the checks that come before the
    // one it names: method, then pin, then readable body, then the handler's own refusals. The
    // call without pin uses the right method, for instance, or it would get 405 and not 400.
    it.each<[string, () => Promise<{ status: number; body: unknown }>, number, string]>([
      ['a call without pin', () => call(paths.create, { headers: {} }), 400, 'pin'],
      [
        'a wishlist call with a JSON body',
        () =>
          call(paths.wishlist, {
            method: 'POST',
            headers: { ...signedIn, 'content-type': 'application/json' },
            body: '{"action":"fetch"}',
          }),
        400,
        'form',
      ],
      [
        'an inventory check with a broken JSON body',
        () =>
          call(paths.inventory, {
            method: 'POST',
            headers: { ...signedIn, 'content-type': 'application/json' },
            body: '{"skuid":',
          }),
        400,
        'JSON',
      ],
      [
        'an inventory check without skuid',
        () =>
          call(paths.inventory, {
            method: 'POST',
            headers: { ...signedIn, 'content-type': 'application/json' },
            body: '{"ids":[]}',
          }),
        400,
        'skuid',
      ],
      ['a cart read without n', () => call(paths.get, { headers: signedIn }), 400, '"n"'],
      [
        'a cart read of an unknown cart',
        () => call(`${paths.get}?n=42`, { headers: signedIn }),
        404,
        '42',
      ],
      ['an add before any cart', () => add(first.product_code), 404, 'no cart'],
      [
        'an add with qty 0',
        () => call(`${paths.add}?product_code=${first.product_code}&qty=0`, { headers: signedIn }),
        400,
        'qty',
      ],
      ['a wishlist call of a guest', () => wishlist(guest, 'fetch'), 401, 'sign in'],
      ['recommendations for a guest', () => call(paths.ids, { headers: guest }), 401, 'sign in'],
      [
        'a wrong method',
        () => call(paths.create, { method: 'POST', headers: signedIn }),
        405,
        'GET',
      ],
    ])('refuses %s with a JSON reason', async (_name, send, status, words) => {
      const answer = await send();
      expect(answer.status).toBe(status);
      // `toEqual` fixes the whole shape, so an extra field in the refusal fails the test, while
      // the wording may change as long as the key words stay in it.
      expect(answer.body).toEqual({
        status: 'failure',
        reason: { reason_eng: expect.stringContaining(words), reason_code: expect.any(String) },
      });
    });
  });

  describe('carts', () => {
    it('creates a cart, adds and removes single units, and drops a line at quantity 1', async () => {
      const created = await call(paths.create, { headers: signedIn });
      expect(created.body).toEqual({ status: 'success', result: { cart_id: expect.any(Number) } });
      const cartId = (created.body as { result: { cart_id: number } }).result.cart_id;

      // The second code is added twice and must end up as one line with quantity 2, not as two
      // lines.
      for (const code of [first.product_code, second.product_code, second.product_code]) {
        expect((await add(code)).body).toMatchObject({ status: 'success' });
      }
      const read = await call(`${paths.get}?n=${cartId}`, { headers: signedIn });
      // Arrays inside `toMatchObject` must match in length and order, so this also proves there
      // are exactly two lines, in the order they were first added.
      expect(read.body).toMatchObject({
        status: 'success',
        result: {
          cart: {
            lines: [
              {
                product_code: first.product_code,
                qty: 1,
                max_qty_in_order: first.max_qty_in_order,
              },
              {
                product_code: second.product_code,
                qty: 2,
                max_qty_in_order: second.max_qty_in_order,
              },
            ],
          },
        },
      });

      // One unit is taken from each: the second product goes from 2 to 1 and stays, the first from
      // 1 to 0 and its line disappears.
      await remove(second.product_code);
      await remove(first.product_code);
      expect(
        service.state.cart(cartId)?.lines.map((line) => [line.product_code, line.qty]),
      ).toEqual([[second.product_code, 1]]);
      // The line is already gone, so a further removal is refused and not silently accepted.
      expect((await remove(first.product_code)).status).toBe(400);
    });

    it('refuses more units than one order may hold, with the reason', async () => {
      await call(paths.create, { headers: signedIn });
      // The first unit reaches the limit of 1 and is allowed; the next would make 2 and is
      // refused.
      await add(limited.product_code);
      const answer = await add(limited.product_code);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({
        reason: { reason_eng: expect.stringContaining('at most 1') },
      });
    });

    it('keeps the code type of a seeded cart and matches codes by their text', async () => {
      // Seeds the state directly with a numeric code, while the add below sends the same code as
      // query text. The two must meet in one line, 2 + 1 = 3, and the stored code must remain a
      // number.
      const cartId = service.state.seedCart(signedIn, [
        { product_code: Number(roomy.product_code), qty: 2 },
      ]);
      await call(`${paths.get}?n=${cartId}`, { headers: signedIn });
      await add(roomy.product_code);
      expect(service.state.cart(cartId)?.lines).toMatchObject([
        { product_code: Number(roomy.product_code), qty: 3 },
      ]);
    });
  });

  describe('wishlist', () => {
    it('answers Add and Remove without the list and fetch with it', async () => {
      const added = await wishlist(signedIn, 'Add', first.product_code);
      // The exact comparison is what proves the list is absent: a `result` key would fail it.
      expect(added.body).toEqual({ status: 'success', added: true, message: expect.any(String) });
      // Adding a code already on the list is still a success, with `added` false. The final fetch
      // shows that one Remove is enough after the two Adds.
      expect((await wishlist(signedIn, 'Add', first.product_code)).body).toMatchObject({
        added: false,
      });
      await wishlist(signedIn, 'Add', second.product_code);
      const removed = await wishlist(signedIn, 'Remove', first.product_code);
      expect(removed.body).toEqual({
        status: 'success',
        removed: true,
        message: expect.any(String),
      });
      expect((await wishlist(signedIn, 'fetch')).body).toEqual({
        status: 'success',
        result: { productList: [second.product_code] },
      });
    });
  });

  describe('recommendations', () => {
    it('gives a signed-in user product ids and their records in the order asked', async () => {
      const ids = await call(paths.ids, { headers: signedIn });
      const productList = (ids.body as { result: { productList: string[] } }).result.productList;
      expect(productList.length).toBeGreaterThan(0);
      expect(productList.every((id) => typeof id === 'string')).toBe(true);

      // Swaps the first two ids and puts an unknown one between them. The answer must follow the
      // order asked and leave the unknown code out, giving two records for three ids. This needs
      // at least two recommended ids.
      const asked = [productList[1], 'unknown-code', productList[0]];
      const products = await call(paths.inventory, {
        method: 'POST',
        headers: { ...signedIn, 'content-type': 'application/json' },
        body: JSON.stringify({ skuid: asked }),
      });
      const data = (products.body as { data: Record<string, unknown>[] }).data;
      expect(data.map((record) => record.product_code)).toEqual([productList[1], productList[0]]);
      // Only the presence of these fields is required; a record may carry more.
      expect(Object.keys(data[0])).toEqual(
        expect.arrayContaining([
          'image',
          'brand_name',
          'product_code',
          'seller_id',
          'display_name',
          'discount',
          'selling_price',
          'mrp',
          'vertical_code',
          'url_path',
        ]),
      );
      // The record's image is a full address that can be fetched as it stands. The service passes
      // its base address to the recommendation routes as a function, since the port is known only
      // once it listens.
      const image = await fetch(data[0].image as string);
      expect(image.headers.get('content-type')).toBe('image/png');
    });
  });

  describe('images', () => {
    // The encoded slash in `..%2F` is not treated as a path separator when the URL is parsed, so
    // that path reaches the service as written. A literal `../` would be collapsed before the
    // request was sent and would test something else.
    it.each([
      [`/images/product/original/${first.image_path}`, 200],
      ['/images/product/original/default.png', 200],
      ['/images/category/dairy-bakery.png', 200],
      ['/images/category/electronics.png', 200],
      ['/images/product/original/not-in-the-catalogue.jpg', 404],
      ['/images/product/original/..%2Fstate.ts', 404],
      ['/images/category/unknown.png', 404],
    ])('serves %s with %i', async (path, status) => {
      const response = await fetch(`${service.url}${path}`);
      expect(response.status).toBe(status);
      if (status === 200) {
        const bytes = Buffer.from(await response.arrayBuffer());
        expect(bytes.subarray(0, 8)).toEqual(
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        );
      }
    });
  });

  describe('faults', () => {
    it('fails one endpoint with a reason, for as many calls as asked, leaving the state alone', async () => {
      await call(paths.create, { headers: signedIn });
      // The rule is applied before the handler runs, so the failed add leaves the cart empty. With
      // `times: 1` it is used up by that call, and the same add then succeeds.
      service.faults.fail('add_to_cart', 'Out of stock near you', 500, { times: 1 });
      const failed = await add(first.product_code);
      expect(failed.status).toBe(500);
      expect(failed.body).toMatchObject({ reason: { reason_eng: 'Out of stock near you' } });
      expect(service.state.cartOf(signedIn)?.lines).toEqual([]);
      expect((await add(first.product_code)).status).toBe(200);
    });

    it('answers non-JSON, delays, cuts the connection and holds it open', async () => {
      // The status stays 200 and only the body is not JSON, so a client that looks at the status
      // alone would take it for a success.
      service.faults.garble('create_cart', { times: 1 });
      const garbled = await call(paths.create, { headers: signedIn });
      expect([garbled.status, typeof garbled.body]).toEqual([200, 'string']);

      service.faults.delay('create_cart', 150, { times: 1 });
      const started = Date.now();
      await call(paths.create, { headers: signedIn });
      // The bound is 10 ms below the delay asked for, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);

      // The socket is destroyed before anything is written, so fetch rejects and there is no
      // status to read. No cart is needed for `n=1`, as the handler is never reached.
      service.faults.hangUp('get_cart', { times: 1 });
      await expect(call(`${paths.get}?n=1`, { headers: signedIn })).rejects.toThrow();

      // The service never answers this call; the client's own 150 ms abort signal is what ends it.
      service.faults.timeout('get_cart');
      await expect(
        fetch(`${service.url}${paths.get}?n=1`, {
          headers: signedIn,
          signal: AbortSignal.timeout(150),
        }),
      ).rejects.toThrow();
    });

    it('makes a change before holding its answer back, and puts junk among cart lines', async () => {
      const created = await call(paths.create, { headers: signedIn });
      const cartId = (created.body as { result: { cart_id: number } }).result.cart_id;
      // Unlike `delay`, which waits before the handler, this waits between the handler and the
      // writing of its answer.
      service.faults.delayAnswer('add_to_cart', 150, { times: 1 });
      // Deliberately not awaited, so that the state can be looked at while the answer is pending.
      const late = add(first.product_code);
      // Reads the state directly and not over HTTP, so the add remains the newest entry in the
      // request record. Its status stays 0 until the answer is written.
      await until(() => expect(service.state.cartOf(signedIn)?.lines).toHaveLength(1));
      // Made while its answer is still held back.
      expect(service.requests.at(-1)).toMatchObject({ endpoint: 'add_to_cart', status: 0 });
      expect((await late).status).toBe(200);

      service.faults.junkLines('get_cart', { times: 1 });
      const junk = await call(`${paths.get}?n=${cartId}`, { headers: signedIn });
      const lines = (junk.body as { result: { cart: { lines: unknown[] } } }).result.cart.lines;
      // The real line keeps its place at index 0 and the junk follows it. Junk is put into the
      // outgoing answer only, so the stored cart still has one line.
      expect(lines.slice(1)).toEqual([null, 7, 'line']);
      expect(service.state.cartOf(signedIn)?.lines).toHaveLength(1);
    });

    it('takes rules over HTTP and refuses malformed ones', async () => {
      const set = await call('/__control/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          rules: [{ endpoint: 'get_cart', fail: { status: 503, reason: 'Down' } }],
        }),
      });
      expect(set.body).toEqual({
        rules: [{ endpoint: 'get_cart', fail: { status: 503, reason: 'Down' } }],
      });
      // No cart exists here, so without the rule this read would be refused with 404; 503 shows
      // that the rule answered.
      expect((await call(`${paths.get}?n=1`, { headers: signedIn })).status).toBe(503);

      const bad = await call('/__control/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint: 'nowhere' }),
      });
      expect(bad.status).toBe(400);
      // Control paths are matched before fault rules are taken, so rules can be cleared whatever
      // they do to the endpoints.
      await call('/__control/faults', { method: 'DELETE' });
      expect(service.faults.list()).toEqual([]);
    });
  });

  describe('control and browsers', () => {
    it('answers a playground preflight with its own header list and shows the state read-only', async () => {
      const preflight = await fetch(`${service.url}${paths.get}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-headers': 'pin,authtoken,x-anything',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      // The answer is the service's fixed list and not an echo of the request: `x-anything` was
      // asked for and is missing, while `sessionid` is present without being asked for.
      expect(preflight.headers.get('access-control-allow-headers')).toBe(
        'pin, content-type, authtoken, sessionid, x-customer-token',
      );

      await call(paths.create, { headers: signedIn });
      await add(first.product_code);
      await wishlist(signedIn, 'Add', second.product_code);
      const snapshot = await call('/__control/state');
      // The exact match keeps other top-level or cart fields out of the snapshot, and owners
      // appear as `user-` labels.
      expect(snapshot.body).toEqual({
        carts: [
          {
            cart_id: expect.any(Number),
            owner: expect.stringMatching(/^user-/),
            lines: [expect.objectContaining({ product_code: first.product_code, qty: 1 })],
          },
        ],
        wishlists: [{ owner: expect.stringMatching(/^user-/), productList: [second.product_code] }],
      });
      expect((await call('/__control/state', { method: 'POST' })).status).toBe(405);
    });

    it('never holds or shows a credential value', async () => {
      await call(paths.create, { headers: signedIn });
      await wishlist(signedIn, 'Add', first.product_code);
      // The request record is the live array and is turned into text only after both control calls
      // have finished, so their entries are covered as well.
      const shown = JSON.stringify([
        service.requests,
        (await call('/__control/state')).body,
        (await call('/__control/requests')).body,
      ]);
      for (const secret of Object.values(FAKE_SECRET_HEADERS)) expect(shown).not.toContain(secret);
      // Entry 0 is the cart creation. Checking the mask itself shows that the header was recorded
      // and hidden, not merely dropped, while `pin` stays readable.
      expect(service.requests[0].headers).toMatchObject({ pin: '400001', authtoken: '********' });
    });
  });
});
