/**
 * A local stand-in for the commerce REST service: the cart, wishlist and recommendation
 * endpoints the screen calls, over the sample catalogue, with the request and answer fields the
 * app relies on and the refusals a real service gives (no `pin`, a body it cannot read). It
 * serves generated product and category images, answers the playground's pages (CORS, preflight
 * included; other pages and non-loopback Host names are refused, see ../serviceHttp.ts), can be
 * told to misbehave per endpoint (faults.ts) and shows what it holds on GET /__control/state.
 *
 * Standalone: npx tsx devhost/commerce/server.ts --port 4010
 */
import http from 'node:http';
import { getSampleCatalogue, type CatalogueProduct } from '@devhost/catalogue';
import { ApiEndpoints, isShownHeader, type EndpointName } from '@/services/commerce/protocol';
import {
  createFaultControl,
  FaultRuleError,
  readFaultRules,
  type CommerceFaultControl,
} from './faults';
import { drawPlaceholder, initialsOf } from './images';
import { chooseOffer } from './offers';
import { CommerceState, isSignedIn, ownerOf, ServiceError, type StoredCart } from './state';
import { isRecord } from '@/app/core';
import {
  BodyTooLargeError,
  DEFAULT_ALLOWED_ORIGINS,
  faultTimers,
  keepRecent,
  readBody,
  recordedHeaders,
  startServiceServer,
  type AccessPolicy,
  type AllowedOrigins,
} from '../serviceHttp';
import { runIfScript } from '../standalone';

export type CommerceServiceOptions = {
  port?: number;
  host?: string;
  catalogue?: CatalogueProduct[];
  /** Pages that may call the service from a browser; the playground on its usual port if not given. */
  allowedOrigins?: AllowedOrigins;
};

/** One request as the service received it; header values other than `pin` are masked. */
export type ReceivedRequest = {
  id: number;
  time: number;
  method: string;
  /** Path and query text. */
  path: string;
  /** The endpoint of the table it was sent to, or null for images, control and unknown paths. */
  endpoint: EndpointName | null;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Fields of a form body. */
  form?: Record<string, string>;
  /** A JSON body, parsed. */
  body?: unknown;
  /** The status answered (0 until the answer is written, or when none was). */
  status: number;
};

export type CommerceService = {
  url: string;
  port: number;
  close(): Promise<void>;
  requests: ReceivedRequest[];
  faults: CommerceFaultControl;
  state: CommerceState;
};

export const SampleCommercePort = 4010;

/** Category tiles of the sample screen configuration. */
export const CategoryIconSlugs = [
  'fruits-vegetables',
  'dairy-bakery',
  'staples',
  'snacks',
  'beverages',
  'personal-care',
  'home-care',
  'electronics',
] as const;

const DEFAULT_IMAGES = new Set(['default.png', 'default-product.png']);
const RECOMMENDED_COUNT = 12;
const MAX_SKUIDS = 200;
const MAX_BODY_BYTES = 1_000_000;
const MAX_RECORDED_REQUESTS = 500;
const MASK = '********';
const IMAGE_SIZE = 160;

type Answer = { status: number; body: unknown };

const success = (body: Record<string, unknown>): Answer => ({
  status: 200,
  body: { status: 'success', ...body },
});

const refusal = (status: number, reason: string, code = 'BAD_REQUEST'): Answer => ({
  status,
  body: { status: 'failure', reason: { reason_eng: reason, reason_code: code } },
});

const endpointByPath = new Map<string, EndpointName>(
  (Object.keys(ApiEndpoints) as EndpointName[])
    .filter((name) => ApiEndpoints[name].path !== '')
    .map((name) => [ApiEndpoints[name].path, name]),
);

/** What this screen calls; the rest of the table belongs to other screens. */
const SERVED: ReadonlySet<EndpointName> = new Set([
  'recommended_product_ids',
  'recommended_products',
  'wishlist',
  'add_to_cart',
  'remove_from_cart',
  'get_cart',
  'create_cart',
]);

/** The headers the app sends: the host's `pin` and credentials, and the body's type. */
const ALLOWED_HEADERS = ['pin', 'content-type', 'authtoken', 'sessionid', 'x-customer-token'];
const ALLOWED_METHODS = ['GET', 'POST', 'DELETE', 'OPTIONS'];

type ParsedBody = { form?: Record<string, string>; json?: unknown; unreadable?: string };

