import { isStringList, logger } from '@/app/core';
import { addStringInStorage, readJsonFromStorage, StorageConstant } from '@/app/host';

/** The recordings not yet written; each new one waits for all earlier ones. */
let pending: Promise<void> = Promise.resolve();

/** The list with `keyword` at the front, once (equal texts compared exactly). */
export function withRecentSearch(list: readonly string[] | undefined, keyword: string): string[] {
  return [keyword, ...(list ?? []).filter((entry) => entry !== keyword)];
}

async function record(keyword: string): Promise<void> {
  // A damaged stored value reads as absent (logged by the reader), so the list starts afresh.
  const stored = await readJsonFromStorage(StorageConstant.RECENT_SEARCH, isStringList);
  await addStringInStorage(
    StorageConstant.RECENT_SEARCH,
    JSON.stringify(withRecentSearch(stored, keyword)),
  );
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
  return queued(() => record(keyword), 'Could not record the recent search');
}

async function remove(keyword: string): Promise<string[]> {
  const stored = await readJsonFromStorage(StorageConstant.RECENT_SEARCH, isStringList);
  const rest = withoutRecentSearch(stored, keyword);
  await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(rest));
  return rest;
}

/**
 * Takes one keyword out of the stored list, in turn with the recordings; settles with the list
 * as written, or undefined when it could not be (logged).
 */
export function removeRecentSearchData(keyword: string): Promise<string[] | undefined> {
  let written: string[] | undefined;
  return queued(async () => {
    written = await remove(keyword);
  }, 'Could not remove the recent search').then(() => written);
}

/** Settles once every recording started so far is written (readers may wait for it). */
export const recentSearchesRecorded = (): Promise<void> => pending;
