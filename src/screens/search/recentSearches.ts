import { logger } from '@/app/core';
import {
  addStringInStorage,
  onUserListsRemoved,
  readJsonFromStorage,
  StorageConstant,
  userListsRemoved,
} from '@/app/host';

/** The recordings not yet written; each new one waits for all earlier ones. */
let pending: Promise<void> = Promise.resolve();

/**
 * The list as last read or written, kept so a keystroke can draw from it without reading the
 * storage; undefined until the first read. A logout empties it with the stored list.
 */
let known: readonly string[] | undefined;

const sameList = (a: readonly string[] | undefined, b: readonly string[]) =>
  a !== undefined && a.length === b.length && a.every((entry, at) => entry === b[at]);

/** Keeps the list as known; false when it was so already, or is no longer the user's to draw. */
function remember(list: readonly string[], listsRemovedBefore: number): boolean {
  // Read or written before a removal of the user's lists: no longer theirs to draw.
  if (userListsRemoved() !== listsRemovedBefore || sameList(known, list)) return false;
  known = list;
  return true;
}

onUserListsRemoved(() => remember([], userListsRemoved()));

/** The recent searches as last read or written (undefined before the first read). */
export const knownRecentSearches = (): readonly string[] | undefined => known;

/**
 * Reads the stored list into the known one, after the recordings already started are written;
 * settles with whether the known list changed.
 */
export function refreshKnownRecentSearches(): Promise<boolean> {
  return pending.then(async () => {
    const listsRemovedBefore = userListsRemoved();
    return remember((await readStoredRecentSearches()) ?? [], listsRemovedBefore);
  });
}

/** The known list is emptied: the stored one was removed (clear-all). */
export const forgetKnownRecentSearches = (): void => {
  remember([], userListsRemoved());
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The stored recent searches, newest first. Entries that are not texts are left out (and
 * logged), so a damaged entry costs only itself; a value that is no list reads as none.
 */
export async function readStoredRecentSearches(): Promise<string[] | undefined> {
  const stored = await readJsonFromStorage(StorageConstant.RECENT_SEARCH, isList);
  if (stored === undefined) return undefined;
  const texts = stored.filter((entry): entry is string => typeof entry === 'string');
  const dropped = stored.length - texts.length;
  if (dropped > 0) {
    const what = dropped === 1 ? 'entry that is not text' : 'entries that are not texts';
    logger.warn(`Stored "recentSearch" holds ${dropped} ${what}; left out`);
  }
  return texts;
}

/** The list with `keyword` at the front, once (equal texts compared exactly). */
export function withRecentSearch(list: readonly string[] | undefined, keyword: string): string[] {
  return [keyword, ...(list ?? []).filter((entry) => entry !== keyword)];
}

async function record(keyword: string, listsRemovedBefore: number): Promise<void> {
  // A value that is no list reads as absent (logged by the reader), so the list starts afresh.
  const stored = await readStoredRecentSearches();
  // A logout since the keyword was committed removed the list: the last user's keyword and the
  // list just read stay out of it. The write is queued at once, so no removal lands in between.
  if (userListsRemoved() !== listsRemovedBefore) return;
  const written = withRecentSearch(stored, keyword);
  await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(written));
  remember(written, listsRemovedBefore);
}

/** The list without `keyword` (equal texts compared exactly). */
export const withoutRecentSearch = (list: readonly string[] | undefined, keyword: string) =>
  (list ?? []).filter((entry) => entry !== keyword);

/** Runs one change of the stored list after every change started before it. */
function queued(change: () => Promise<void>, failureLog: string): Promise<void> {
  const run = pending.then(change);
  pending = run.catch((failure: unknown) => {
    logger.warn(failureLog, failure);
  });
  return pending;
}

/**
 * Records a committed keyword in the recent-search list, newest first, without repeats.
 * Recordings are applied strictly in the order they were started, each on the list the one
 * before wrote; a failed one is logged and does not hold up the next.
 */
export function storeRecentSearchData(keyword: string): Promise<void> {
  const listsRemovedBefore = userListsRemoved();
  return queued(() => record(keyword, listsRemovedBefore), 'Could not record the recent search');
}

async function remove(keyword: string, listsRemovedBefore: number): Promise<string[] | undefined> {
  const stored = await readStoredRecentSearches();
  // A logout since the tap removed the list already: nothing of the last user's is written back.
  if (userListsRemoved() !== listsRemovedBefore) return undefined;
  const rest = withoutRecentSearch(stored, keyword);
  await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(rest));
  // A logout during the write removed the list after it: what was written is not drawn.
  if (userListsRemoved() !== listsRemovedBefore) return undefined;
  remember(rest, listsRemovedBefore);
  return rest;
}

/**
 * Takes one keyword out of the stored list, in turn with the recordings and the logout;
 * settles with the list as written, or undefined when nothing was written (logged on failure)
 * or the user's lists were removed since the tap (the list then is no longer theirs to draw).
 */
export function removeRecentSearchData(keyword: string): Promise<string[] | undefined> {
  const listsRemovedBefore = userListsRemoved();
  let written: string[] | undefined;
  return queued(async () => {
    written = await remove(keyword, listsRemovedBefore);
  }, 'Could not remove the recent search').then(() => written);
}

/** Settles once every recording started so far is written (readers may wait for it). */
export const recentSearchesRecorded = (): Promise<void> => pending;
