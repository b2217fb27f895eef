import { isRecord, logger } from '../core';
import { requireHostModule } from './bridge';
import { keyValueStore, StorageConstant } from './storage';

/** Removes what the last user's searches left behind: recent searches and discover-more lists. */
export function logoutUser(): Promise<void> {
  return keyValueStore.removeMany([StorageConstant.DISCOVER_MORE, StorageConstant.RECENT_SEARCH]);
}

const isPresentId = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** The stored customer id is a user's, and the host now reports none. */
export const isLogoutSince = (storedId: string | null, reportedId: unknown): boolean =>
  isPresentId(storedId) && (reportedId === null || reportedId === '');

/** The stored customer id is a user's, and the host now reports another user. */
export const isOtherUserSince = (storedId: string | null, reportedId: unknown): boolean =>
  isPresentId(storedId) && isPresentId(reportedId) && reportedId !== storedId;

async function readStoredCustomerId(): Promise<string | null> {
  const [[, customerId]] = await keyValueStore.getMany([
    StorageConstant.CUSTOMER_ID,
    StorageConstant.SESSION_ID,
  ]);
  return customerId;
}

/**
 * True when a user was stored at the last start and the host now reports none (null or empty);
 * false otherwise, also when the host's record has no customer id at all.
 */
export async function checkIfUserLogout(reportedCustomerId: unknown): Promise<boolean> {
  return isLogoutSince(await readStoredCustomerId(), reportedCustomerId);
}

export class SessionAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionAnswerError';
  }
}

/** An id as it is stored: absent ids as "", so a logout is noticed at one start only. */
function storedForm(id: unknown, field: string): string {
  if (id === undefined || id === null) return '';
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  // The value itself is never logged: it may be the session.
  logger.warn(`The host's session details hold a ${field} that is not text; stored as none`);
  return '';
}

/** The host's session details record; its texts are never logged. */
async function readSessionDetails(): Promise<Record<string, unknown>> {
  const answer = await requireHostModule('KwbrUserModule').getUserSessionDetails();
  if (typeof answer !== 'string') throw new SessionAnswerError('not JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    throw new SessionAnswerError('not valid JSON');
  }
  if (!isRecord(parsed)) throw new SessionAnswerError('not a JSON object');
  return parsed;
}

/**
 * Compares the host's session with the one stored at the last start. A logout in between, or
 * another user since, removes the last user's lists; then the reported ids are stored.
 */
export async function getUserSessionDetails(): Promise<void> {
  const details = await readSessionDetails();
  const reportedId = details.CUSTOMER_ID;
  const storedId = await readStoredCustomerId();
  if (isLogoutSince(storedId, reportedId) || isOtherUserSince(storedId, reportedId)) {
    logoutUser().catch(() => undefined);
  }
  await keyValueStore.setMany([
    [StorageConstant.CUSTOMER_ID, storedForm(reportedId, 'customer id')],
    [StorageConstant.SESSION_ID, storedForm(details.SESSION_ID, 'session id')],
  ]);
}
