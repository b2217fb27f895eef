import type { ApiRequestRecord } from './url';

/** What stands in for a header value that may be a credential. */
export const HEADER_MASK = '********';

const CURL_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);

/**
 * Header values the log may show. The host's header record carries the user's credentials
 * under names only the host knows, so values are shown by allow-list, never by deny-list: the
 * delivery pincode and the protocol headers that describe the body.
 */
const SHOWN_HEADERS = new Set(['pin', 'accept', 'accept-encoding', 'content-type']);

export const isShownHeader = (name: string): boolean => SHOWN_HEADERS.has(name.toLowerCase());

/** Inside double quotes the shell still reads `$`, backticks, `"` and `\`: each is escaped. */
const inDoubleQuotes = (text: string): string => text.replace(/(["\\$`])/g, '\\$1');

/** Inside single quotes nothing is special but the quote itself, which closes and reopens. */
const inSingleQuotes = (text: string): string => text.replace(/'/g, "'\\''");

/** A URL's user part (name and password before `@`) is a credential: it is masked. */
export const maskUserInfo = (url: string): string =>
  url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, `$1${HEADER_MASK}@`);

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

/** One curl command line for a request, credentials masked. */
export function toCurlCommand(url: string, request: ApiRequestRecord): string {
  let line = `curl '${inSingleQuotes(maskUserInfo(url))}'`;
  const method = typeof request.method === 'string' ? request.method.toUpperCase() : '';
  if (CURL_METHODS.has(method)) line += ` -X ${method}`;
  const names = Object.keys(request.headers);
  for (const name of names) {
    if (name.toLowerCase() === 'content-length') continue;
    const value = isShownHeader(name) ? String(request.headers[name]) : HEADER_MASK;
    line += ` -H "${inDoubleQuotes(`${name}: ${value}`)}"`;
  }
  if (request.body !== undefined && request.body !== null) {
    const text = bodyText(request.body);
    if (text !== '') line += ` --data-binary '${inSingleQuotes(text)}'`;
  }
  if (names.some((name) => name.toLowerCase() === 'accept-encoding')) line += ' --compressed';
  return line;
}
