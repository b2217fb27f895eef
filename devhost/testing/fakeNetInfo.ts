/**
 * The network-state module as the tests drive it: connected unless a test says otherwise
 * (`setNetworkConnected`), telling every listener at once, as the native module does.
 */
type NetState = { isConnected: boolean; isInternetReachable: boolean | null; type: string };
type Listener = (state: NetState) => void;

let connected = true;
const listeners = new Set<Listener>();
const state = (): NetState => ({
  isConnected: connected,
  isInternetReachable: null,
  type: connected ? 'wifi' : 'none',
});

const NetInfo = {
  configure: (): void => undefined,
  fetch: (): Promise<NetState> => Promise.resolve(state()),
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener(state());
    return () => {
      listeners.delete(listener);
    };
  },
};

export default NetInfo;

/** The phone loses or regains its network; every listener hears it. */
export function setNetworkConnected(value: boolean): void {
  connected = value;
  for (const listener of listeners) listener(state());
}
