import { logger } from '@/app/core';
import { joinSessionEnd, keyValueStore, StorageConstant } from '@/app/host';

/** What the search service accepts as a user token: letters, digits and a few signs. */
const TOKEN_PATTERN = /^[A-Za-z0-9_=/+-]{1,129}$/;

/**
 * A new anonymous id: random, and made of nothing the host knows of the shopper. It only tells
 * one install's events from another's, so a plain random source serves.
 */
function newToken(): string {
  let hex = '';
  while (hex.length < 32)
    hex += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `anonymous-${hex.slice(0, 32)}`;
}

let token: string | undefined;
let reading: Promise<string> | undefined;
/** Rises with every replacement, so a read begun before one does not bring the old id back. */
let generation = 0;

function store(value: string): void {
  keyValueStore
    .set(StorageConstant.SEARCH_INSIGHTS_USER_TOKEN, value)
    .catch((failure: unknown) =>
      logger.warn('Could not store the search insights user token', failure),
    );
}

/**
 * The install's anonymous user token for the search service's insights events: read from the
 * key-value store once, made and stored when there is none (or it is damaged).
 */
export function insightsUserToken(): Promise<string> {
  if (token !== undefined) return Promise.resolve(token);
  const readFor = generation;
  reading ??= keyValueStore
    .get(StorageConstant.SEARCH_INSIGHTS_USER_TOKEN)
    .catch(() => null)
    .then((stored) => {
      if (readFor !== generation && token !== undefined) return token;
      if (stored !== null && TOKEN_PATTERN.test(stored)) token = stored;
      else {
        token = newToken();
        store(token);
      }
      return token;
    });
  return reading;
}

/** A logout: the next user's events are not tied to the last user's. */
export function replaceInsightsUserToken(): void {
  generation += 1;
  token = newToken();
  reading = Promise.resolve(token);
  store(token);
}

joinSessionEnd('search insights user token', replaceInsightsUserToken);
