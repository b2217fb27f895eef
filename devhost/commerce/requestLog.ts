/** The service's record of the requests it received, with credential-like headers masked. */
import type http from 'node:http';
import { isShownHeader, type EndpointName } from '@/services/commerce/protocol';
import { keepRecent, recordedHeaders } from '../serviceHttp';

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

const MAX_RECORDED_REQUESTS = 500;
const MASK = '********';

/** A bounded request record and the function that adds to it. */
export function requestLog() {
  const requests: ReceivedRequest[] = [];
  let nextId = 1;
  const record = (
    request: http.IncomingMessage,
    url: URL,
    endpoint: EndpointName | null,
  ): ReceivedRequest => {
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
  };
  return { requests, record };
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
