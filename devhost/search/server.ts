/**
 * A local stand-in for the hosted search service, speaking the two operations the app's search
 * client sends: the multiple-queries request (POST /1/indexes/*\/queries) and the single-index
 * query (POST /1/indexes/{indexName}/query). It serves the generated catalogue from three
 * indices, checks the credentials, refuses what it cannot read the way the hosted service does,
 * answers the playground's pages (CORS; other pages and non-loopback Host names are refused, see
 * ../serviceHttp.ts), sends its answers gzipped to a client that takes it, as the hosted service
 * does, and can be told to misbehave (see faults.ts).
 *
 * Standalone: npx tsx devhost/search/server.ts --port 4020
 */
import http from 'node:http';
import {
  generateDiscoverMoreKeywords,
  generateSuggestions,
  getSampleCatalogue,
} from '@devhost/catalogue';
import type { CatalogueProduct } from '@devhost/catalogue';
import {
  SampleIndexNames,
  SampleSearchApiKey,
  SampleSearchAppId,
  SampleSearchPort,
} from '@devhost/sampleSearchConfig';
import { createFaultControl, FaultRuleError, readFaultRules } from './faults';
import type { FaultControl, FaultRule } from './faults';
import { FilterSyntaxError } from './filters';
import { keywordIndex, productIndex, SearchIndex, suggestionIndex } from './engine';
import type { SearchResult } from './engine';
import { ParameterError, readSearchParameters } from './params';
import { isRecord, maskSecret, wellFormedText } from '@/app/core';
import {
  BodyTooLargeError,
  DEFAULT_ALLOWED_ORIGINS,
  encodedBody,
  faultTimers,
  keepRecent,
  readBody,
  recordedHeaders,
  startServiceServer,
  type AccessPolicy,
  type AllowedOrigins,
} from '../serviceHttp';
import { runIfScript } from '../standalone';

export type IndexNames = { suggestions: string; products: string; discoverMore: string };

export type SearchServiceOptions = {
  port?: number;
  host?: string;
  appId?: string;
  apiKey?: string;
  catalogue?: CatalogueProduct[];
  indexNames?: Partial<IndexNames>;
  /** The indices' own page size, for queries that ask for none (the service's is 20). */
  defaultHitsPerPage?: number;
  /** Pages that may call the service from a browser; the playground on its usual port if not given. */
  allowedOrigins?: AllowedOrigins;
};

/** One request as the service received it; the API key is masked wherever it appeared. */
export type ReceivedRequest = {
  id: number;
  /**
   * Milliseconds from Date.now(), taken once the whole body has been read.
   */
  time: number;
  method: string;
  /** Path and query text. */
  path: string;
  headers: Record<string, string>;
  bodyText: string;
  /** The body read as JSON, or undefined when it was not JSON. */
  body: unknown;
  /** The status answered (0 until the answer is written). */
  status: number;
};

/** One insights event as the service received it, masked as the requests are. */
export type ReceivedInsightsEvent = {
  /** The request that carried it. */
  requestId: number;
  time: number;
  event: Record<string, unknown>;
};

/** A query id the service handed out with an answer asked with `clickAnalytics`. */
export type IssuedQueryId = { queryID: string; index: string; query: string };

export type SearchService = {
  url: string;
  port: number;
  close(): Promise<void>;
  requests: ReceivedRequest[];
  /** The insights events received (POST /1/events), oldest first. */
  events: ReceivedInsightsEvent[];
  /** The query ids handed out, oldest first. */
  queryIds: IssuedQueryId[];
  faults: FaultControl;
  indexNames: IndexNames;
};

/**
 * What the handlers return. They never write to the response themselves; handle turns the body
 * into JSON and may put a fault in its place.
 */
type Answer = { status: number; body: unknown };

