import { Platform } from 'react-native';
import { logger } from '../core';
import { loadNetInfo, type NetInfo } from './netInfoModule';

type OfflineListener = (offline: boolean) => void;

/** A request not sent: the phone is offline, so it could not have succeeded. */
export class OfflineError extends Error {
  constructor(what: string) {
    super(`${what} not sent: the phone is offline`);
    this.name = 'OfflineError';
  }
}

/** Whether the phone has a network connection; unknown until the network state first says. */
let connected: boolean | undefined;
/** Whether the screen acts on the network state (its offline line is configured). */
let handling = false;
let watching = false;
const listeners = new Set<OfflineListener>();

export const NETWORK_STATE_UNAVAILABLE_LOG =
  'The network state is not available; the phone is taken to be online';

function changed(before: boolean): void {
  const now = isOffline();
  if (now === before) return;
  for (const listener of listeners) {
    try {
      listener(now);
    } catch (failure) {
      logger.warn('A listener to the network state failed', failure);
    }
  }
}

function setConnected(value: boolean): void {
  const before = isOffline();
  connected = value;
  changed(before);
}

/**
 * Starts following the phone's network state. The network-state module is loaded only now: a
 * host that does not link its native side leaves the screen taking the phone as online (logged
 * once), never failing to start. Only the connection is read (no reachability probe is sent
 * anywhere): offline means no network at all.
 */
function watchNetwork(): void {
  if (watching) return;
  watching = true;
  let NetInfo: NetInfo | undefined;
  try {
    NetInfo = loadNetInfo();
  } catch (failure) {
    logger.warn(NETWORK_STATE_UNAVAILABLE_LOG, failure);
    return;
  }
  if (!NetInfo) {
    logger.warn(NETWORK_STATE_UNAVAILABLE_LOG);
    return;
  }
  const module = NetInfo;
  module.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  module.addEventListener((state) => setConnected(state.isConnected !== false));
  // A browser with the Network Information API tells the module of changes in the kind of
  // connection only; losing the network is the page's "offline" event.
  const page = globalThis as { addEventListener?: (name: string, listener: () => void) => void };
  if (Platform.OS === 'web' && typeof page.addEventListener === 'function') {
    for (const name of ['online', 'offline']) {
      page.addEventListener(name, () => void module.refresh());
    }
  }
}

/**
 * Whether the screen acts on the network state: while it does not, requests go out whatever
 * the state, as they always did.
 */
export function handleOffline(enabled: boolean): void {
  if (enabled) watchNetwork();
  const before = isOffline();
  handling = enabled;
  changed(before);
}

/** The phone is offline (and the screen acts on it): requests that need the network wait. */
export const isOffline = (): boolean => handling && connected === false;

/** Hears every change of `isOffline`; returns the stop. */
export function onOfflineChange(listener: OfflineListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
