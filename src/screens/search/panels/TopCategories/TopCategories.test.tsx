/*
 * Draws the category panel in a fake host and checks two separate paths. The tiles, their sizes,
 * taps and tracking follow from the `config` prop, while the stored category list is read and
 * seeded by the panel's hook on mount. Storage is shared by the tests, so it is cleared before
 * each one, and `showPanel` waits for the hook's read before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import { addStringInStorage, readDataInStorage, StorageConstant } from '@/app/host';
import { captureLog } from '@devhost/testing/captureLog';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { categoryData } from './categoryData';
import { TopCategories, type TopCategoriesProps } from './TopCategories';

/**
 * `Title` and `title` differ on purpose: the first is the drawn name and the tracking label, the
 * second goes to the second tracker, so a mix-up of the two shows in the tracking test.
 */
const tile = (Title: string) => ({
  Title,
  IconURL: `http://127.0.0.1:1/images/category/${Title.toLowerCase()}.png`,
  ActionWebURL: `/c/${Title.toLowerCase()}`,
  title: `${Title} tile`,
});
const tilesOf = (...titles: string[]) => ({ categoryViewContent: titles.map(tile) });

const panel = (props: Partial<TopCategoriesProps> = {}) => (
  <TopCategories
    updateCategory={jest.fn()}
    headerTitle="Popular categories"
    config={tilesOf('Staples', 'Snacks', 'Dairy', 'Beverages')}
    {...props}
  />
);

/** Draws the panel and waits for its read of the stored categories. */
async function showPanel(ui: ReturnType<typeof panel>) {
  // No navigator is needed, since the panel hands a tap to its `updateCategory` prop instead of
  // navigating itself.
  const view = renderWithHost(ui, { navigator: 'none' });
  await loadsSettled();
  return view;
}

/**
 * A missing value is parsed from the text 'null', so nothing stored comes back as null instead of
 * making JSON.parse fail.
 */
const storedCategories = async () =>
  JSON.parse((await readDataInStorage(StorageConstant.ALL_CATEGORIES)) ?? 'null');

