/*
 * Follows the anonymous token through a first start, a restart with a stored value and a logout.
 * The token module keeps its state in module variables, so each case loads its own copy through
 * `freshInstall` and then compares the token returned with the one in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore, StorageConstant } from '@/app/host';

const KEY = StorageConstant.SEARCH_INSIGHTS_USER_TOKEN;

// Each case starts from a fresh install: the module's memory and the storage both empty.
async function freshInstall(stored?: string) {
  await AsyncStorage.clear();
  if (stored !== undefined) await keyValueStore.set(KEY, stored);
  type Host = typeof import('@/app/host');
  let loaded!: typeof import('./userToken') & Pick<Host, 'endUserSession' | 'keyValueStore'>;
  // The host module comes from the same isolated registry as the token module, because
  // `endUserSession` has to reach the session-end hook that this very copy registered.
  jest.isolateModules(() => {
    const host = jest.requireActual<Host>('@/app/host');
    loaded = {
      ...jest.requireActual<typeof import('./userToken')>('./userToken'),
      endUserSession: host.endUserSession,
      keyValueStore: host.keyValueStore,
    };
  });
  return loaded;
}

describe('the insights user token', () => {
  it('is made once per install, stored, and read back by the next start', async () => {
    const first = await freshInstall();
    const token = await first.insightsUserToken();
    expect(token).toMatch(/^anonymous-[0-9a-f]{32}$/);
    expect(await first.insightsUserToken()).toBe(token);
    await expect(keyValueStore.get(KEY)).resolves.toBe(token);
  });

  it.each([
    ['kept as stored', 'anonymous-0123456789abcdef0123456789abcdef', true],
    ['replaced when damaged', 'not a token!', false],
  ])('is %s', async (_case, stored, kept) => {
    const { insightsUserToken } = await freshInstall(stored);
    const token = await insightsUserToken();
    // The blanks and the `!` fall outside the accepted pattern, so the damaged value is replaced
    // and the new token stored over it.
    expect(token === stored).toBe(kept);
    await expect(keyValueStore.get(KEY)).resolves.toBe(token);
  });

  it('is replaced at a logout, also while it is being read', async () => {
    const install = await freshInstall('anonymous-0123456789abcdef0123456789abcdef');
    const { insightsUserToken } = install;
    // Left unawaited so that the logout lands mid-read: the read began at generation 0, finds 1
    // when it finishes, and gives the replacement token.
    const reading = insightsUserToken();
    install.endUserSession('userLogout');
    const after = await insightsUserToken();
    expect(await reading).toBe(after);
    expect(after).not.toBe('anonymous-0123456789abcdef0123456789abcdef');
    await expect(install.keyValueStore.get(KEY)).resolves.toBe(after);
  });
});
