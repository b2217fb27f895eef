/**
 * The HTTP plumbing the two local services share: who may call them (loopback Host names, the
 * playground's own origins), CORS answers, body reading under a size limit, header masking for
 * the request record, compressed answers, and the server itself (refusals and preflights before a
 * service sees a request, listening, closing).
 *
 * The services hold carts and wishlists and take fault rules from their control endpoints, so a
 * request is answered only when its Host names this machine (a page whose DNS name was rebound
 * to 127.0.0.1 sends its own name) and, when it comes from a browser page, that page's origin
 * is one of the playground's.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/** Where the playground is served when nobody says otherwise (`npm start`). */
export const DEFAULT_PLAYGROUND_PORT = 5173;

/** The origins a page of a playground on `port` has: both loopback names of the Vite server. */
export const playgroundOrigins = (port: number): string[] => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
];

/** What a standalone service accepts: the playground on its usual port. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] =
  playgroundOrigins(DEFAULT_PLAYGROUND_PORT);

/** A fixed list, or one read on every request (the playground learns its port after start). */
export type AllowedOrigins = readonly string[] | (() => readonly string[]);

export type AccessPolicy = {
  allowedOrigins: AllowedOrigins;
  /** Request headers a page may send (answered to preflights; never copied from the request). */
  allowedHeaders: readonly string[];
  allowedMethods: readonly string[];
};

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of a Host header ("127.0.0.1:4010" → "127.0.0.1", "[::1]:80" → "[::1]"). */
function hostNameOf(hostHeader: string): string {
  const name = hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : hostHeader.replace(/:\d*$/, '');
  return name.toLowerCase().replace(/\.$/, '');
}

export function isLoopbackHost(hostHeader: string | undefined): boolean {
  return typeof hostHeader === 'string' && LOOPBACK_NAMES.has(hostNameOf(hostHeader.trim()));
}

export type AccessDecision =
  | {
      allowed: true;
      /** Headers for the answer: CORS for an allowed page, else none. */ cors: Record<
        string,
        string
      >;
    }
  | { allowed: false; status: number; reason: string };

/** Whether to answer the request at all, and with which CORS headers. */
export function checkAccess(request: http.IncomingMessage, policy: AccessPolicy): AccessDecision {
  if (!isLoopbackHost(request.headers.host)) {
    return { allowed: false, status: 403, reason: 'Only loopback host names are served' };
  }
  const origin = request.headers.origin;
  // Tools and tests send no Origin; only a browser page does.
  if (origin === undefined) return { allowed: true, cors: {} };
  const origins =
    typeof policy.allowedOrigins === 'function' ? policy.allowedOrigins() : policy.allowedOrigins;
  if (!origins.includes(origin)) {
    return { allowed: false, status: 403, reason: 'This origin may not call the service' };
  }
  return {
    allowed: true,
    cors: {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': policy.allowedMethods.join(', '),
      'access-control-allow-headers': policy.allowedHeaders.join(', '),
      'access-control-max-age': '600',
      vary: 'Origin',
    },
  };
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The body is larger than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Past this many times the limit, a sender that goes on and on is cut off. */
const DRAIN_FACTOR = 8;

/**
 * The request body, refused with BodyTooLargeError once it passes `limit` bytes (at once when
 * the declared length does). The rest of a refused body is read and dropped rather than the
 * connection reset, so the sender gets the 413 answer; a sender that goes on far past the limit
 * is cut off.
 */
export function readBody(request: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      reject(new BodyTooLargeError(limit));
    };
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) refuse();
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > limit * DRAIN_FACTOR) request.destroy();
        return;
      }
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/** The request's headers as text, each value passed through `mask` for the request record. */
export function recordedHeaders(
  headers: http.IncomingHttpHeaders,
  mask: (name: string, value: string) => string,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = mask(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return out;
}

/** Appends to a bounded record, dropping the oldest entry past `max`. */
export function keepRecent<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.shift();
}

/** Delays for injected faults, all cancelled at once when the service closes. */
export function faultTimers() {
  const pending = new Set<NodeJS.Timeout>();
  return {
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.add(timer);
      }),
    cancelAll: () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

/** Answers shorter than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/** Whether the request's Accept-Encoding takes gzip (a weight of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const weight = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    return weight === undefined || Number(weight) > 0;
  });
}

/**
 * A body as the request takes it, as a hosted service sends it: gzip when the client accepts it
 * and the body is long enough, otherwise as it is. Headers to send with it included.
 */
export function encodedBody(
  request: http.IncomingMessage,
  text: string,
): { body: Buffer | string; headers: Record<string, string> } {
  const vary = { vary: 'accept-encoding' };
  if (
    Buffer.byteLength(text) < COMPRESS_FROM_BYTES ||
    !acceptsGzip(request.headers['accept-encoding'])
  ) {
    return { body: text, headers: vary };
  }
  return { body: gzipSync(text, { level: 6 }), headers: { ...vary, 'content-encoding': 'gzip' } };
}

/** A service's own part of answering: called for an allowed request that is not a preflight. */
export type ServiceAnswer = (
  request: http.IncomingMessage,
  response: http.ServerResponse,
  cors: Record<string, string>,
) => Promise<void>;

export type ServiceServerOptions = {
  port: number;
  host: string;
  policy: AccessPolicy;
  /** A refusal's JSON body in the service's own shape (access refused, internal error). */
  refusalBody: (status: number, reason: string) => unknown;
  /** Fault delays under way, cancelled when the service closes. */
  timers: { cancelAll(): void };
  answer: ServiceAnswer;
};

export type ServiceServer = {
  /** The port taken (a free one when 0 was asked for). */
  port: number;
  /** Stops listening and ends every connection, held-open ones included. */
  close(): Promise<void>;
};

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * How long an idle kept-alive connection stays open. Longer than any client keeps one idle (a
 * browser five minutes; Node's agents until the server closes): the client always lets go
 * first, so it never sends a request on a connection the service is closing at that moment
 * (which the client sees as "read ECONNRESET", and the screen as a failed search).
 */
export const KEEP_ALIVE_IDLE_MS = 10 * 60 * 1000;

/**
 * Serves a local service: refuses what `policy` does not allow, answers preflights, hands every
 * other request to `answer` and turns whatever it throws into a 500.
 */
export async function startServiceServer(options: ServiceServerOptions): Promise<ServiceServer> {
  const { policy, refusalBody, answer } = options;
  const refuse = (response: http.ServerResponse, status: number, reason: string) => {
    if (!response.headersSent) response.writeHead(status, JSON_TYPE);
    response.end(JSON.stringify(refusalBody(status, reason)));
  };
  const server = http.createServer((request, response) => {
    const access = checkAccess(request, policy);
    if (!access.allowed) {
      refuse(response, access.status, access.reason);
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, access.cors).end();
      return;
    }
    answer(request, response, access.cors).catch(() => refuse(response, 500, 'Internal error'));
  });
  server.keepAliveTimeout = KEEP_ALIVE_IDLE_MS;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        options.timers.cancelAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
