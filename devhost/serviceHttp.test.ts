/** @jest-environment node */
import http from 'node:http';
import { startCommerceService } from './commerce/server';
import { startSearchService } from './search/server';
import {
  acceptsGzip,
  checkAccess,
  isLoopbackHost,
  startServiceServer,
  type AccessPolicy,
  type ServiceAnswer,
} from './serviceHttp';

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };
type Running = { url: string; close(): Promise<void> };

/** A raw request, so the Host header and a streamed body can be set as a browser or tool would. */
function send(
  url: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    chunks = [],
  }: { method?: string; headers?: Record<string, string>; chunks?: Buffer[] } = {},
): Promise<Reply> {
  // Any HTTP status resolves, a 403 or 500 included; the promise rejects only when the request
  // itself errors, such as a connection cut before an answer. The test of closing with a held
  // request relies on that rejection.
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}${path}`, { method, headers }, (response) => {
      // Kept as buffers and decoded once joined, so a UTF-8 character split between two parts
      // stays whole.
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(parts).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
    // Without a content-length header, Node sends written chunks with chunked transfer encoding,
    // which is how the size-limit test gets a body of undeclared length.
    for (const chunk of chunks) request.write(chunk);
    request.end();
  });
}

/**
 * Must equal an entry of DEFAULT_ALLOWED_ORIGINS, compared as an exact string: scheme, host and
 * port all count.
 */
const PLAYGROUND = 'http://127.0.0.1:5173';

describe.each([
  ['commerce', '/__control/state', () => startCommerceService()],
  ['search', '/__control/faults', () => startSearchService()],
] as const)('the local %s service', (_name, controlPath, start) => {
  let service: Running;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it.each([
    ['a rebound DNS name', { host: 'attacker.example:4010' }],
    ['a LAN address', { host: '192.168.1.20:4010' }],
    ['a look-alike name', { host: 'localhost.attacker.example' }],
    ['another page', { origin: 'https://shop.attacker.example' }],
    ['a sandboxed page', { origin: 'null' }],
    ['the playground on another port', { origin: 'http://127.0.0.1:9999' }],
  ])('refuses %s with 403 and no CORS headers', async (_case, headers) => {
    // OPTIONS is tried too because access is checked before the preflight branch: a refused
    // preflight must get 403, not the 204 that branch sends.
    for (const method of ['GET', 'OPTIONS']) {
      const reply = await send(service.url, controlPath, { method, headers });
      // The method is part of the compared value so that a failure shows which of the two requests
      // broke.
      expect([method, reply.status]).toEqual([method, 403]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it.each([
    ['a tool on 127.0.0.1', {}],
    ['a tool calling it localhost', { host: 'localhost' }],
    ['the playground page', { origin: PLAYGROUND }],
  ])('answers %s', async (_case, headers) => {
    const reply = await send(service.url, controlPath, { headers });
    expect(reply.status).toBe(200);
    const origin = (headers as { origin?: string }).origin;
    // For the tool cases `origin` is undefined, so this also checks that a request without an
    // Origin gets no CORS header.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['declared by its length', true],
    ['streamed without a length', false],
  ])('answers a body over the limit, %s, with a real 413', async (_case, declared) => {
    // Four chunks of 262144 bytes plus one byte make 1048577, just over the 1000000 limit. That is
    // far below the eightfold size at which readBody destroys the request, so the rest is drained
    // and the sender can still read the 413.
    const chunk = Buffer.alloc(256 * 1024, 'a');
    const chunks = [chunk, chunk, chunk, chunk, Buffer.from('a')];
    const length = chunks.reduce((sum, part) => sum + part.length, 0);
    // Turns the commerce path /__control/state into /__control/faults; the search path has no
    // "state" in it and stays as it is.
    const reply = await send(service.url, controlPath.replace('state', 'faults'), {
      method: 'POST',
      headers: declared
        ? { 'content-type': 'application/json', 'content-length': String(length) }
        : { 'content-type': 'application/json' },
      chunks,
    });
    expect(reply.status).toBe(413);
    expect(reply.text).toContain('larger than 1000000 bytes');
    // The connection still serves the next request.
    expect((await send(service.url, controlPath)).status).toBe(200);
  });
});

describe('compressed answers', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['GZIP', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['*', true],
    [['deflate', 'gzip'], true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, br', false],
    ['br, deflate', false],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    // A list of header values is joined with commas first, then each coding is judged alone. In
    // "gzip; q=0.0, br" the gzip part has weight 0 and br does not match, so the result is false;
    // a missing weight counts as accepted.
    expect(acceptsGzip(header)).toBe(takes);
  });
});

describe('access rules', () => {
  it.each([
    ['127.0.0.1:4010', true],
    ['localhost', true],
    ['LOCALHOST:80', true],
    ['localhost.:4010', true],
    ['[::1]:4020', true],
    ['127.0.0.2', false],
    ['localhost.example', false],
    ['', false],
    [undefined, false],
  ])('takes the Host %j as loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it('reads origins given as a function on every request', () => {
    let origins: string[] = [];
    const policy: AccessPolicy = {
      // The function closes over the variable, so the reassignment below reaches the policy;
      // passing the array itself would keep the empty one.
      allowedOrigins: () => origins,
      allowedHeaders: ['pin'],
      allowedMethods: ['GET'],
    };
    // checkAccess reads nothing but the host and origin headers, so a bare object can stand for
    // the request.
    const request = {
      headers: { host: '127.0.0.1:1', origin: 'http://localhost:6000' },
    } as unknown as http.IncomingMessage;
    expect(checkAccess(request, policy).allowed).toBe(false);
    origins = ['http://localhost:6000'];
    expect(checkAccess(request, policy)).toEqual({
      allowed: true,
      cors: expect.objectContaining({
        'access-control-allow-origin': 'http://localhost:6000',
        'access-control-allow-headers': 'pin',
      }),
    });
  });
});

describe('the service server', () => {
  const policy: AccessPolicy = {
    allowedOrigins: [PLAYGROUND],
    allowedHeaders: ['content-type'],
    allowedMethods: ['GET', 'POST'],
  };
  // Port 0 lets the system pick a free port, so callers must build the URL from the returned
  // `server.port`.
  const serve = (answer: ServiceAnswer, cancelAll = jest.fn()) =>
    startServiceServer({
      port: 0,
      host: '127.0.0.1',
      policy,
      refusalBody: (status, reason) => ({ refused: reason, status }),
      timers: { cancelAll },
      answer,
    });
  const urlOf = (port: number) => `http://127.0.0.1:${port}`;

  it('answers a throwing service with a 500 in its own shape, and goes on serving', async () => {
    let calls = 0;
    const server = await serve(async (_request, response, cors) => {
      calls += 1;
      // Thrown before any header is written, so the server can still set status 500; once headers
      // are sent it could only end the response.
      if (calls === 1) throw new Error('boom');
      response.writeHead(200, cors).end('fine');
    });
    try {
      const failed = await send(urlOf(server.port), '/', { headers: { origin: PLAYGROUND } });
      expect([failed.status, JSON.parse(failed.text)]).toEqual([
        500,
        { refused: 'Internal error', status: 500 },
      ]);
      const next = await send(urlOf(server.port), '/', { headers: { origin: PLAYGROUND } });
      expect([next.status, next.text, next.headers['access-control-allow-origin']]).toEqual([
        200,
        'fine',
        PLAYGROUND,
      ]);
    } finally {
      // Closed even when an expectation fails, so no listening server outlives its test.
      await server.close();
    }
  });

  it('refuses and answers preflights before the service sees the request', async () => {
    const answer = jest.fn<ReturnType<ServiceAnswer>, Parameters<ServiceAnswer>>();
    const server = await serve(answer);
    try {
      const refused = await send(urlOf(server.port), '/', { headers: { origin: 'null' } });
      expect([refused.status, JSON.parse(refused.text)]).toEqual([
        403,
        { refused: 'This origin may not call the service', status: 403 },
      ]);
      const preflight = await send(urlOf(server.port), '/', {
        method: 'OPTIONS',
        headers: { origin: PLAYGROUND },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST');
      // Checked after both requests, so it covers the refusal and the preflight alike.
      expect(answer).not.toHaveBeenCalled();
    } finally {
      await server.close();
    }
  });

  it('keeps an idle connection open longer than a browser keeps one (five minutes)', async () => {
    const server = await serve(async (_request, response, cors) => {
      response.writeHead(200, cors).end('fine');
    });
    try {
      // Asks for a persistent connection explicitly, so that the reply carries a Keep-Alive header
      // whatever the default agent does.
      const reply = await send(urlOf(server.port), '/', { headers: { connection: 'keep-alive' } });
      // KEEP_ALIVE_IDLE_MS is 600000 ms, advertised as timeout=600, against the 300 seconds
      // required. If the header is missing, the match gives undefined, Number makes it NaN and the
      // check fails.
      const timeout = /timeout=(\d+)/.exec(String(reply.headers['keep-alive']))?.[1];
      expect(Number(timeout)).toBeGreaterThan(5 * 60);
    } finally {
      await server.close();
    }
  });

  it('closes at once while a request is held open, cancelling the fault delays', async () => {
    let held: () => void = () => undefined;
    // The promise executor runs at once, so `held` is already the real resolver before the server
    // starts.
    const reached = new Promise<void>((resolve) => {
      held = resolve;
    });
    const cancelAll = jest.fn();
    // An answer that never comes, as a "timeout" fault holds one.
    const server = await serve(() => {
      held();
      return new Promise<void>(() => undefined);
    }, cancelAll);
    const pending = send(urlOf(server.port), '/');
    // Waits until the request is inside the answer function; closing earlier could miss the
    // held-open case.
    await reached;
    // Resolves only because close also ends open connections; `server.close` alone would wait for
    // the held request forever.
    await server.close();
    await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });
});
