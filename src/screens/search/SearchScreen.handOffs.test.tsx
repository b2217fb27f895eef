/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addStringInStorage, StorageConstant } from '@/app/host';
import type { RootState } from '@/store';
import { createFakeHost, type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { searchFixture } from '@devhost/testing/searchFixture';
import { settle } from '@devhost/testing/wait';
import { SearchScreen } from './SearchScreen';
import { HAND_OFF_LOCK_MS } from './useHandOffLock';

const commerce = commerceFixture();
searchFixture();
let sample: Record<string, unknown>;

// One sample serves the whole run, both as the host's screen configuration and, turned into JSON
// text, as the store's.
beforeAll(() => {
  sample = createSampleScreenConfig({ assetBaseUrl: commerce.service.url });
});
// Recent searches live in storage, so without this a keyword stored by one test would show up as a
// chip in the next.
beforeEach(() => AsyncStorage.clear());
// The screen's reads (stored lists, configuration, answers) finish inside act before each ends.
afterEach(() => act(() => settle(150)));

/**
 * Login is set in the store and in the host alike, so the two agree. The wait lets the first reads
 * finish before a test looks for a control.
 */
async function showScreen(): Promise<FakeHost> {
  const state: Partial<RootState> = {
    auth: { loginStatus: true },
    nativeConfig: { screen: 'SearchScreen', config: JSON.stringify(sample), error: null },
  };
  const host = createFakeHost({
    platform: 'android',
    loggedIn: true,
    screenConfig: sample,
    searchServiceConfig: sampleSearchServiceConfig,
  });
  renderWithHost(<SearchScreen />, { platform: 'android', host, state, navigator: 'stack' });
  await act(() => settle(150));
  return host;
}

/**
 * A running total, so callers compare two readings: reports sent before the tap are counted too.
 */
const analyticsSent = (host: FakeHost) => host.callsOf('sendFirebaseAnalytics').length;

/**
 * On Android the keyword arrives as a host event, not through a field on the screen. Waiting for
 * the "Products" heading makes sure the answers have been drawn, not just the container.
 */
async function keywordMode(host: FakeHost) {
  act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
  const blocks = await screen.findByTestId('keyword-mode');
  await within(blocks).findByText('Products');
  await act(() => settle(100));
  return blocks;
}

/**
 * A target is a function because its control exists only once the screen is up, and some need
 * keyword mode first.
 */
type Target = (host: FakeHost) => Promise<ReturnType<typeof screen.getByRole>>;

/**
 * getAllByRole throws when it finds no button, so an empty list fails here instead of passing
 * undefined to the press.
 */
const firstButtonIn = (label: string) =>
  within(screen.getByLabelText(label)).getAllByRole('button')[0];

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

  it.each<[string, Target]>([
    [
      'a suggestion row',
      async (host) => {
        await keywordMode(host);
        return firstButtonIn('Search suggestions');
      },
    ],
    [
      'a category chip',
      async (host) => {
        await keywordMode(host);
        return firstButtonIn('Categories');
      },
    ],
    [
      'a product card',
      async (host) => {
        const blocks = await keywordMode(host);
        return within(within(blocks).getByTestId('product-suggestions')).getAllByRole('button')[0];
      },
    ],
    [
      'a recent-search chip',
      async () => {
        await screen.findByLabelText('Recent searches');
        return firstButtonIn('Recent searches');
      },
    ],
    [
      'a discover-more chip',
      async () => {
        await screen.findByText('Discover more');
        return within(screen.getByTestId('discover-more')).getAllByRole('button')[0];
      },
    ],
    ['a category tile', async () => screen.findByRole('button', { name: 'Staples' })],
  ])('sends one command and one report for a double tap on %s', async (_name, target) => {
    // Has to come before the screen is shown, since the recent-search case needs a stored keyword
    // to draw its chip; the other cases merely carry it along.
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice']));
    const host = await showScreen();
    const control = await target(host);
    const reportsBefore = analyticsSent(host);
    // Both presses go to the element found earlier with no wait between them, so the second falls
    // within the lock even if the first has changed the screen.
    fireEvent.press(control);
    fireEvent.press(control);
    expect(host.navigationCommands()).toHaveLength(1);
    // The lock must cover the report as well as the command: with reportsBefore at 3, say, the
    // total has to be 4 and not 5.
    expect(analyticsSent(host) - reportsBefore).toBe(1);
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
