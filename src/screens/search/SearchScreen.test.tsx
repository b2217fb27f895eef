/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { addStringInStorage, StorageConstant } from '@/app/host';
import { VeltaBottomSheet } from '@/design-system';
import { fetchNativeConfigSuccess, setAuthStatus, setToast } from '@/store';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { searchFixture } from '@devhost/testing/searchFixture';
import { showSearchScreen } from '@devhost/testing/showSearchScreen';

type Platform = 'android' | 'ios';

const commerce = commerceFixture();
const search = searchFixture();
let sample: Record<string, unknown>;

beforeAll(() => {
  // Built once and shared by the tests below. A test that needs another configuration spreads this
  // one into a new object, because a change made in place would reach the tests after it.
  sample = createSampleScreenConfig({ assetBaseUrl: commerce.service.url });
});
// Recent searches live in this storage, so a keyword saved by one test would otherwise show up in
// the next. Tests that need keywords seed them in their own body, after this hook.
beforeEach(() => AsyncStorage.clear());

/**
 * Leaving the configuration out gives the sample, while an explicit null is passed on as null,
 * since a default parameter replaces undefined alone.
 */
const showScreen = (
  config: Record<string, unknown> | null = sample,
  options: { platform?: Platform; loggedIn?: boolean } = {},
) => showSearchScreen(config, options);

/**
 * Reads the test IDs of the drawn sections from top to bottom, as the query returns matches in
 * tree order. The pattern is anchored at both ends, so a longer ID inside a section is not
 * counted. It throws when the landing page is not on screen.
 */
const landingOrder = () =>
  within(screen.getByTestId('landing-mode'))
    .queryAllByTestId(/^(recent-search|discover-more|top-categories|recommended-products)$/)
    .map((section) => section.props.testID as string);

