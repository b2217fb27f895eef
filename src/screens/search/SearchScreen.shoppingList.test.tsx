/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { searchFixture } from '@devhost/testing/searchFixture';
import { showSearchScreen } from '@devhost/testing/showSearchScreen';

type Platform = 'android' | 'ios';

const commerce = commerceFixture();
searchFixture();
let sample: Record<string, unknown>;

// One sample object serves all the tests in this file, so a test that changed it would affect the
// ones after it.
beforeAll(() => {
  sample = createSampleScreenConfig({ assetBaseUrl: commerce.service.url });
});
beforeEach(() => AsyncStorage.clear());
// The screen's reads (stored lists, configuration, answers) finish inside act before each ends.
afterEach(() => loadsSettled());

const showScreen = (platform: Platform) => showSearchScreen(sample, { platform });

/**
 * Waits for the card, presses it, then lets 20 ms of real time pass inside act so that updates
 * started by the press are applied. It doesn't check that the sheet opened; callers assert that
 * themselves.
 */
const openSheet = async () => {
  fireEvent.press(await screen.findByTestId('shopping-list-card'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};
/**
 * Throws unless exactly one Modal is mounted, so a false result means the Modal is still rendered
 * with `visible` off, not that it is gone.
 */
const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Role queries skip elements hidden from accessibility, so null means hidden or unmounted;
 * `backdropTap` opts out of that to follow the fade.
 */
const searchAll = () => screen.queryByRole('button', { name: 'Search all' });
// Under jest the sheet's closing frames take most of a second even on an idle machine.
const SHEET_CLOSED = { timeout: 4000 };
/** The backdrop's tap area: there from the sheet's opening until its closing fade has run. */
const backdropTap = () =>
  screen.queryByTestId('sheet-backdrop-tap', { includeHiddenElements: true });

describe('the Android shopping-list sheet', () => {
  it('closes on the back button as on a backdrop tap, and the press stays with the sheet', async () => {
    const { host } = await showScreen('android');
    await openSheet();
    expect(modalShown()).toBe(true);
    // The modal layer takes the system back request while it is shown.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(modalShown()).toBe(false);
    expect(host.callsOf('navigateBack')).toEqual([]);
    expect(host.navigationCommands()).toEqual([]);

    // Opening again gives the backdrop its own close to prove, and shows that the back request
    // left the sheet able to reopen.
    await openSheet();
    fireEvent.press(screen.getByTestId('shopping-list-sheet-backdrop'));
    expect(modalShown()).toBe(false);
  });

  it('is named "Shopping list"', async () => {
    await showScreen('android');
    await openSheet();
    expect(screen.getByTestId('shopping-list-sheet').props.accessibilityLabel).toBe(
      'Shopping list',
    );
  });
});

describe('the iOS shopping-list sheet', () => {
  it('keeps its controls from assistive technology until the card opens it', async () => {
    await showScreen('ios');
    // Without this wait, the two null checks below could pass merely because the screen had not
    // loaded yet.
    await screen.findByTestId('shopping-list-card');
    expect(searchAll()).toBeNull();
    expect(screen.queryByLabelText('Close shopping list')).toBeNull();
    await openSheet();
    expect(searchAll()).not.toBeNull();
    fireEvent.press(screen.getByLabelText('Close shopping list'));
    await waitFor(() => expect(searchAll()).toBeNull(), SHEET_CLOSED);
    await waitFor(() => expect(backdropTap()).toBeNull(), SHEET_CLOSED);
  });

  it("offers a screen reader one close control, and the reader's escape gesture closes it", async () => {
    await showScreen('ios');
    await openSheet();
    const dialog = screen.getByTestId('sheet-content');
    // Buttons without a label become an empty string and drop out. A second exposed button
    // labelled, say, "Close" would make two entries and fail the comparison.
    const closeNames = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((name) => /close|leave/i.test(name ?? ''));
    expect(closeNames).toEqual(['Close shopping list']);
    act(() => dialog.props.onAccessibilityEscape());
    // Checked without waiting: the controls must leave the accessibility tree as soon as the
    // escape is handled, while the backdrop may still be fading.
    expect(searchAll()).toBeNull();
    // Closed, the backdrop goes once its fade has run.
    await waitFor(() => expect(backdropTap()).toBeNull(), SHEET_CLOSED);
  });
});
