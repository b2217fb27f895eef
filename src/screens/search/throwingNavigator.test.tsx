/** @jest-environment node */
/**
 * A host navigator that throws on the command it is handed: every tap that hands off must
 * still end normally, log the failure and send its analytics (an uncaught error in a press
 * handler is fatal in a release build).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addStringInStorage, StorageConstant } from '@/app/host';
import { type FakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { captureLog, type CapturedLog } from '@devhost/testing/captureLog';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { searchFixture } from '@devhost/testing/searchFixture';
import { showSearchScreen } from '@devhost/testing/showSearchScreen';

/**
 * Shows the search screen on a fake host whose navigation command throws, then taps each kind of
 * control that opens a page. The table test compares the number of analytics calls before and
 * after the tap and reads the captured log; the last test sends a submit from the host instead of
 * a tap. `showScreen` sets `host` and `beforeEach` sets `log`, so a test has to show the screen
 * before it reads `host`.
 */
const commerce = commerceFixture();
searchFixture();
let host: FakeHost;
let log: CapturedLog;

/**
 * Counts everything the host has received so far, so a test compares it with a count taken before
 * its tap.
 */
const analyticsCalls = () =>
  host.calls.filter((call) => call.module === 'KwbrAnalyticsModule').length;

async function showScreen() {
  const config = createSampleScreenConfig({ assetBaseUrl: commerce.service.url });
  ({ host } = await showSearchScreen(config, {
    configure: (shown) => {
      // Only this one command is replaced; the host's analytics module keeps recording, which the
      // count above relies on.
      shown.modules.KwbrNavigatorModule!.checkAndPushControllerAsPerDictionaryValue = () => {
        throw new Error('The navigator is gone');
      };
    },
  }));
  await screen.findByText('Discover more');
}

async function toKeywordMode() {
  act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
  await within(await screen.findByTestId('keyword-mode')).findByText('Products');
}

/**
 * Takes the first button whose spoken label holds a rupee sign, so buttons without a price are
 * passed over.
 */
const productCard = () =>
  within(screen.getByTestId('keyword-mode'))
    .getAllByRole('button')
    .find((button) => String(button.props.accessibilityLabel).includes('₹'))!;

describe('a host navigator that throws', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Stored before the screen is shown: 'rice' is the chip that the first row of the table
    // presses.
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice']));
    log = captureLog();
  });
  afterEach(() => log.stop());

  it.each<[string, () => Promise<void> | void]>([
    [
      'a recent-search chip',
      () => fireEvent.press(within(screen.getByTestId('recent-search')).getByLabelText('rice')),
    ],
    [
      'a category tile',
      () => fireEvent.press(within(screen.getByTestId('top-categories')).getAllByRole('button')[0]),
    ],
    [
      'a suggestion row',
      async () => {
        await toKeywordMode();
        const rows = screen.getByLabelText('Search suggestions');
        fireEvent.press(within(rows).getAllByRole('button')[0]);
      },
    ],
    [
      'a category chip',
      async () => {
        await toKeywordMode();
        fireEvent.press(within(screen.getByLabelText('Categories')).getAllByRole('button')[0]);
      },
    ],
    [
      'a product card',
      async () => {
        await toKeywordMode();
        fireEvent.press(productCard());
      },
    ],
  ])('logs the failure of %s and still sends its analytics', async (_, tap) => {
    await showScreen();
    await screen.findByTestId('recent-search');
    const before = analyticsCalls();
    const navigated = () => host.callsOf('checkAndPushControllerAsPerDictionaryValue').length;
    await tap();
    // A committed keyword searches; its answer lands before the checks.
    await loadsSettled();
    // The throwing replacement records nothing, so a call listed here would mean that the tap had
    // reached a working navigator.
    expect(navigated()).toBe(0);
    expect(log.text()).toContain("The host's navigator failed to open");
    expect(log.text()).toContain('The navigator is gone');
    expect(analyticsCalls()).toBeGreaterThan(before);
  });

  it('logs the failure of a keyword submitted from the host, which still ends normally', async () => {
    await showScreen();
    // `act` runs the host's event at once, so an error that escaped the submit handler would
    // surface inside this `expect`.
    expect(() => act(() => host.emitSearchText('onSearchEnter', 'dal'))).not.toThrow();
    await loadsSettled();
    expect(log.text()).toContain("The host's navigator failed to open the listing page:");
  });
});