describe('TopCategories', () => {
  beforeEach(() => AsyncStorage.clear());

  // All three configs end as an empty entry list: the first has no `categoryViewContent`, the last
  // holds a string, which fails the array check.
  it.each([
    ['no tile list', {}],
    ['an empty tile list', { categoryViewContent: [] }],
    ['a tile list that is not a list', { categoryViewContent: 'Staples' }],
  ])('keeps its empty block but shows no heading for %s', async (_case, config) => {
    await showPanel(panel({ config }));
    expect(screen.getByTestId('top-categories')).toBeTruthy();
    expect(screen.queryByText('Popular categories')).toBeNull();
    // Seeding does not depend on the tiles. The hook does not await its write, so the test polls
    // until the list is there.
    await waitFor(async () => expect(await storedCategories()).not.toBeNull());
  });

  // The limit is strict: three tiles stay fixed and the fourth turns scrolling on.
  it.each([
    [['Staples', 'Snacks', 'Dairy'], false],
    [['Staples', 'Snacks', 'Dairy', 'Beverages'], true],
  ])('with tiles %j scrolls sideways: %s', async (titles, scrolls) => {
    await showPanel(panel({ config: tilesOf(...titles) }));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      titles,
    );
  });

  it('draws a 72-point disc in the tile colour with a 60-point image, scaled to the window', async () => {
    await showPanel(panel());
    // The expected sizes are worked out from the test window against a 360 by 800 design. At
    // exactly that size both scales are 1, giving a 60-point image on a 72-point disc.
    const { width, height } = Dimensions.get('window');
    const widthScale = width / 360;
    const smallerScale = Math.min(widthScale, height / 800);
    const staples = screen.getByRole('button', { name: 'Staples' });
    const image = within(staples).UNSAFE_getByType(Image);
    // The smaller scale comes from the hook's `imageRatio`, the width scale from `Frame`. Width
    // and height take the same factors, so the image box stays square.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 60 * smallerScale * widthScale,
      height: 60 * smallerScale * widthScale,
    });
    // The disc is the image's direct parent. Its radius is half its side, 36 of 72, which makes it
    // round.
    expect(StyleSheet.flatten(image.parent?.props.style)).toMatchObject({
      width: 72 * widthScale,
      height: 72 * widthScale,
      borderRadius: 36 * widthScale,
      backgroundColor: '#FEE6EA', // feedback_error_20 of the app theme
    });
    expect(within(staples).getByText('Staples').props.numberOfLines).toBe(2);
  });

  it('hands the tapped tile to the screen, then reports it to both trackers', async () => {
    const updateCategory = jest.fn();
    const { host } = await showPanel(panel({ updateCategory }));
    fireEvent.press(screen.getByRole('button', { name: 'Snacks' }));
    // The mock returns undefined, which counts as opened; only a returned false would hold the
    // tracking event back.
    expect(updateCategory).toHaveBeenCalledWith('/c/snacks', 'Snacks');
    expect(host.callsOf('sendFirebaseAnalytics').map((call) => call.args)).toEqual([
      [
        'Snacks',
        {
          page_type: 'plp_search',
          label: 'Snacks',
          event: 'site_search',
          category: 'site search',
          action: 'categories clicked',
          platform: 'app_android_orlumo',
          tech_stack: 'react_native',
        },
        'Search initiation | Recommended category',
        { title: 'Snacks tile', tech_stack: 'react_native' },
      ],
    ]);
  });

  // With `Title` and `IconURL` missing, both are read as empty strings, so the tile can still be
  // tapped and its address still reaches the screen.
  it('shows a tile without a title with an empty name, and an empty disc without an icon', async () => {
    const updateCategory = jest.fn();
    const { host } = await showPanel(
      panel({ updateCategory, config: { categoryViewContent: [{ ActionWebURL: '/c/x' }] } }),
    );
    const unnamed = screen.getByRole('button');
    expect(within(unnamed).UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(unnamed);
    expect(updateCategory).toHaveBeenCalledWith('/c/x', '');
    expect(host.callsOf('sendFirebaseAnalytics')[0].args[0]).toBe('');
  });

  it('writes the six built-in categories on first show and leaves a stored list alone', async () => {
    const { unmount } = await showPanel(panel());
    await waitFor(async () => expect(await storedCategories()).toEqual(categoryData.items));
    expect(categoryData.items.map((item) => item.name)).toEqual([
      'Electronics',
      'Groceries',
      'Fashion',
      'Wellness',
      'Books, Music & Stationery',
      'Home & Kitchen',
    ]);
    // The hook reads the store once per mount, so the first panel must go before a fresh one can
    // meet the changed list.
    unmount();
    const own = [{ ...categoryData.items[0], name: 'Our electronics' }];
    await addStringInStorage(StorageConstant.ALL_CATEGORIES, JSON.stringify(own));
    await showPanel(panel());
    expect(await storedCategories()).toEqual(own);
  });

  // Each text fails at a different point: the first does not parse, the second parses to an object
  // instead of an array, and the third is an array whose item is not a record.
  it.each([
    ['not JSON', '{"items": ['],
    ['not a list', '{"items": []}'],
    ['a list of texts', '["Electronics"]'],
  ])(
    'leaves a stored value that is %s untouched and logs it; the tiles still draw',
    async (_case, text) => {
      // Capturing starts before the panel is drawn, because the warning is logged during the read
      // that follows mounting.
      const log = captureLog();
      await addStringInStorage(StorageConstant.ALL_CATEGORIES, text);
      await showPanel(panel());
      expect(screen.getByText('Popular categories')).toBeTruthy();
      await waitFor(() => expect(log.text()).toContain('Stored "allCategories" is left as it is'));
      // Compared as raw text, since parsing the first case would throw.
      expect(await readDataInStorage(StorageConstant.ALL_CATEGORIES)).toBe(text);
      log.stop();
    },
  );
});
