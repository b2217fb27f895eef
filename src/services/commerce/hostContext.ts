import { requireHostModule } from '@/app/host';
import { logger } from '@/app/core';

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
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    refuse(`The host's ${what} is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

export async function getApiHeaders(flag: boolean): Promise<HostHeaders> {
  const answer = await requireHostModule('KwbrUserModule').getHeaderItems(flag);
  const record = parseHostRecord(answer, 'header record');
  const headers: HostHeaders = {};
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
    else logger.warn(`The host's header "${name}" is not text; it is left out`);
  }
  if (!headers.pin) logger.warn('The host\'s header record has no "pin"');
  return headers;
}

export async function getCartId(): Promise<CartIdRecord> {
  const answer = await requireHostModule('KwbrCartModule').getCartId();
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
  return requireHostModule('KwbrUserModule').isUserLoggedOut();
}
