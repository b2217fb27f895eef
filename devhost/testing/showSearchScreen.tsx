/**
 * Shows the search screen as the host starts it, for the screen's tests: the store holding the
 * screen configuration as the host hands it over (JSON text on Android, a record on iOS), a fake
 * host with that configuration and the sample search-service configuration, and the real
 * providers, store and navigation stack; then waits until the loads it started are in.
 */
import type { ReactElement } from 'react';
import type { HostPlatform } from '@/app/host';
import { SearchScreen } from '@/screens/search';
import { createAppStore, type RootState } from '@/store';
import { createFakeHost, type FakeHost } from '../fakeHost';
import { sampleSearchServiceConfig } from '../sampleSearchConfig';
import { loadsSettled } from './loads';
import { renderWithHost } from './renderWithHost';

export type ShowSearchScreenOptions = {
  platform?: HostPlatform;
  /** Whether the host has a user logged in; true unless told otherwise. */
  loggedIn?: boolean;
  /** Whether the store holds that login status already, as after start-up; true unless told. */
  loginInStore?: boolean;
  /** The configuration the store holds, when it is not the one the host hands over. */
  stored?: unknown;
  /** The store's search text when the screen first shows. */
  searchText?: string;
  /** Changes the fake host before the screen shows (a navigator that throws, say). */
  configure?: (host: FakeHost) => void;
  /** What is shown in the screen's place: the search screen unless told otherwise. */
  ui?: ReactElement;
};

/** The screen for a configuration (none: the store holds none, the host an empty one). */
export async function showSearchScreen(
  config: Record<string, unknown> | null,
  {
    platform = 'android',
    loggedIn = true,
    loginInStore = true,
    stored,
    searchText,
    configure,
    ui = <SearchScreen />,
  }: ShowSearchScreenOptions = {},
) {
  const host = createFakeHost({
    platform,
    loggedIn,
    screenConfig: config ?? {},
    searchServiceConfig: sampleSearchServiceConfig,
  });
  configure?.(host);
  const state: Partial<RootState> = {};
  if (loginInStore) state.auth = { loginStatus: loggedIn };
  const held =
    stored !== undefined ? stored : config ? host.startupProps().hostScreenConfig : undefined;
  if (held !== undefined) {
    state.nativeConfig = { screen: 'SearchScreen', config: held as never, error: null };
  }
  if (searchText !== undefined) state.search = { searchText };
  const store = createAppStore(state);
  // What the screen dispatches (the flows' own actions do not pass here).
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = renderWithHost(ui, { platform, host, store, navigator: 'stack' });
  await loadsSettled();
  return { ...view, host, store, dispatched };
}
