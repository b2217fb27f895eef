import { isRecord, logger, registerSecret } from '@/app/core';
import { askHost, currentSession, requireHostModule } from '@/app/host';
import { isShownHeader } from './curl';
import { noteDeliveryPin } from './deliveryPin';

/** Request header names to text values, as the host hands them out; it always holds `pin`. */
export type HostHeaders = Record<string, string>;

export type CartIdRecord = { cart_id: number | string };

/** A host answer that cannot be used. Its message never quotes the answer: it may hold credentials. */
export class HostAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostAnswerError';
  }
}

function refuse(message: string): never {
  logger.warn(message);
  throw new HostAnswerError(message);
}

/** Parses the host's JSON text into a record; the parser's own message would quote the text. */
function parseHostRecord(answer: unknown, what: string): Record<string, unknown> {
  if (typeof answer !== 'string') refuse(`The host's ${what} is not JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    refuse(`The host's ${what} is not valid JSON`);
  }
  if (!isRecord(parsed)) refuse(`The host's ${what} is not a JSON object`);
  return parsed;
}

/** The user session a change was asked in ended before its request could go out. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the request was sent');
    this.name = 'SessionEndedError';
  }
}

/** Refuses to go on for a request of a user session that has ended (none given: any session). */
export function ensureSession(session: number | undefined): void {
  if (session !== undefined && currentSession() !== session) throw new SessionEndedError();
}

/**
 * The host's request headers. Given the session a change was asked in, headers handed out
 * after that session ended are refused: they are the next user's, and the change is not theirs.
 * Every value the request log masks may be a credential, and a
 * service may echo one back in its reason text: each is registered with the log as a secret.
 */
export async function getApiHeaders(flag: boolean, session?: number): Promise<HostHeaders> {
  const answer = await askHost(
    'getHeaderItems',
    requireHostModule('KwbrUserModule').getHeaderItems(flag),
  );
  ensureSession(session);
  const record = parseHostRecord(answer, 'header record');
  const headers: HostHeaders = {};
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
    else logger.warn(`The host's header "${name}" is not text; it is left out`);
    if (name in headers && !isShownHeader(name)) registerSecret(headers[name]);
  }
  if (!headers.pin) logger.warn('The host\'s header record has no "pin"');
  noteDeliveryPin(headers.pin);
  return headers;
}

/** The host's cart id; like the headers, refused once the given session has ended. */
export async function getCartId(session?: number): Promise<CartIdRecord> {
  const answer = await askHost('getCartId', requireHostModule('KwbrCartModule').getCartId());
  ensureSession(session);
  const { cart_id: cartId } = parseHostRecord(answer, 'cart id record');
  const usable =
    (typeof cartId === 'number' && Number.isFinite(cartId)) ||
    (typeof cartId === 'string' && /^\d+$/.test(cartId));
  if (!usable) refuse('The host\'s cart id record has no usable "cart_id"');
  return { cart_id: cartId as number | string };
}

/** A cart id that stands for "no cart yet" (the number 0, also when the host sends it as text). */
export const isNoCart = (cartId: number | string): boolean => Number(cartId) === 0;

export async function isLoggoutDone(): Promise<unknown> {
  return askHost('isUserLoggedOut', requireHostModule('KwbrUserModule').isUserLoggedOut());
}
