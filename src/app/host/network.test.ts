/*
 * Checks when `isOffline` and its listeners report the phone as offline. Each case takes its own
 * copy of the module from `loadNetwork`, moves the fake network with `setNetworkConnected` and
 * turns handling on or off with `handleOffline`. The fake network outlives a case, so it is set
 * back to connected after each one.
 */
import { NativeModules } from 'react-native';
import { setNetworkConnected } from '@devhost/testing/fakeNetInfo';

type Network = typeof import('./network');
type Core = typeof import('@/app/core');

// Each case loads the network state afresh, as a new start of the screen's code does, with the
// log of that load.
function loadNetwork(): Network & { log: string[] } {
  let loaded!: Network & { log: string[] };
  jest.isolateModules(() => {
    // Core is loaded in the same isolated registry, and subscribed to first, so the log hears the
    // very logger that the fresh `./network` uses.
    const core = jest.requireActual<Core>('@/app/core');
    core.setConsoleOutput(false);
    const log: string[] = [];
    core.subscribeToLog((entry) => log.push(entry.message));
    loaded = { ...jest.requireActual<Network>('./network'), log };
  });
  return loaded;
}

afterEach(() => setNetworkConnected(true));

describe('the network state', () => {
  it('is offline only while the screen acts on it and the network is gone', () => {
    const network = loadNetwork();
    const heard: boolean[] = [];
    network.onOfflineChange((offline) => heard.push(offline));
    setNetworkConnected(false);
    expect(network.isOffline()).toBe(false);
    network.handleOffline(true);
    expect(network.isOffline()).toBe(true);
    setNetworkConnected(true);
    setNetworkConnected(false);
    network.handleOffline(false);
    expect(network.isOffline()).toBe(false);
    // Losing the network before `handleOffline(true)` is not heard; turning handling off while
    // disconnected is, as the last false.
    expect(heard).toEqual([true, false, true, false]);
  });

  it('takes the phone as online, logged once, when the host did not link the native side', () => {
    const linked = NativeModules.RNCNetInfo as unknown;
    delete (NativeModules as Record<string, unknown>).RNCNetInfo;
    try {
      const network = loadNetwork();
      setNetworkConnected(false);
      network.handleOffline(true);
      // The second call logs nothing: `watching` is set before the load is tried.
      network.handleOffline(true);
      expect(network.isOffline()).toBe(false);
      expect(network.log).toEqual([network.NETWORK_STATE_UNAVAILABLE_LOG]);
    } finally {
      (NativeModules as Record<string, unknown>).RNCNetInfo = linked;
    }
  });
});
