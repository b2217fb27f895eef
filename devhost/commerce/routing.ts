/**
 * The pieces every route of the local commerce service shares: its answers (JSON in the
 * service's own shape, or raw bytes for images), the request body as read, and the shapes of
 * the two kinds of handler the route table holds.
 */
import type { EndpointName } from '@/services/commerce/protocol';

/** A JSON answer. */
export type Answer = { status: number; body: unknown };

/** An answer that is not JSON: an image, or the plain-text refusal of a missing one. */
export type RawAnswer = { status: number; headers: Record<string, string>; raw: string | Buffer };

export type Reply = Answer | RawAnswer;

export const isRawAnswer = (reply: Reply): reply is RawAnswer => 'raw' in reply;

export const success = (body: Record<string, unknown>): Answer => ({
  status: 200,
  body: { status: 'success', ...body },
});

export const refusal = (status: number, reason: string, code = 'BAD_REQUEST'): Answer => ({
  status,
  body: { status: 'failure', reason: { reason_eng: reason, reason_code: code } },
});

export type ParsedBody = { form?: Record<string, string>; json?: unknown; unreadable?: string };

/** A request to one endpoint of the app's table, past the checks every endpoint makes. */
export type EndpointRequest = {
  /** The session the request belongs to ("guest" without credential headers). */
  owner: string;
  query: URLSearchParams;
  body: ParsedBody;
};

export type EndpointHandler = (request: EndpointRequest) => Answer;

/** The endpoints an area serves, by their name in the app's table. */
export type EndpointHandlers = Partial<Record<EndpointName, EndpointHandler>>;

/** A request to one of the service's own paths (control, images, the health answer). */
export type PathRequest = { method: string; pathname: string; body: ParsedBody };

/** One path, or every path under a folder (`under`, ending with "/"). */
export type PathRoute = ({ path: string } | { under: string }) & {
  serve: (request: PathRequest) => Reply;
};

export const routeMatches = (route: PathRoute, pathname: string): boolean =>
  'under' in route ? pathname.startsWith(route.under) : pathname === route.path;

export const wholeNumber = (text: string | null): number | undefined =>
  text !== null && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