const MAX_BODY_BYTES = 1_000_000;
const MAX_RECORDED_REQUESTS = 500;
const MAX_QUERIES_PER_REQUEST = 50;
const MAX_RECORDED_EVENTS = 500;
/** The hosted insights API takes at most this many events per request. */
const MAX_EVENTS_PER_REQUEST = 1000;
const EVENT_TYPES = ['click', 'conversion', 'view'];
const MASK = '****';

const failure = (status: number, message: string): Answer => ({
  status,
  body: { message, status },
});

/**
 * Carries a finished answer out of nested helpers such as findIndex and runQuery; handle catches
 * it and sends that answer as it is.
 */
class HttpError extends Error {
  constructor(readonly answer: Answer) {
    super(String((answer.body as { message?: string }).message));
  }
}

/**
 * The data is derived in a chain: suggestions come from the catalogue, and the discover-more
 * keywords come from the suggestions. Requests find an index by its name, so the three names must
 * differ.
 */
function buildIndices(catalogue: CatalogueProduct[], names: IndexNames): Map<string, SearchIndex> {
  const suggestions = generateSuggestions(catalogue);
  const indices = [
    new SearchIndex(productIndex(names.products, catalogue)),
    new SearchIndex(suggestionIndex(names.suggestions, suggestions)),
    new SearchIndex(keywordIndex(names.discoverMore, generateDiscoverMoreKeywords(suggestions))),
  ];
  return new Map(indices.map((index) => [index.name, index]));
}

/** The headers the search client may send from a page. */
const ALLOWED_HEADERS = [
  'content-type',
  'x-algolia-application-id',
  'x-algolia-api-key',
  'x-algolia-agent',
];
const ALLOWED_METHODS = ['GET', 'POST', 'DELETE', 'OPTIONS'];

/**
 * The body as JSON. A text escape may stand for half a surrogate pair alone ("\ud83e", half an
 * emoji): such a half is read as the replacement character, as the hosted service reads it, so
 * a query holding one is answered like any other.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text, (_key, value: unknown) =>
      typeof value === 'string' ? wellFormedText(value) : value,
    );
  } catch {
    return undefined;
  }
}

/** An answer whose results hold every hit twice, more than the page size they report. */
function overfull(body: unknown): unknown {
  const doubled = (result: unknown) =>
    isRecord(result) && Array.isArray(result.hits)
      ? { ...result, hits: [...result.hits, ...result.hits] }
      : result;
  if (isRecord(body) && Array.isArray(body.results)) {
    return { ...body, results: body.results.map(doubled) };
  }
  return doubled(body);
}

/** The query texts of a request, for choosing fault rules; unreadable parts are skipped. */
function queriesOf(body: unknown): string[] {
  // A body with a "requests" list gives one text per entry; any other body is taken as a single
  // query.
  const entries = isRecord(body) && Array.isArray(body.requests) ? body.requests : [body];
  const queries: string[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (typeof entry.query === 'string') queries.push(entry.query);
    else if (typeof entry.params === 'string') {
      // A query field wins over params. For example, params 'query=toned%20mi&hitsPerPage=5' gives
      // 'toned mi', and a missing query counts as the empty text.
      queries.push(new URLSearchParams(entry.params).get('query') ?? '');
    } else queries.push('');
  }
  return queries;
}

