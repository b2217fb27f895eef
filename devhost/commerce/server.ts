/**
 * A local stand-in for the commerce REST service: the cart, wishlist and recommendation
 * endpoints the screen calls, over the sample catalogue, with the request and answer fields the
 * app relies on and the refusals a real service gives (no `pin`, a body it cannot read). It
 * serves generated product and category images, answers the playground's pages (CORS, preflight
 * included; other pages and non-loopback Host names are refused, see ../serviceHttp.ts), can be
 * told to misbehave per endpoint (faults.ts) and shows what it holds on GET /__control/state.
 *
 * Each area answers in its own module under routes/; this file holds the route table and the
 * transport: body reading, the checks every endpoint makes, faults and writing the answer;
 * ../serviceHttp.ts refuses, answers preflights, listens and closes.
 *
 * Standalone: npx tsx devhost/commerce/server.ts --port 4010
 */
import http from 'node:http';
import { getSampleCatalogue, type CatalogueProduct } from '@devhost/catalogue';
import { ApiEndpoints, type EndpointName } from '@/services/commerce/protocol';
import { parseBody } from './body';
import { createFaultControl, type CommerceFaultControl } from './faults';
import { requestLog, type ReceivedRequest } from './requestLog';
import {
  isRawAnswer,
  refusal,
  routeMatches,
  type Answer,
  type EndpointHandlers,
  type ParsedBody,
  type PathRoute,
  type Reply,
} from './routing';
import { cartRoutes, withJunkLines } from './routes/cart';
import { controlRoute } from './routes/control';
import { imageRoute } from './routes/images';
import { recommendationRoutes } from './routes/recommendations';
import { wishlistRoutes } from './routes/wishlist';
import { CommerceState, ownerOf, ServiceError } from './state';
import {
  BodyTooLargeError,
  DEFAULT_ALLOWED_ORIGINS,
  faultTimers,
  readBody,
  startServiceServer,
  type AccessPolicy,
  type AllowedOrigins,
} from '../serviceHttp';
import { runIfScript } from '../standalone';

export type { ReceivedRequest } from './requestLog';
export { CategoryIconSlugs } from './routes/images';

export type CommerceServiceOptions = {
  port?: number;
  host?: string;
  catalogue?: CatalogueProduct[];
  /** Pages that may call the service from a browser; the playground on its usual port if not given. */
  allowedOrigins?: AllowedOrigins;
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

const MAX_BODY_BYTES = 1_000_000;

/** The headers the app sends: the host's `pin` and credentials, and the body's type. */
const ALLOWED_HEADERS = ['pin', 'content-type', 'authtoken', 'sessionid', 'x-customer-token'];
const ALLOWED_METHODS = ['GET', 'POST', 'DELETE', 'OPTIONS'];

const endpointByPath = new Map<string, EndpointName>(
  (Object.keys(ApiEndpoints) as EndpointName[])
    .filter((name) => ApiEndpoints[name].path !== '')
    .map((name) => [ApiEndpoints[name].path, name]),
);

const notServed = () =>
  refusal(501, 'This endpoint is not served by the local commerce service', 'NOT_SERVED');

/** The checks every endpoint makes before its handler runs, in the order the service makes them. */
function serveEndpoint(
  handlers: EndpointHandlers,
  name: EndpointName,
  request: http.IncomingMessage,
  url: URL,
  body: ParsedBody,
): Answer {
  const endpoint = ApiEndpoints[name];
  const handler = handlers[name];
  if (!handler) return notServed();
  if (request.method !== endpoint.method) {
    return refusal(405, `Use ${endpoint.method} for this endpoint`, 'METHOD_NOT_ALLOWED');
  }
  const pin = request.headers.pin;
  if (typeof pin !== 'string' || pin.trim() === '') {
    return refusal(400, 'The delivery pincode header "pin" is missing', 'PIN_MISSING');
  }
  if (body.unreadable) return refusal(400, body.unreadable, 'BAD_BODY');
  try {
    return handler({ owner: ownerOf(request.headers), query: url.searchParams, body });
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    return refusal(error.status, error.reason, error.code);
  }
}

export async function startCommerceService(
  options: CommerceServiceOptions = {},
): Promise<CommerceService> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = options.catalogue ?? getSampleCatalogue();
  const state = new CommerceState(catalogue);
  const faults = createFaultControl();
  const { requests, record } = requestLog();
  const timers = faultTimers();
  const policy: AccessPolicy = {
    allowedOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS,
    allowedHeaders: ALLOWED_HEADERS,
    allowedMethods: ALLOWED_METHODS,
  };
  let baseUrl = '';

  /** The endpoints of the app's table this screen calls; the rest belong to other screens. */
  const endpoints: EndpointHandlers = {
    ...cartRoutes(state),
    ...wishlistRoutes(state),
    ...recommendationRoutes(catalogue, state, () => baseUrl),
  };
  /** The service's own paths, tried before the endpoint table. */
  const paths: PathRoute[] = [
    controlRoute(state, faults, requests),
    imageRoute(catalogue),
    {
      path: '/',
      serve: () => ({ status: 200, body: { status: 'ok', products: catalogue.length } }),
    },
  ];

  async function handle(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    cors: Record<string, string>,
  ) {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const name = endpointByPath.get(url.pathname) ?? null;
    const entry = record(request, url, name);
    const send = (reply: Reply) => {
      if (response.destroyed) return;
      entry.status = reply.status;
      if (isRawAnswer(reply)) {
        response.writeHead(reply.status, { ...cors, ...reply.headers });
        response.end(reply.raw);
      } else {
        response.writeHead(reply.status, {
          ...cors,
          'content-type': 'application/json; charset=utf-8',
        });
        response.end(JSON.stringify(reply.body));
      }
    };

    let body: ParsedBody;
    try {
      body = await parseBody(
        String(request.headers['content-type'] ?? ''),
        await readBody(request, MAX_BODY_BYTES),
      );
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        send(refusal(413, `The body is larger than ${MAX_BODY_BYTES} bytes`, 'TOO_LARGE'));
      }
      return;
    }
    if (body.form) entry.form = body.form;
    if (body.json !== undefined) entry.body = body.json;

    const route = paths.find((candidate) => routeMatches(candidate, url.pathname));
    if (route) {
      send(route.serve({ method: request.method ?? 'GET', pathname: url.pathname, body }));
      return;
    }
    if (name === null) {
      send(refusal(404, 'Path not found', 'NOT_FOUND'));
      return;
    }

    const fault = faults.take(name);
    if (fault.delayMs) await timers.wait(fault.delayMs);
    if (fault.timeout) return; // held open until the client gives up or the service closes
    if (fault.hangUp) {
      request.socket.destroy();
      return;
    }
    if (fault.fail) {
      send(refusal(fault.fail.status, fault.fail.reason, 'INJECTED'));
      return;
    }
    const answer = serveEndpoint(endpoints, name, request, url, body);
    if (fault.answerDelayMs) await timers.wait(fault.answerDelayMs);
    if (fault.garbage) {
      send({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        raw: '<html><body>Service unavailable</body></html>',
      });
      return;
    }
    send(fault.junkLines ? withJunkLines(answer) : answer);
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

runIfScript(
  /devhost[\\/]commerce[\\/]server\.ts$/,
  'Local commerce service',
  (port) => startCommerceService({ port }),
  SampleCommercePort,
);
