import { isRecord, logger } from '../core';
import { askHost, requireHostModule } from './bridge';
import { keyValueStore, StorageConstant } from './storage';

let session = 0;
let listsRemoved = 0;
const removalListeners = new Set<() => void>();
let sessionCheck: Promise<void> = Promise.resolve();
let openCheckDone: (() => void) | null = null;

/**
 * The user session that requests started now belong to. A logout or a login ends it: an
 * answer to a request started before belongs to the last user and is dropped by its caller.
 */
export const currentSession = (): number => session;

export function endSession(): void {
  session += 1;
}

/** Rises each time the last user's lists are removed; a recording started before is dropped. */
export const userListsRemoved = (): number => listsRemoved;

/** Views that show the last user's lists empty them at once; returns the unsubscribe. */
export function onUserListsRemoved(listener: () => void): () => void {
  removalListeners.add(listener);
  return () => removalListeners.delete(listener);
}

/** Removes what the last user's searches left behind: recent searches and discover-more lists. */
export function logoutUser(): Promise<void> {
  listsRemoved += 1;
  const removal = keyValueStore.removeMany([
    StorageConstant.DISCOVER_MORE,
    StorageConstant.RECENT_SEARCH,
  ]);
  for (const listener of removalListeners) listener();
  return removal;
}

/**
 * Marks the start-up session check as begun, before anything can read a user's stored lists;
 * the returned function marks it done. Readers wait for `sessionChecked`.
 */
export function beginSessionCheck(): () => void {
  // A check begun and not yet done is the one a second caller (a repeated render) gets.
  if (openCheckDone) return openCheckDone;
  let resolveCheck = (): void => undefined;
  sessionCheck = new Promise<void>((resolve) => {
    resolveCheck = resolve;
  });
  const done = () => {
    if (openCheckDone === done) openCheckDone = null;
    resolveCheck();
  };
  openCheckDone = done;
  return done;
}

/** Settles once the session check begun last has removed, or kept, the last user's lists. */
export const sessionChecked = (): Promise<void> => sessionCheck;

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
  const answer = await askHost(
    'getUserSessionDetails',
    requireHostModule('KwbrUserModule').getUserSessionDetails(),
  );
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
