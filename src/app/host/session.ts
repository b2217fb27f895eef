import { isRecord, logger } from '../core';
import { askHost, requireHostModule, subscribeToEvent, type HostEventSubscription } from './bridge';
import { keyValueStore, StorageConstant } from './storage';

/**
 * How a user session ends:
 * - "userLogout": the host's "userLogout" while the screen runs;
 * - "userLogin": the host's "updatedLoginStatus" (the guest's session ends, the shopper stays);
 * - "logoutFoundAtShow": the host says at first show that the user logged out, or that user data
 *   goes, since the last start. Nothing in flight is the last user's then: requests go on.
 */
export type SessionEnd = 'userLogout' | 'userLogin' | 'logoutFoundAtShow';

/** The two logouts: what a holder of the last user's data is emptied at unless it says more. */
export const LOGOUTS: readonly SessionEnd[] = ['userLogout', 'logoutFoundAtShow'];

type SessionHolder = { empty: (end: SessionEnd) => void; ends: readonly SessionEnd[] };

/** Everything that holds a user's data, in the order it joined; emptied in that order. */
const holders = new Map<string, SessionHolder>();

let session = 0;
/** The session that the latest host logout began (0: none yet). */
let loggedOutAt = 0;
let listsRemoved = 0;
const removalListeners = new Set<() => void>();
let sessionCheck: Promise<void> = Promise.resolve();
let openCheckDone: (() => void) | null = null;

/**
 * The user session that requests started now belong to. A logout or a login ends it: an
 * answer to a request started before belongs to the last session and is dropped by its caller.
 */
export const currentSession = (): number => session;

/** A host logout came after `since` began: what was asked then is the last user's. */
export const loggedOutSince = (since: number): boolean => loggedOutAt > since;

/** Rises each time the last user's lists are removed; what was read or written before is not drawn. */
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
 * Joins the session end: `empty` runs at each of `ends` (the two logouts unless given), after
 * the holders that joined before. One holder per name: joining again under a name replaces the
 * earlier holder in its place (a store made anew). Returns the leave.
 *
 *     joinSessionEnd('search insights', () => insights.clear());
 */
export function joinSessionEnd(
  name: string,
  empty: (end: SessionEnd) => void,
  ends: readonly SessionEnd[] = LOGOUTS,
): () => void {
  const holder: SessionHolder = { empty, ends };
  holders.set(name, holder);
  return () => {
    if (holders.get(name) === holder) holders.delete(name);
  };
}

/**
 * Ends the user session: requests still out find it over (not for a logout found at first
 * show), then every holder joined for this end is emptied, in the order they joined. A holder
 * that fails is logged and the others are still emptied.
 */
export function endUserSession(end: SessionEnd): void {
  if (end !== 'logoutFoundAtShow') session += 1;
  if (end === 'userLogout') loggedOutAt = session;
  for (const [name, holder] of holders) {
    if (!holder.ends.includes(end)) continue;
    try {
      holder.empty(end);
    } catch (failure) {
      logger.warn(`Emptying "${name}" at the end of the session failed`, failure);
    }
  }
}

// First of all holders: the stored lists (their removal is started, not waited for).
joinSessionEnd('recent searches and discover-more', () => {
  logoutUser().catch(() => undefined);
});

/** The host events that end a session while the screen runs. */
const HOST_EVENT_OF = { userLogout: 'userLogout', userLogin: 'updatedLoginStatus' } as const;
type HostSessionEnd = keyof typeof HOST_EVENT_OF;

type Follower = { step?: () => void };
const followers: Record<HostSessionEnd, Set<Follower>> = {
  userLogout: new Set(),
  userLogin: new Set(),
};
const listening: Partial<Record<HostSessionEnd, HostEventSubscription>> = {};

/**
 * Listens for the host's event of `end` for as long as any caller does: each event ends the
 * session once (however many listen), then runs each caller's `step` in the order they began
 * listening. A failing step is logged and the others still run. Returns the stop.
 */
export function followSessionEnd(end: HostSessionEnd, step?: () => void): () => void {
  const eventName = HOST_EVENT_OF[end];
  const follower: Follower = { step };
  followers[end].add(follower);
  if (!listening[end]) {
    listening[end] = subscribeToEvent(eventName, () => {
      endUserSession(end);
      for (const { step: run } of [...followers[end]]) {
        try {
          run?.();
        } catch (failure) {
          logger.warn(`Handling ${eventName} failed`, failure);
        }
      }
    });
  }
  return () => {
    followers[end].delete(follower);
    if (followers[end].size === 0) {
      listening[end]?.remove();
      delete listening[end];
    }
  };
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