describe('SearchScreen', () => {
  it('orders the landing sections by sorted_order, a missing order counting as 0', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['milk']));
    const { popular_category, recent_search, discover_more, algoliaSearchConfiguration } = sample;
    // The keys are listed in the reverse of the expected order, so a screen that followed key
    // order would fail. With orders 2, 1 and a missing one read as 0, popular_category, drawn as
    // top-categories, comes first, then recent_search, then discover_more.
    const config = {
      discover_more: { ...(discover_more as object), sorted_order: 2 },
      recent_search: { ...(recent_search as object), sorted_order: 1 },
      popular_category: { ...(popular_category as object), sorted_order: undefined },
      algoliaSearchConfiguration,
    };
    await showScreen(config);
    await screen.findByText('Discover more');
    await screen.findByText('Recent searches');
    expect(landingOrder()).toEqual(['top-categories', 'recent-search', 'discover-more']);
  });

  it('shows recommended products only while the user is logged in', async () => {
    const { store, host } = await showScreen(sample, { loggedIn: false });
    await screen.findByText('Discover more');
    expect(screen.queryByTestId('recommended-products')).toBeNull();
    // What the start-up controller does when the host reports the login.
    host.logIn();
    act(() => {
      store.dispatch(setAuthStatus(true));
    });
    await screen.findByText('Recommended for you');
    // The login's loads land, and the rail draws its cards out of view a frame after the rest.
    await loadsSettled();
    expect(landingOrder().at(-1)).toBe('recommended-products');
  });

  it('switches to the keyword blocks, in their fixed order, once a keyword finds products', async () => {
    const { host } = await showScreen();
    await screen.findByText('Discover more');
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    const keywordMode = await screen.findByTestId('keyword-mode');
    await within(keywordMode).findByText('Products');
    const blocks = within(keywordMode);
    expect(blocks.getByLabelText('Search suggestions')).toBeTruthy();
    expect(blocks.getByText('Categories')).toBeTruthy();
    expect(blocks.getByText('Brands')).toBeTruthy();
    // Each chip draws its frame inside its wider touch area.
    const chipRadii = (rail: string) =>
      within(screen.getByLabelText(rail))
        .getAllByRole('button')
        .map((chip) => chip.findAll((node) => typeof node.type === 'string' && node !== chip)[0])
        .map((frame) => StyleSheet.flatten(frame.props.style).borderRadius as number);
    // getAllByRole throws when a rail has no chip, so neither set can be empty, and a set with a
    // single value means the chips of that rail share one radius.
    expect(new Set(chipRadii('Categories'))).toEqual(new Set([8]));
    expect(new Set(chipRadii('Brands'))).toEqual(new Set([80]));
    expect(chipRadii('Brands').length).toBeLessThanOrEqual(8);
    expect(screen.queryByTestId('landing-mode')).toBeNull();

    act(() => host.emitSearchText('onSearchValueChanged', ''));
    await screen.findByTestId('landing-mode');
    await loadsSettled();
  });

  it('hands a chosen suggestion to the listing page; the keyword then leads the recent searches', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice']));
    const { host } = await showScreen();
    await screen.findByLabelText('Recent searches');
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    const rows = await screen.findByLabelText('Search suggestions');
    // The second row, so that a handler passing on the first suggestion whatever was pressed would
    // fail. Its text is read from the label, which keeps the test independent of the fixture's
    // wording.
    const second = within(rows).getAllByRole('button')[1];
    const query = second.props.accessibilityLabel as string;
    fireEvent.press(second);
    // The keyword is escaped in the URL but stays raw in SearchText: "milk bread" would give
    // milk%20bread in the first and keep its space in the second.
    expect(host.navigationCommands().at(-1)).toMatchObject({
      commonActionUrl: `/search/${encodeURIComponent(query)}/in/prod_tenda_master_vertical`,
      SearchText: query,
    });
    act(() => host.emitSearchText('onSearchValueChanged', ''));
    // Back on the landing page, its panels load again.
    await loadsSettled();
    const recent = await screen.findByLabelText('Recent searches');
    // A chip and its remove control are both buttons, so labels starting with "Remove " are
    // filtered out before the order is compared. The wait is needed because the saved list reaches
    // the panel asynchronously.
    await waitFor(() =>
      expect(
        within(recent)
          .getAllByRole('button')
          .map((chip) => chip.props.accessibilityLabel as string)
          .filter((name) => !name.startsWith('Remove ')),
      ).toEqual([query, 'rice']),
    );
  });

  it('shows a keyword committed from the host at the front of the recent searches on refocus', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['rice']));
    const { host, refocus } = await showScreen();
    await screen.findByLabelText('Recent searches');
    // onSearchEnter commits the keyword without a value change before it, so the screen hands off
    // while the landing page stays up.
    act(() => host.emitSearchText('onSearchEnter', 'dal'));
    expect(host.navigationCommands().at(-1)?.SearchText).toBe('dal');
    expect(screen.getByTestId('landing-mode')).toBeTruthy();
    await refocus();
    const recent = screen.getByLabelText('Recent searches');
    await waitFor(() =>
      expect(within(recent).getAllByRole('button')[0].props.accessibilityLabel).toBe('dal'),
    );
  });

  it('keeps the landing page for a keyword that finds no product', async () => {
    const { host } = await showScreen();
    await screen.findByText('Discover more');
    act(() => host.emitSearchText('onSearchValueChanged', 'zzqxv'));
    // The landing page is also up before the search starts, so the test first waits until a
    // request carrying the keyword has gone out; otherwise the last check could pass without a
    // search.
    await waitFor(() => expect(search.service.requests.at(-1)?.bodyText).toContain('zzqxv'));
    // Its answer, with no product, has landed.
    await loadsSettled();
    // A failed request could also leave the landing page up, so the status shows that an empty
    // answer is what was tested.
    expect(search.service.requests.at(-1)?.status).toBe(200);
    expect(screen.getByTestId('landing-mode')).toBeTruthy();
  });

  it('leaves out the suggestion rows when their section is hidden', async () => {
    const { host } = await showScreen({ ...sample, searchSuggestion_List: { is_visible: false } });
    await screen.findByText('Discover more');
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    await screen.findByText('Products');
    await loadsSettled();
    expect(screen.queryByLabelText('Search suggestions')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('draws only the toast banner without a screen configuration', async () => {
    const { store } = await showScreen(null);
    act(() => {
      store.dispatch(setToast({ visible: true, message: 'Added to Cart', type: 'SUCCESS' }));
    });
    expect(screen.getByText('Added to Cart')).toBeTruthy();
    // The pattern matches text of at least one character, so the landing container is mounted but
    // holds no words.
    expect(within(screen.getByTestId('landing-mode')).queryAllByText(/./)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(VeltaBottomSheet)).toHaveLength(0);
  });

  it('treats a screen configuration that does not parse as none', async () => {
    const { store } = await showScreen(null);
    act(() => {
      // The JSON breaks off before the value of recent_search, so parsing it throws; the landing
      // page must then stay as empty as with a null configuration.
      store.dispatch(fetchNativeConfigSuccess('SearchScreen', '{"recent_search": '));
    });
    expect(within(screen.getByTestId('landing-mode')).queryAllByText(/./)).toEqual([]);
  });

  it('has the Android shopping-list sheet only when the sheet section is visible', async () => {
    await showScreen();
    // Counted by component type, which finds the sheet whether it is open or closed. The first
    // screen is unmounted before the second is shown, so the later count covers the second alone.
    expect(screen.UNSAFE_queryAllByType(VeltaBottomSheet)).toHaveLength(1);
    screen.unmount();
    await showScreen({ ...sample, btm_sheet: { shopping_list_block: { is_visible: false } } });
    expect(screen.UNSAFE_queryAllByType(VeltaBottomSheet)).toHaveLength(0);
  });

  it('never gives the discover-more panel a clear button', async () => {
    await showScreen();
    const panel = await screen.findByTestId('discover-more');
    expect(within(panel).queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    ['android', 'asks the host to close its keyboard'],
    ['ios', 'dismisses the keyboard itself'],
  ] as const)('on %s, dragging the page %s', async (platform, _effect) => {
    // The spy still calls the real dismiss. Both routes are counted on each platform, so taking
    // the wrong one in addition to the right one fails as well.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { host } = await showScreen(sample, { platform });
    const page = screen.getByTestId('search-page');
    expect(page.props.showsVerticalScrollIndicator).toBe(false);
    fireEvent(page, 'scrollBeginDrag');
    expect(host.callsOf('closeKeyboard')).toHaveLength(platform === 'android' ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    dismiss.mockRestore();
  });
});