async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  if (body.length === 0) return {};
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return { json: JSON.parse(body.toString('utf8')) };
    } catch {
      return { unreadable: 'The body is not valid JSON' };
    }
  }
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    try {
      const data = await new Request('http://commerce.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      }).formData();
      const form: Record<string, string> = {};
      let file: string | undefined;
      // Node's FormData iterates; the React Native typings in scope declare one that does not.
      for (const [name, value] of data as unknown as Iterable<[string, unknown]>) {
        if (typeof value === 'string') form[name] = value;
        else file ??= name;
      }
      return file === undefined ? { form } : { unreadable: `The form field ${file} is a file` };
    } catch {
      return { unreadable: 'The form body cannot be read' };
    }
  }
  return { unreadable: `A body of type ${type || 'unknown'} is not accepted` };
}

const wholeNumber = (text: string | null): number | undefined =>
  text !== null && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

function cartAnswer(cart: StoredCart): Answer {
  return success({
    result: {
      cart: {
        cart_id: cart.cartId,
        lines: cart.lines,
        line_count: cart.lines.length,
        total_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
        total_amount:
          Math.round(cart.lines.reduce((sum, line) => sum + line.qty * line.price, 0) * 100) / 100,
      },
    },
  });
}

/** A cart answer with entries that are not lines among its lines (a service fault). */
function withJunkLines(answer: Answer): Answer {
  const cart = (answer.body as { result?: { cart?: { lines?: unknown[] } } }).result?.cart;
  if (!cart || !Array.isArray(cart.lines)) return answer;
  return {
    ...answer,
    body: JSON.parse(
      JSON.stringify(answer.body, (key, value: unknown) =>
        key === 'lines' && Array.isArray(value) ? [...value, null, 7, 'line'] : value,
      ),
    ) as unknown,
  };
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export async function startCommerceService(
  options: CommerceServiceOptions = {},
): Promise<CommerceService> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = options.catalogue ?? getSampleCatalogue();
  const state = new CommerceState(catalogue);
  const faults = createFaultControl();
  const requests: ReceivedRequest[] = [];
  const images = new Map<string, Buffer>();
  const imageProducts = new Map(catalogue.map((product) => [product.image_path, product]));
  const timers = faultTimers();
  const policy: AccessPolicy = {
    allowedOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS,
    allowedHeaders: ALLOWED_HEADERS,
    allowedMethods: ALLOWED_METHODS,
  };
  let baseUrl = '';
  let nextId = 1;

  function record(
    request: http.IncomingMessage,
    url: URL,
    endpoint: EndpointName | null,
  ): ReceivedRequest {
    const headers = recordedHeaders(request.headers, (name, text) =>
      isShownHeader(name) || !isCredentialLike(name) ? text : MASK,
    );
    const entry: ReceivedRequest = {
      id: nextId++,
      time: Date.now(),
      method: request.method ?? '',
      path: request.url ?? '',
      endpoint,
      query: Object.fromEntries(url.searchParams),
      headers,
      status: 0,
    };
    keepRecent(requests, entry, MAX_RECORDED_REQUESTS);
    return entry;
  }

  function recommendedFor(owner: string): string[] {
    return catalogue
      .filter((product) => chooseOffer(product)?.in_stock)
      .map((product) => ({ product, rank: hashOf(`${owner}:${product.product_code}`) }))
      .sort((a, b) => a.rank - b.rank)
      .slice(0, RECOMMENDED_COUNT)
      .map(({ product }) => product.product_code);
  }

  function inventoryRecord(product: CatalogueProduct) {
    const offer = chooseOffer(product);
    return {
      product_code: product.product_code,
      display_name: product.display_name,
      brand_name: product.brand,
      image: `${baseUrl}/images/product/original/${product.image_path}`,
      seller_id: offer?.seller_id ?? '',
      selling_price: offer?.price ?? 0,
      mrp: offer?.mrp ?? 0,
      discount: offer?.discount_pt ?? 0,
      vertical_code: product.vertical_code,
      url_path: product.url_path,
      max_qty_in_order: product.max_qty_in_order,
      in_stock: offer?.in_stock ?? false,
    };
  }

  function serveEndpoint(
    name: EndpointName,
    request: http.IncomingMessage,
    url: URL,
    parsed: ParsedBody,
  ): Answer {
    const endpoint = ApiEndpoints[name];
    if (!SERVED.has(name)) {
      return refusal(
        501,
        'This endpoint is not served by the local commerce service',
        'NOT_SERVED',
      );
    }
    if (request.method !== endpoint.method) {
      return refusal(405, `Use ${endpoint.method} for this endpoint`, 'METHOD_NOT_ALLOWED');
    }
    const pin = request.headers.pin;
    if (typeof pin !== 'string' || pin.trim() === '') {
      return refusal(400, 'The delivery pincode header "pin" is missing', 'PIN_MISSING');
    }
    if (parsed.unreadable) return refusal(400, parsed.unreadable, 'BAD_BODY');
    const owner = ownerOf(request.headers);
    const query = url.searchParams;

    switch (name) {
      case 'create_cart':
        return success({ result: { cart_id: state.createCart(owner).cartId } });
      case 'get_cart': {
        const cartId = wholeNumber(query.get('n'));
        if (cartId === undefined) return refusal(400, 'The cart id "n" is missing or not a number');
        return cartAnswer(state.readCart(owner, cartId));
      }
      case 'add_to_cart':
      case 'remove_from_cart': {
        const code = query.get('product_code') ?? '';
        const qty = wholeNumber(query.get('qty'));
        if (code === '') return refusal(400, 'The product code "product_code" is missing');
        if (qty === undefined || qty < 1)
          return refusal(400, 'The quantity "qty" must be 1 or more');
        if (name === 'add_to_cart') {
          const result = state.addItem(owner, code, qty, query.get('seller_id') ?? undefined);
          return success({ message: 'Item added to cart', result });
        }
        return success({
          message: 'Item removed from cart',
          result: state.removeItem(owner, code, qty),
        });
      }
      case 'wishlist':
        return serveWishlist(owner, parsed);
      case 'recommended_product_ids':
        if (!isSignedIn(owner))
          return refusal(401, 'Please sign in to see recommendations', 'UNAUTHORISED');
        return success({ result: { productList: recommendedFor(owner) } });
      case 'recommended_products': {
        const skuid = isRecord(parsed.json) ? parsed.json.skuid : undefined;
        const valid =
          Array.isArray(skuid) &&
          skuid.length <= MAX_SKUIDS &&
          skuid.every((id) => typeof id === 'string' || typeof id === 'number');
        if (!valid) {
          return refusal(
            400,
            `The JSON body needs a list "skuid" of at most ${MAX_SKUIDS} product ids`,
          );
        }
        const data = (skuid as (string | number)[])
          .map((id) => state.product(id))
          .filter((product): product is CatalogueProduct => !!product)
          .map(inventoryRecord);
        return success({ data });
      }
      default:
        return refusal(
          501,
          'This endpoint is not served by the local commerce service',
          'NOT_SERVED',
        );
    }
  }

  /** Add and Remove answer without the list, as the real service may. */
  function serveWishlist(owner: string, parsed: ParsedBody): Answer {
    if (!parsed.form) return refusal(400, 'The wishlist request must be a form', 'BAD_BODY');
    if (!isSignedIn(owner))
      return refusal(401, 'Please sign in to use your wishlist', 'UNAUTHORISED');
    const { action, productCode = '' } = parsed.form;
    if (action === 'fetch') return success({ result: { productList: state.wishlist(owner) } });
    if (action !== 'Add' && action !== 'Remove') {
      return refusal(400, 'The wishlist action must be fetch, Add or Remove');
    }
    if (productCode === '') return refusal(400, 'The product code "productCode" is missing');
    if (action === 'Add') {
      const added = state.addToWishlist(owner, productCode);
      return success({ added, message: added ? 'Added to wishlist' : 'Already in your wishlist' });
    }
    const removed = state.removeFromWishlist(owner, productCode);
    return success({
      removed,
      message: removed ? 'Removed from wishlist' : 'Not in your wishlist',
    });
  }

  function control(method: string, pathname: string, parsed: ParsedBody): Answer {
    if (pathname === '/__control/state') {
      return method === 'GET'
        ? { status: 200, body: state.snapshot() }
        : refusal(405, 'The state is read-only', 'METHOD_NOT_ALLOWED');
    }
    if (pathname === '/__control/requests' && method === 'GET') {
      return { status: 200, body: { requests: requests.slice(-100) } };
    }
    if (pathname !== '/__control/faults') return refusal(404, 'Path not found', 'NOT_FOUND');
    try {
      if (method === 'POST') {
        if (parsed.unreadable || parsed.json === undefined) {
          return refusal(400, 'Send the fault rules as JSON', 'BAD_BODY');
        }
        const { rules, replace } = readFaultRules(parsed.json);
        if (replace) faults.replace(rules);
        else faults.add(rules);
      } else if (method === 'DELETE') {
        faults.clear();
      } else if (method !== 'GET') {
        return refusal(405, 'Use GET, POST or DELETE', 'METHOD_NOT_ALLOWED');
      }
      return { status: 200, body: { rules: faults.list() } };
    } catch (error) {
      if (error instanceof FaultRuleError) return refusal(400, error.message, 'BAD_RULE');
      throw error;
    }
  }

  function image(pathname: string): Buffer | undefined {
    const product = /^\/images\/product\/original\/([A-Za-z0-9][A-Za-z0-9._-]*)$/.exec(pathname);
    const category = /^\/images\/category\/([a-z-]+)\.png$/.exec(pathname);
    let key: string;
    let draw: () => Buffer;
    if (product && DEFAULT_IMAGES.has(product[1])) {
      key = 'default';
      draw = () =>
        drawPlaceholder({ seed: 'default', label: '', size: IMAGE_SIZE, colour: [190, 196, 202] });
    } else if (product && imageProducts.has(product[1])) {
      const found = imageProducts.get(product[1]) as CatalogueProduct;
      key = `product:${found.image_path}`;
      draw = () =>
        drawPlaceholder({
          seed: found.vertical_code + found.brand,
          label: initialsOf(found.display_name),
          size: IMAGE_SIZE,
        });
    } else if (category && (CategoryIconSlugs as readonly string[]).includes(category[1])) {
      key = `category:${category[1]}`;
      draw = () => drawPlaceholder({ seed: category[1], label: initialsOf(category[1]), size: 96 });
    } else {
      return undefined;
    }
    let png = images.get(key);
    if (!png) {
      png = draw();
      images.set(key, png);
    }
    return png;
  }

  const wait = timers.wait;

  async function handle(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    cors: Record<string, string>,
  ) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const name = endpointByPath.get(url.pathname) ?? null;
    const entry = record(request, url, name);
    const send = (status: number, headers: Record<string, string>, body: string | Buffer) => {
      if (response.destroyed) return;
      entry.status = status;
      response.writeHead(status, { ...cors, ...headers });
      response.end(body);
    };
    const sendJson = (answer: Answer) =>
      send(
        answer.status,
        { 'content-type': 'application/json; charset=utf-8' },
        JSON.stringify(answer.body),
      );

    let parsed: ParsedBody;
    try {
      parsed = await parseBody(
        String(request.headers['content-type'] ?? ''),
        await readBody(request, MAX_BODY_BYTES),
      );
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        sendJson(refusal(413, `The body is larger than ${MAX_BODY_BYTES} bytes`, 'TOO_LARGE'));
      }
      return;
    }
    if (parsed.form) entry.form = parsed.form;
    if (parsed.json !== undefined) entry.body = parsed.json;

    if (url.pathname.startsWith('/__control/')) {
      sendJson(control(request.method ?? 'GET', url.pathname, parsed));
      return;
    }
    if (url.pathname.startsWith('/images/')) {
      const png = request.method === 'GET' ? image(url.pathname) : undefined;
      if (png) send(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, png);
      else send(404, { 'content-type': 'text/plain; charset=utf-8' }, 'Image not found');
      return;
    }
    if (url.pathname === '/') {
      sendJson({ status: 200, body: { status: 'ok', products: catalogue.length } });
      return;
    }
    if (name === null) {
      sendJson(refusal(404, 'Path not found', 'NOT_FOUND'));
      return;
    }

    const fault = faults.take(name);
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.timeout) return; // held open until the client gives up or the service closes
    if (fault.hangUp) {
      request.socket.destroy();
      return;
    }
    if (fault.fail) {
      sendJson(refusal(fault.fail.status, fault.fail.reason, 'INJECTED'));
      return;
    }
    let answer: Answer;
    try {
      answer = serveEndpoint(name, request, url, parsed);
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      answer = refusal(error.status, error.reason, error.code);
    }
    if (fault.answerDelayMs) await wait(fault.answerDelayMs);
    if (fault.garbage) {
      send(
        200,
        { 'content-type': 'text/html; charset=utf-8' },
        '<html><body>Service unavailable</body></html>',
      );
      return;
    }
    sendJson(fault.junkLines ? withJunkLines(answer) : answer);
  }

  const server = await startServiceServer({
    port: options.port ?? 0,
    host,
    policy,
    refusalBody: (status, reason) =>
      refusal(status, reason, status === 500 ? 'INTERNAL' : 'FORBIDDEN').body,
    timers,
    answer: handle,
  });
  baseUrl = `http://${host}:${server.port}`;

  return { url: baseUrl, port: server.port, requests, faults, state, close: server.close };
}

/** Names of headers that may carry a credential: anything but the transport's own. */
function isCredentialLike(name: string): boolean {
  return !TRANSPORT_HEADERS.has(name.toLowerCase()) && !name.toLowerCase().startsWith('sec-');
}

const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'origin',
  'referer',
  'accept-language',
  'cache-control',
  'pragma',
  'access-control-request-method',
  'access-control-request-headers',
]);

runIfScript(
  /devhost[\\/]commerce[\\/]server\.ts$/,
  'Local commerce service',
  (port) => startCommerceService({ port }),
  SampleCommercePort,
);
