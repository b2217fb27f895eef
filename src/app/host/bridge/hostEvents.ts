import { DeviceEventEmitter } from 'react-native';
import { logger } from '../../core';
import { runContained } from './hostCalls';

/** Events the host sends to the screen. */
export type HostEventName =
  | 'userLogout'
  | 'updatedLoginStatus'
  | 'updatedCartCount'
  | 'updatedWishlistCount'
  | 'resetSearchText'
  | 'onSearchValueChanged'
  | 'onSearchEnter'
  | 'keyboardOpen';

export type HostEventSubscription = { remove(): void };

/**
 * Listens to one host event. Each listener's failure stays its own: it is logged, and the
 * event's other listeners and the host's emit go on as if it had not happened.
 */
export function subscribeToEvent(
  eventName: HostEventName,
  handler: (payload: unknown) => unknown,
): HostEventSubscription {
  const report = (failure: unknown) =>
    logger.error(`A listener of the host event "${eventName}" failed:`, failure);
  return DeviceEventEmitter.addListener(eventName, (payload: unknown) =>
    runContained(() => handler(payload), report),
  );
}

/**
 * Reads `nameValuePairs` → `searchValue` from the JSON text the host sends with the search
 * events. Anything else is logged and yields undefined, so the event is ignored.
 */
export function readSearchValue(eventName: HostEventName, payload: unknown): string | undefined {
  let parsed: unknown = payload;
  if (typeof payload === 'string') {
    try {
      parsed = JSON.parse(payload);
    } catch {
      logger.warn(`Ignoring ${eventName}: payload is not JSON`);
      return undefined;
    }
  } else {
    logger.warn(`Ignoring ${eventName}: payload is not JSON text`);
    return undefined;
  }
  const pairs = (parsed as { nameValuePairs?: unknown } | null)?.nameValuePairs;
  const value = (pairs as { searchValue?: unknown } | null | undefined)?.searchValue;
  if (typeof value !== 'string') {
    logger.warn(`Ignoring ${eventName}: payload has no nameValuePairs.searchValue text`);
    return undefined;
  }
  return value;
}