export async function startSearchService(
  options: SearchServiceOptions = {},
): Promise<SearchService> {
  const appId = options.appId ?? SampleSearchAppId;
  const apiKey = options.apiKey ?? SampleSearchApiKey;
  const host = options.host ?? '127.0.0.1';
  const indexNames: IndexNames = { ...SampleIndexNames, ...options.indexNames };
  const indices = buildIndices(options.catalogue ?? getSampleCatalogue(), indexNames);
  const faults = createFaultControl();
  const requests: ReceivedRequest[] = [];
  const timers = faultTimers();
  const hold = timers.wait;
  const policy: AccessPolicy = {
    allowedOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS,
    allowedHeaders: ALLOWED_HEADERS,
    allowedMethods: ALLOWED_METHODS,
  };
  const events: ReceivedInsightsEvent[] = [];
  const queryIds: IssuedQueryId[] = [];
  let nextId = 1;
  let nextQueryId = 1;

  // The browser build sends the key in the query string, percent-encoded: every form is masked.
  const mask = (text: string): string => maskSecret(text, apiKey, MASK);

  // The body as read, every text in it (names included) masked.
  const maskTexts = (value: unknown): unknown => {
    if (typeof value === 'string') return mask(value);
    if (Array.isArray(value)) return value.map(maskTexts);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [mask(name), maskTexts(inner)]),
    );
  };

  function record(request: http.IncomingMessage, bodyText: string, body: unknown): ReceivedRequest {
    const headers = recordedHeaders(request.headers, (_name, text) => mask(text));
    const entry: ReceivedRequest = {
      id: nextId++,
      time: Date.now(),
      method: request.method ?? '',
      path: mask(request.url ?? ''),
      headers,
      bodyText: mask(bodyText),
      body: maskTexts(body),
      status: 0,
    };
    keepRecent(requests, entry, MAX_RECORDED_REQUESTS);
    return entry;
  }

  function checkCredentials(request: http.IncomingMessage, url: URL): void {
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    // The browser build of the client sends the credentials in the query text instead.
    const givenAppId =
      header('x-algolia-application-id') ?? url.searchParams.get('x-algolia-application-id');
    const givenKey = header('x-algolia-api-key') ?? url.searchParams.get('x-algolia-api-key');
    if (givenAppId !== appId || givenKey !== apiKey) {
      throw new HttpError(failure(403, 'Invalid Application-ID or API key'));
    }
  }

  function findIndex(name: unknown, where: string): SearchIndex {
    if (typeof name !== 'string' || name === '') {
      throw new HttpError(failure(400, `indexName is required${where}`));
    }
    const index = indices.get(name);
    if (!index) throw new HttpError(failure(404, `Index ${name} does not exist`));
    return index;
  }

  /** A query id per answer asked with click analytics, as the hosted service gives one. */
  function withQueryId(result: SearchResult, clickAnalytics: boolean): SearchResult {
    if (!clickAnalytics) return result;
    const queryID = (nextQueryId++).toString(16).padStart(32, '0');
    keepRecent(
      queryIds,
      { queryID, index: result.index, query: result.query },
      MAX_RECORDED_EVENTS,
    );
    return { ...result, queryID };
  }

  function runQuery(index: SearchIndex, entry: Record<string, unknown>): SearchResult {
    try {
      const parameters = readSearchParameters(entry, options.defaultHitsPerPage);
      return withQueryId(index.search(parameters), parameters.clickAnalytics);
    } catch (error) {
      if (error instanceof ParameterError || error instanceof FilterSyntaxError) {
        throw new HttpError(failure(400, error.message));
      }
      throw error;
    }
  }

  function multipleQueries(body: unknown): Answer {
    if (!isRecord(body) || !Array.isArray(body.requests)) {
      return failure(400, 'The body must hold a list "requests"');
    }
    if (body.requests.length > MAX_QUERIES_PER_REQUEST) {
      return failure(400, `At most ${MAX_QUERIES_PER_REQUEST} queries per request`);
    }
    const entries = body.requests.map((entry, at) => {
      if (!isRecord(entry)) throw new HttpError(failure(400, `requests[${at}] must be an object`));
      return { index: findIndex(entry.indexName, ` in requests[${at}]`), entry };
    });
    return {
      status: 200,
      body: { results: entries.map(({ index, entry }) => runQuery(index, entry)) },
    };
  }

  function singleQuery(indexName: string, body: unknown): Answer {
    const index = findIndex(indexName, '');
    if (body !== undefined && !isRecord(body)) return failure(400, 'The body must be an object');
    const { hits, ...rest } = runQuery(index, body ?? {});
    return { status: 200, body: { hits, ...rest } };
  }

  /**
   * The insights events endpoint: a list "events" of click, conversion or view events, each
   * naming its event, index and user token. Kept as recorded (the API key masked wherever it
   * stands), in the order received.
   */
  function receiveEvents(body: unknown, entry: ReceivedRequest | undefined): Answer {
    if (!isRecord(body) || !Array.isArray(body.events) || body.events.length === 0) {
      return failure(422, 'The body must hold a non-empty list "events"');
    }
    if (body.events.length > MAX_EVENTS_PER_REQUEST) {
      return failure(422, `At most ${MAX_EVENTS_PER_REQUEST} events per request`);
    }
    body.events.forEach((event, at) => {
      const fault = eventFault(event);
      if (fault) throw new HttpError(failure(422, `events[${at}]: ${fault}`));
    });
    const masked = parseJson(entry?.bodyText ?? '');
    const received = isRecord(masked) && Array.isArray(masked.events) ? masked.events : [];
    for (const event of received) {
      if (!isRecord(event)) continue;
      keepRecent(
        events,
        { requestId: entry?.id ?? 0, time: Date.now(), event },
        MAX_RECORDED_EVENTS,
      );
    }
    return { status: 200, body: { status: 200, message: 'OK' } };
  }

  function eventFault(event: unknown): string | undefined {
    if (!isRecord(event)) return 'an event must be an object';
    if (typeof event.eventType !== 'string' || !EVENT_TYPES.includes(event.eventType)) {
      return '"eventType" must be click, conversion or view';
    }
    for (const field of ['eventName', 'index', 'userToken']) {
      if (typeof event[field] !== 'string' || event[field] === '') return `"${field}" is required`;
    }
    const hasObjects = Array.isArray(event.objectIDs);
    if (hasObjects === Array.isArray(event.filters)) return 'give either "objectIDs" or "filters"';
    if (event.positions !== undefined) {
      if (!Array.isArray(event.positions) || !hasObjects) return '"positions" go with "objectIDs"';
      if (event.positions.length !== (event.objectIDs as unknown[]).length) {
        return '"positions" and "objectIDs" differ in length';
      }
      if (!event.positions.every((position) => Number.isInteger(position) && position > 0)) {
        return '"positions" are counted from 1';
      }
    }
    if (event.queryID !== undefined && !/^[0-9a-f]{32}$/.test(String(event.queryID))) {
      return '"queryID" must be 32 hexadecimal digits';
    }
    return undefined;
  }

  function control(method: string, body: unknown): Answer {
    try {
      if (method === 'POST') {
        const rules = readFaultRules(body);
        if (isRecord(body) && 'rules' in body) faults.replace(rules);
        else faults.replace([...faults.list(), ...rules]);
      } else if (method === 'DELETE') {
        faults.clear();
      } else if (method !== 'GET') {
        return failure(405, 'Method not allowed');
      }
      return { status: 200, body: { rules: faults.list() } };
    } catch (error) {
      if (error instanceof FaultRuleError) return failure(400, error.message);
      throw error;
    }
  }

  function route(
    request: http.IncomingMessage,
    url: URL,
    body: unknown,
    bodyText: string,
    entry: ReceivedRequest | undefined,
  ): Answer {
    const method = request.method ?? 'GET';
    const { pathname } = url;
    if (pathname === '/__control/faults') return control(method, body);
    if (pathname === '/__control/requests' && method === 'GET') {
      return { status: 200, body: { requests: requests.slice(-50) } };
    }
    if (pathname === '/__control/events') {
      if (method === 'DELETE') events.length = 0;
      else if (method !== 'GET') return failure(405, 'Method not allowed');
      return { status: 200, body: { events: events.slice(-100), queryIds: queryIds.slice(-100) } };
    }
    if (pathname === '/1/events') {
      if (method !== 'POST') return failure(405, 'Method not allowed');
      checkCredentials(request, url);
      if (bodyText.trim() !== '' && body === undefined) return failure(400, 'Invalid JSON body');
      return receiveEvents(body, entry);
    }
    if (pathname === '/' || pathname === '/1/health') {
      const sizes = Object.fromEntries([...indices].map(([name, index]) => [name, index.size]));
      return { status: 200, body: { status: 'ok', indices: sizes } };
    }
    const single = /^\/1\/indexes\/([^/]*)\/query$/.exec(pathname);
    const isMulti = pathname === '/1/indexes/*/queries';
    if (!isMulti && !single) return failure(404, 'Path not found');
    if (method !== 'POST') return failure(405, 'Method not allowed');
    checkCredentials(request, url);
    if (bodyText.trim() !== '' && body === undefined) return failure(400, 'Invalid JSON body');
    if (isMulti) return multipleQueries(body);
    let indexName: string;
    try {
      indexName = decodeURIComponent(single?.[1] ?? '');
    } catch {
      return failure(400, 'The index name is not percent-encoded properly');
    }
    return singleQuery(indexName, body);
  }

  function garbage(kind: FaultRule['garbage'], body: unknown): string {
    if (kind === 'overfull') return JSON.stringify(overfull(body));
    return kind === 'shape'
      ? JSON.stringify({ unexpected: true, results: 'garbage' })
      : '<html>garbage';
  }

  async function handle(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    cors: Record<string, string>,
  ) {
    let entry: ReceivedRequest | undefined;
    let answer: Answer;
    let rule: FaultRule = {};
    try {
      const bodyText = (await readBody(request, MAX_BODY_BYTES)).toString('utf8');
      const body = bodyText.trim() === '' ? undefined : parseJson(bodyText);
      entry = record(request, bodyText, body);
      const url = new URL(request.url ?? '/', 'http://localhost');
      const events = url.pathname === '/1/events';
      if (events) rule = faults.resolveEvents();
      else if (url.pathname.startsWith('/1/')) rule = faults.resolve(queriesOf(body));
      // Events refused by a fault rule are not taken in.
      answer =
        events && rule.fail
          ? failure(rule.fail.status, rule.fail.message)
          : route(request, url, body, bodyText, entry);
    } catch (error) {
      if (error instanceof HttpError) answer = error.answer;
      else if (error instanceof BodyTooLargeError) answer = failure(413, error.message);
      else answer = failure(500, error instanceof Error ? error.message : 'Internal error');
    }
    if (rule.delayMs) await hold(rule.delayMs);
    if (response.destroyed) return;
    let status = answer.status;
    let text = JSON.stringify(answer.body);
    if (rule.fail) {
      status = rule.fail.status;
      text = JSON.stringify({ message: rule.fail.message, status });
    } else if (rule.garbage) {
      text = garbage(rule.garbage, answer.body);
    }
    if (entry) entry.status = status;
    const jsonHeaders = { ...cors, 'content-type': 'application/json; charset=utf-8' };
    if (rule.stallMs) {
      // JSON may start with white space: one byte now gets headers and a first chunk through.
      response.writeHead(status, jsonHeaders);
      response.write(' ');
      await hold(rule.stallMs);
      if (!response.destroyed) response.end(text);
      return;
    }
    // Garbage goes byte for byte as the fault wrote it.
    const encoded = rule.garbage ? { body: text, headers: {} } : encodedBody(request, text);
    response.writeHead(status, { ...jsonHeaders, ...encoded.headers });
    response.end(encoded.body);
  }

  const server = await startServiceServer({
    port: options.port ?? 0,
    host,
    policy,
    refusalBody: (status, reason) => failure(status, reason).body,
    timers,
    answer: handle,
  });

  return {
    url: `http://${host}:${server.port}`,
    port: server.port,
    requests,
    events,
    queryIds,
    faults,
    indexNames,
    close: server.close,
  };
}

// The pattern accepts both kinds of slash, so Windows paths match too.
runIfScript(
  /devhost[\\/]search[\\/]server\.ts$/,
  'Local search service',
  (port) => startSearchService({ port }),
  SampleSearchPort,
  (service) => [`Indices: ${Object.values(service.indexNames).join(', ')}`],
);
