/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addStringInStorage, StorageConstant, type HostPlatform } from '@/app/host';
import { type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { searchFixture } from '@devhost/testing/searchFixture';
import { showSearchScreen } from '@devhost/testing/showSearchScreen';
import { HAND_OFF_LOCK_MS } from './useHandOffLock';

const commerce = commerceFixture();
searchFixture();
let sample: Record<string, unknown>;

beforeAll(() => {
  sample = createSampleScreenConfig({ assetBaseUrl: commerce.service.url });
});
beforeEach(() => AsyncStorage.clear());
let storageWrites: jest.SpyInstance;
beforeEach(() => {
  storageWrites = jest.spyOn(AsyncStorage, 'setItem');
});
afterEach(() => storageWrites.mockRestore());
/** How often the recent-search list was written: once per recorded keyword. */
const recordings = () =>
  storageWrites.mock.calls.filter(([key]) => key === StorageConstant.RECENT_SEARCH).length;
// The screen's reads (stored lists, configuration, answers) finish inside act before each ends.
afterEach(() => loadsSettled());

const showScreen = async (platform: HostPlatform = 'android'): Promise<FakeHost> =>
  (await showSearchScreen(sample, { platform })).host;

/**
 * A running total, so callers compare two readings: reports sent before the tap are counted too.
 */
const analyticsSent = (host: FakeHost) => host.callsOf('sendFirebaseAnalytics').length;

const searchField = () => screen.getByPlaceholderText('Search Orlumo');

/** Types "milk" as the platform's shopper does, and waits for its keyword-mode blocks. */
async function keywordMode(host: FakeHost) {
  if (host.platform === 'ios') fireEvent.changeText(searchField(), 'milk');
  else act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
  const blocks = await screen.findByTestId('keyword-mode');
  await within(blocks).findByText('Products');
  await loadsSettled();
  return blocks;
}

type Control = ReturnType<typeof screen.getByRole>;
/** Finds the control on a shown screen; gives one tap (or key press) of it. */
type Gesture = (host: FakeHost) => Promise<() => void>;

const firstButtonIn = (label: string) =>
  within(screen.getByLabelText(label)).getAllByRole('button')[0];
const tapOn = (control: Control) => () => fireEvent.press(control);

describe('hand-offs from the screen', () => {
  it('opens a sample category tile at a path of this host, not at another server', async () => {
    const host = await showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Dairy & Bakery' }));
    // Resolving the path against a base shows where a browser would go: "/c/dairy-bakery" stays on
    // shop.example, while "//c/dairy-bakery" would give the host "c".
    const [command] = host.navigationCommands();
    expect(command).toMatchObject({
      commonActionUrl: '/c/dairy-bakery',
      category: 'c/dairy-bakery',
    });
    // A browser reads a path that starts with two slashes as the address of another server.
    expect(new URL(String(command.commonActionUrl), 'https://shop.example').host).toBe(
      'shop.example',
    );
  });

  // Every control that hands something to the host's pages: a new one joins this table.
  it.each<[string, HostPlatform, Gesture, { reports: number; recordings: number }]>([
    [
      'a suggestion row',
      'android',
      async (host) => {
        await keywordMode(host);
        return tapOn(firstButtonIn('Search suggestions'));
      },
      { reports: 1, recordings: 1 },
    ],
    [
      'the see-all row',
      'android',
      async (host) => {
        await keywordMode(host);
        return tapOn(screen.getByTestId('see-all-results'));
      },
      { reports: 0, recordings: 1 },
    ],
    [
      'the search key of the iOS header',
      'ios',
      async (host) => {
        await keywordMode(host);
        return () => fireEvent(searchField(), 'submitEditing');
      },
      { reports: 0, recordings: 1 },
    ],
    [
      'a category chip',
      'android',
      async (host) => {
        await keywordMode(host);
        return tapOn(firstButtonIn('Categories'));
      },
      { reports: 1, recordings: 0 },
    ],
    [
      'a brand chip',
      'android',
      async (host) => {
        await keywordMode(host);
        return tapOn(firstButtonIn('Brands'));
      },
      { reports: 1, recordings: 0 },
    ],
    [
      'a product card',
      'android',
      async (host) => {
        const blocks = await keywordMode(host);
        const rail = within(blocks).getByTestId('product-suggestions');
        return tapOn(within(rail).getAllByRole('button')[0]);
      },
      { reports: 1, recordings: 0 },
    ],
    [
      'a recent-search chip',
      'android',
      async () => {
        await screen.findByLabelText('Recent searches');
        return tapOn(firstButtonIn('Recent searches'));
      },
      { reports: 1, recordings: 1 },
    ],
    [
      'a discover-more chip',
      'android',
      async () => {
        await screen.findByText('Discover more');
        return tapOn(within(screen.getByTestId('discover-more')).getAllByRole('button')[0]);
      },
      { reports: 1, recordings: 1 },
    ],
    [
      'a category tile',
      'android',
      async () => tapOn(await screen.findByRole('button', { name: 'Staples' })),
      { reports: 1, recordings: 0 },
    ],
    [
      'a recommended product card',
      'android',
      async () => {
        const rail = await screen.findByTestId('recommended-products');
        return tapOn((await within(rail).findAllByRole('button'))[0]);
      },
      { reports: 1, recordings: 0 },
    ],
    ...(['android', 'ios'] as const).map(
      (platform): [string, HostPlatform, Gesture, { reports: number; recordings: number }] => [
        `the shopping list's search on ${platform}`,
        platform,
        async () => {
          fireEvent.press(await screen.findByTestId('shopping-list-card'));
          fireEvent.changeText(await screen.findByLabelText('Your list'), 'rice,dal');
          return tapOn(screen.getByRole('button', { name: 'Search all' }));
        },
        // Only the iOS sheet reports its search.
        { reports: platform === 'ios' ? 1 : 0, recordings: 0 },
      ],
    ),
  ])('sends one command for a double tap on %s', async (_name, platform, gesture, once) => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice']));
    const host = await showScreen(platform);
    const tap = await gesture(host);
    const reportsBefore = analyticsSent(host);
    storageWrites.mockClear();
    tap();
    tap();
    await waitFor(() => expect(host.navigationCommands()).toHaveLength(1));
    await waitFor(() => expect(recordings()).toBe(once.recordings));
    expect(host.navigationCommands()).toHaveLength(1);
    expect(analyticsSent(host) - reportsBefore).toBe(once.reports);
  });

  it('takes the next tap once the lock has passed', async () => {
    const host = await showScreen();
    const tile = await screen.findByRole('button', { name: 'Snacks' });
    fireEvent.press(tile);
    // Waits in real time for the lock to run out, with 50 ms to spare. It guards the other side of
    // the double-tap rule: a lock that never opened would pass the cases above and leave one
    // command here.
    await act(() => new Promise((resolve) => setTimeout(resolve, HAND_OFF_LOCK_MS + 50)));
    fireEvent.press(tile);
    expect(host.navigationCommands()).toHaveLength(2);
  });
});

