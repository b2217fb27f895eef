/**
 * A jest fixture for the start-up controller's tests: the local commerce service
 * (commerceFixture), and for each test an empty key-value store, an Android fake host and a
 * fresh store; `start` runs the controller with them. The exported `host`, `store` and
 * `commerce` always hold the running test's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setHostPlatform, StorageConstant } from '@/app/host';
import type { StartupProps } from '@/app';
import { createAppStore, type AppStore } from '@/store';
import { createFakeHost, installFakeHost, type FakeHost } from '../fakeHost';
import { commerceFixture, type CommerceFixture } from './commerceFixture';
import { renderHookWithHost } from './renderWithHost';

/** The start-up controller, as the test file imports it. */
type Controller = (props: StartupProps) => unknown;

let controller: Controller;
export let commerce: CommerceFixture;
export let host: FakeHost;
export let store: AppStore;

/** A test that needs a store holding something starts with this one instead. */
export const replaceStore = (next: AppStore): void => {
  store = next;
};

/** Sets up the file's tests of this controller; call it once, in the file's describe. */
export function startupControllerFixture(useController: Controller): void {
  controller = useController;
  commerce = commerceFixture();
  beforeEach(async () => {
    await AsyncStorage.clear();
    setHostPlatform('android');
    host = installFakeHost(createFakeHost());
    store = createAppStore();
  });
  afterEach(() => setHostPlatform(undefined));
}

/** Runs the start-up controller with the host's start-up properties (or these). */
export function start(props: StartupProps = host.startupProps()) {
  return renderHookWithHost((current: StartupProps) => controller(current), {
    initialProps: props,
    host,
    store,
    navigator: 'none',
  });
}

/** The two lists a logout removes: recent searches and discover-more keywords. */
export const LISTS = [StorageConstant.RECENT_SEARCH, StorageConstant.DISCOVER_MORE] as const;
export const stored = (key: string) => AsyncStorage.getItem(key);

export async function storeLists(): Promise<void> {
  await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, '["milk"]');
  await AsyncStorage.setItem(StorageConstant.DISCOVER_MORE, '["ghee"]');
}

export const listsKept = async () =>
  (await Promise.all(LISTS.map(stored))).every((value) => value !== null);
export const listsRemoved = async () =>
  (await Promise.all(LISTS.map(stored))).every((value) => value === null);
