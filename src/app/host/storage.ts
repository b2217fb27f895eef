import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../core';
import { withHostTimeout } from './bridge/hostCalls';

/** Keys of the persistent key-value store. */
export const StorageConstant = {
  ALL_CATEGORIES: 'allCategories',
  PINCODE: 'pinCode',
  DELIVER_TO_BAR_FINAL_TEXT: 'deliverToBarFinalText',
  EXCHANGE: 'exchange',
  DISCOVER_MORE: 'discoverMore',
  RECENT_SEARCH: 'recentSearch',
  USER_DETAILS: 'userDetails',
  CUSTOMER_ID: 'customerId',
  USER_ID: 'userId',
  SESSION_ID: 'sessionId',
  RECOMMENDED_ITEMS: 'recommendedItems',
  EDIT_EXCHANGE: 'editExchange',
  SHOWN_PRIVACY_POLICY_BOTTOMSHEET: 'shownPrivacyPolicyBtmSheet',
  SHOWN_PERMISSION_BOTTOMSHEET: 'shownPermissionBtmSheet',
  FIRST_LAUNCH_KEY: 'firstLaunchKey',
  ENV: 'ENV',
  LOGIN_STATUS: 'LOGIN_STATUS',
  SEARCH_INSIGHTS_USER_TOKEN: 'searchInsightsUserToken',
} as const;

export type StorageKey = (typeof StorageConstant)[keyof typeof StorageConstant];
export type StoredValue = string | null;

let tail: Promise<unknown> = Promise.resolve();

/**
 * Operations run one after another in the order they were issued, whether or not the caller
 * waits, so a write started without waiting is seen by every later read. An operation that
 * never settles fails its caller after the host-call wait and lets the next one go.
 */
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const timed = () => withHostTimeout(operation(), 'The key-value store');
  const run = tail.then(timed, timed);
  tail = run.catch(() => undefined);
  return run;
}

/** The store operations; `null` is "none", never the empty text. */
export const keyValueStore = {
  get: (key: string): Promise<StoredValue> => inOrder(() => AsyncStorage.getItem(key)),
  set: (key: string, value: string): Promise<void> =>
    inOrder(() => AsyncStorage.setItem(key, value)),
  remove: (key: string): Promise<void> => inOrder(() => AsyncStorage.removeItem(key)),
  getMany: (keys: readonly string[]): Promise<[string, StoredValue][]> =>
    inOrder(async () => {
      const byKey = await AsyncStorage.getMany([...keys]);
      return keys.map((key): [string, StoredValue] => [key, byKey[key] ?? null]);
    }),
  setMany: (pairs: readonly (readonly [string, string])[]): Promise<void> =>
    inOrder(() => AsyncStorage.setMany(Object.fromEntries(pairs))),
  removeMany: (keys: readonly string[]): Promise<void> =>
    inOrder(() => AsyncStorage.removeMany([...keys])),
};

export const readDataInStorage = (key: string): Promise<StoredValue> => keyValueStore.get(key);
export const addStringInStorage = (key: string, value: string): Promise<void> =>
  keyValueStore.set(key, value);
export const addMultiStringInStorage = (pairs: readonly (readonly [string, string])[]) =>
  keyValueStore.setMany(pairs);
export const removeMultiDataInStorage = (keys: readonly string[]): Promise<void> =>
  keyValueStore.removeMany(keys);

/**
 * Reads a value stored as JSON text. A damaged value (not JSON, or not of the expected shape)
 * reads as absent with a log line; the caller's next write replaces it.
 */
export async function readJsonFromStorage<T>(
  key: string,
  isExpected: (value: unknown) => value is T,
): Promise<T | undefined> {
  const text = await keyValueStore.get(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isExpected(value)) return value;
    logger.warn(`Stored "${key}" has an unexpected shape; treating it as absent`);
  } catch {
    logger.warn(`Stored "${key}" is not valid JSON; treating it as absent`);
  }
  return undefined;
}
