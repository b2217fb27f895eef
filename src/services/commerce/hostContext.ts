import { isRecord, logger, registerSecret } from '@/app/core';
import { requireHostModule, withHostTimeout } from '@/app/host';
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

/**
 * The host's request headers. Every value the request log masks may be a credential, and a
 * service may echo one back in its reason text: each is registered with the log as a secret.
 */
export async function getApiHeaders(flag: boolean): Promise<HostHeaders> {
  const answer = await withHostTimeout(
    requireHostModule('KwbrUserModule').getHeaderItems(flag),
    'The host (getHeaderItems)',
  );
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

export async function getCartId(): Promise<CartIdRecord> {
  const answer = await withHostTimeout(
    requireHostModule('KwbrCartModule').getCartId(),
    'The host (getCartId)',
  );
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
  return withHostTimeout(
    requireHostModule('KwbrUserModule').isUserLoggedOut(),
    'The host (isUserLoggedOut)',
  );
}
