/**
 * Nothing stored for one user is shown to another: the whole app with the fake host, where the
 * host reports no user, or another one, than the one whose lists are stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { settle, until } from '@devhost/testing/wait';
import { recentSearchesRecorded, storeRecentSearchData } from '@/screens/search';
import { App } from './App';
import { setHostPlatform, StorageConstant } from './host';

const previousUsersChip = 'previous user chip';

/**
 * Must run before `startApp`: the start-up session check compares this stored id with the one the
 * host reports, and keeps or removes the lists by it.
 */
async function storeUser(customerId: string, recentSearches: string[]): Promise<void> {
  await AsyncStorage.setItem(StorageConstant.CUSTOMER_ID, customerId);
  await AsyncStorage.setItem(StorageConstant.RECENT_SEARCH, JSON.stringify(recentSearches));
}

function startApp(host: FakeHost) {
  installFakeHost(host);
  host.screenConfig = createSampleScreenConfig({ assetBaseUrl: 'http://127.0.0.1:9' });
  render(<App {...host.startupProps()} />);
}

/** Runs the app for a while, noting whether the text was ever drawn meanwhile. */
async function everDrawnWithin(text: string, ms: number): Promise<boolean> {
  // Latches on the first sighting, so a text drawn briefly and then removed still counts; a single
  // look at the end would miss it. The screen is sampled after each 4 ms step.
  let drawn = false;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await act(() => settle(4));
    drawn ||= screen.queryByText(text) !== null;
  }
  return drawn;
}

describe('the previous user', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setHostPlatform('android');
  });
  afterEach(() => setHostPlatform(undefined));

  // The two rows take different branches of the session check: a stored id with none reported is a
  // logout since the last start, and a differing id is another user. Both remove the lists.
  it.each([
    ['no user', false],
    ['another user', true],
  ])('never draws their recent searches when the host reports %s', async (_, loggedIn) => {
    await storeUser('C-PREVIOUS', [previousUsersChip]);
    // A slow host: the session check answers well after the screen first shows.
    startApp(createFakeHost({ loggedIn, latencyMs: 30 }));
    await screen.findByTestId('search-screen');
    // The 250 ms window is far longer than the host's 30 ms latency, so it covers the time before
    // the session check's answer as well as after it.
    expect(await everDrawnWithin(previousUsersChip, 250)).toBe(false);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBeNull();
  });

  it('draws the same user’s recent searches once the session check kept them', async () => {
    const host = createFakeHost({ loggedIn: true, latencyMs: 10 });
    // The stored id is the one this host reports, so the check finds neither a logout nor another
    // user and leaves the list in place.
    await storeUser(host.session.customerId, ['milk']);
    startApp(host);
    expect(await screen.findByText('milk')).toBeOnTheScreen();
  });

  it('empties the recent-search panel at once on a logout while the screen shows', async () => {
    const host = createFakeHost({ loggedIn: true });
    await storeUser(host.session.customerId, ['milk', 'rice']);
    startApp(host);
    await screen.findByText('milk');
    act(() => host.logOut());
    // Looked for with no wait: `logoutUser` calls its removal listeners synchronously, before the
    // stored lists are gone.
    expect(screen.queryByText('milk')).toBeNull();
    expect(screen.queryByText('rice')).toBeNull();
    expect(await everDrawnWithin('milk', 100)).toBe(false);
  });

  it('leaves no list when a logout lands between a recording’s read and its write', async () => {
    const host = createFakeHost({ loggedIn: true });
    await storeUser(host.session.customerId, ['previous user']);
    startApp(host);
    await screen.findByText('previous user');
    // The recording's read is slow; the logout comes 5 ms into it.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await settle(20);
      return getItem(key);
    });
    // Not awaited, so that the logout can come while the read is out: the read takes 20 ms and the
    // logout follows after about 5. The list it then returns must not be written back.
    void storeRecentSearchData('milk');
    await act(() => settle(5));
    act(() => host.logOut());
    await act(() => recentSearchesRecorded());
    await until(async () => (await AsyncStorage.getItem(StorageConstant.DISCOVER_MORE)) === null);
    // Leaves time for a late write to land, which would make the next check fail.
    await act(() => settle(30));
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBeNull();
  });
  // In the second row a login follows at once. The stored lists are emptied at logouts only, so it
  // is still the logout that must clear them, and the new session must not bring them back.
  it.each([
    ['logs out', (host: FakeHost) => host.logOut()],
    [
      'logs out and in',
      (host: FakeHost) => {
        host.logOut();
        host.logIn();
      },
    ],
  ])('never draws what a slow remove-one wrote once the host %s', async (_, sessionEnds) => {
    const host = createFakeHost({ loggedIn: true });
    await storeUser(host.session.customerId, ['milk', 'rice', 'dal']);
    startApp(host);
    await screen.findByText('rice');
    // Storage writes are slow: the list without "rice" is written 300 ms after the tap.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // Only the next write is delayed; later ones go straight to the store. The real method is
    // bound before the spy replaces it.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await settle(300);
      return setItem(key, value);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove rice from recent searches' }));
    await act(() => settle(100));
    act(() => sessionEnds(host));
    expect(screen.queryByText('milk')).toBeNull();
    // Counted from the tap, the logout comes at about 100 ms, the slow write lands at about 300
    // and the watch ends at about 500, so a list redrawn by the finished write would be seen.
    expect(await everDrawnWithin('milk', 400)).toBe(false);
    expect(await AsyncStorage.getItem(StorageConstant.RECENT_SEARCH)).toBeNull();
  });
});
