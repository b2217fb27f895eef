/*
 * Renders the recent searches panel against the mocked AsyncStorage and checks what it draws,
 * stores, logs and reports. Tests write the stored list before rendering, because the panel reads
 * it when its screen gains focus, and then wait for that asynchronous read to show. The stack
 * navigator supplies the focus the panel's hook depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureLog } from '@devhost/testing/captureLog';
import { addStringInStorage, readDataInStorage, StorageConstant } from '@/app/host';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { storeRecentSearchData } from '../../recentSearches';
import { RecentSearch, type RecentSearchProps } from './RecentSearch';

/**
 * Passed as stored, first entry newest, so a count of 5 should leave 'keyword 1' to 'keyword 5'.
 */
const twelveKeywords = Array.from({ length: 12 }, (_, index) => `keyword ${index + 1}`);

/**
 * A string is written exactly as given, which lets a test store broken JSON such as '[milk'; other
 * values are serialised first.
 */
const storeRecent = (value: unknown) =>
  addStringInStorage(
    StorageConstant.RECENT_SEARCH,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

/**
 * The defaults include a clear button. Tests that compare only chip names pass an empty
 * buttonTitle to remove it.
 */
const panel = (props: Partial<RecentSearchProps> = {}) => (
  <RecentSearch
    updateChip={jest.fn()}
    headerTitle="Recent searches"
    buttonTitle="Clear"
    {...props}
  />
);

/** The first read has finished and the panel drew nothing. */
const drawsNothing = async () => {
  // Waiting for the loading view to go comes first: the panel itself is also absent while loading,
  // so the next check alone would pass too early.
  await waitFor(() => expect(screen.queryByTestId('recent-search-loading')).toBeNull());
  expect(screen.queryByTestId('recent-search')).toBeNull();
};

/**
 * Collects every button on screen in drawing order, so a shown clear button comes before the
 * keywords.
 */
const chipNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('RecentSearch', () => {
  // Storage outlives a single test, so a list left by one case would otherwise appear in the next.
  beforeEach(() => AsyncStorage.clear());

  it('draws nothing when no searches are stored', async () => {
    renderWithHost(panel(), { navigator: 'stack' });
    await drawsNothing();
  });

  // Undefined means no limit. Zero still draws the heading and the clear button, just without
  // chips, unlike an empty stored list, which hides the whole panel.
  it.each([
    [5, twelveKeywords.slice(0, 5)],
    [undefined, twelveKeywords],
    [0, []],
  ])('with a count of %s shows the newest of the stored keywords', async (count, shown) => {
    await storeRecent(twelveKeywords);
    renderWithHost(panel({ visibleSearchKeywordCount: count }), { navigator: 'stack' });
    await screen.findByRole('header', { name: 'Recent searches' });
    expect(chipNames()).toEqual(['Clear', ...shown]);
  });

  it('shows no button when its title is empty, and hands a tapped keyword on', async () => {
    const updateChip = jest.fn();
    await storeRecent(['milk', 'bread']);
    renderWithHost(panel({ buttonTitle: '', updateChip }), { navigator: 'stack' });
    fireEvent.press(await screen.findByRole('button', { name: 'bread' }));
    expect(updateChip).toHaveBeenCalledWith('bread');
    expect(chipNames()).toEqual(['milk', 'bread']);
  });

  it('clear-all removes the stored list, hides the panel and reports the event once', async () => {
    await storeRecent(['milk']);
    const { host } = renderWithHost(panel(), { navigator: 'stack' });
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    // The panel empties only after the storage removal has resolved, so once it is gone the read
    // below can expect null.
    await waitFor(() => expect(screen.queryByTestId('recent-search')).toBeNull());
    expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBeNull();
    // Comparing the whole list of calls also proves that a single event was sent.
    expect(host.callsOf('sendFirebaseAnalytics').map((call) => call.args)).toEqual([
      [
        'recent searches clicked',
        {
          page_type: 'plp_search',
          label: 'site_search_recent_searches_cleared',
          event: 'site_search',
          category: 'site search',
          action: 'site_search_recent_searches_cleared',
          platform: 'app_android_orlumo',
          tech_stack: 'react_native',
        },
        undefined,
        undefined,
      ],
    ]);
  });

  it('reads the stored list again each time the screen regains focus', async () => {
    await storeRecent(['milk']);
    const { refocus } = renderWithHost(panel({ buttonTitle: '' }), { navigator: 'stack' });
    await screen.findByRole('button', { name: 'milk' });
    // Writing to storage does not touch the mounted panel; its chips change only with the read
    // that the refocus starts.
    await storeRecent(['rice', 'milk']);
    await refocus();
    await waitFor(() => expect(chipNames()).toEqual(['rice', 'milk']));
  });

  // The last two are valid JSON of the wrong shape, so parsing alone is not enough to accept a
  // stored value.
  it.each([
    ['not JSON', '[milk'],
    ['a record', { milk: true }],
    ['a text', '"milk"'],
  ])('treats a stored value that is %s as no searches, with a log line', async (_case, value) => {
    const log = captureLog();
    await storeRecent(value);
    renderWithHost(panel(), { navigator: 'stack' });
    await drawsNothing();
    expect(log.text()).toMatch(/Stored "recentSearch"/);
    log.stop();
  });

  // Entries that are not texts are dropped one by one and the rest keep their order. A nested list
  // is dropped whole, so its 'rice' does not appear.
  it.each([
    ['a number', ['milk', 42, 'rice'], ['milk', 'rice']],
    ['a null', ['milk', null], ['milk']],
    ['a record and a list', [{ q: 'x' }, 'milk', ['rice']], ['milk']],
  ])(
    'keeps the texts of a stored list with %s among them, and the next recording keeps them too',
    async (_case, value, texts) => {
      const log = captureLog();
      await storeRecent(value);
      renderWithHost(panel({ buttonTitle: '' }), { navigator: 'stack' });
      await waitFor(() => expect(chipNames()).toEqual(texts));
      expect(log.text()).toMatch(
        /Stored "recentSearch" holds \d entr(y|ies) that (is|are) not texts?/,
      );
      log.stop();
      // Recording puts the new keyword in front of the surviving texts: 'milk', 42, 'rice' becomes
      // 'bread', 'milk', 'rice', so the bad entry is gone from storage as well.
      await storeRecentSearchData('bread');
      expect(JSON.parse((await readDataInStorage(StorageConstant.RECENT_SEARCH)) ?? '')).toEqual([
        'bread',
        ...texts,
      ]);
    },
  );
});