describe('a control added to the page later', () => {
  /** Waits out the lock of the last hand-off, as the test of the lock's end does. */
  const lockPassed = () =>
    act(() => new Promise((resolve) => setTimeout(resolve, HAND_OFF_LOCK_MS + 50)));

  // While the lock of a hand-off just made holds, no control of the page may hand anything off:
  // one that does bypasses the lock, and a double tap on it opens two pages. This finds such a
  // control among all the page's buttons, whether or not the table above names it.
  it.each<[string, (host: FakeHost) => Promise<Control>]>([
    [
      'landing',
      async () => {
        await screen.findByTestId('recommended-products');
        await screen.findByLabelText('Recent searches');
        return screen.findByRole('button', { name: 'Staples' });
      },
    ],
    [
      'keyword',
      async (host) => {
        await keywordMode(host);
        return firstButtonIn('Categories');
      },
    ],
  ])('hands nothing off under the lock, on the %s page', async (_mode, lockingControl) => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice', 'dal']));
    const host = await showScreen();
    const locking = await lockingControl(host);
    const controls = within(screen.getByTestId('search-page')).getAllByRole('button');
    expect(controls.length).toBeGreaterThan(10);
    const bypassing: string[] = [];
    let next = 0;
    while (next < controls.length) {
      fireEvent.press(locking);
      const sent = host.navigationCommands().length;
      const bypassedBefore = bypassing.length;
      // A share of the lock's time per round, so every press lands while it holds.
      const roundEnds = Date.now() + HAND_OFF_LOCK_MS / 4;
      for (; next < controls.length && Date.now() < roundEnds; next += 1) {
        const before = host.navigationCommands().length;
        fireEvent.press(controls[next]);
        if (host.navigationCommands().length > before) {
          bypassing.push(String(controls[next].props.accessibilityLabel));
        }
      }
      // The lock held for the whole round: the control that locked it is still refused.
      fireEvent.press(locking);
      expect(host.navigationCommands().length - sent).toBe(bypassing.length - bypassedBefore);
      await lockPassed();
    }
    expect(bypassing).toEqual([]);
  });
});
