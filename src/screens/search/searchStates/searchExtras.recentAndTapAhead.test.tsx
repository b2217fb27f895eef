/** @jest-environment node */
/** Recent searches removed one by one, and the tap-ahead arrow. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addStringInStorage, readDataInStorage, StorageConstant } from '@/app/host';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { removeChipLabel } from '../panels/KeywordChipGroup';
import { tapAheadLabel } from '../panels/SearchSuggestions/SearchResults';
import { ANNOUNCE_SETTLE_MS } from './announcement';

const { fixture, showScreen, settle, type, answered } = searchStatesFixture();

// The settle timers of the last keyword (no-results line, spoken summary) fire inside the test,
// not between its end and the unmount, however slow the machine.
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

describe('recent searches one by one', () => {
  afterEach(letSettleTimersRun);
  it('removes one chip and its stored entry, keeping the storage format', async () => {
    // Seeded before the screen is shown, as a JSON array of strings; the same format is compared
    // at the end of the test.
    await addStringInStorage(
      StorageConstant.RECENT_SEARCH,
      JSON.stringify(['milk', 'rice', 'dal']),
    );
    await showScreen(fixture.withStates);
    const recent = await screen.findByTestId('recent-search');
    fireEvent.press(within(recent).getByRole('button', { name: removeChipLabel('rice') }));
    // Looks the section up again on each call, so `waitFor` reads the current tree instead of
    // chips held from before the removal.
    const chips = () =>
      within(screen.getByTestId('recent-search'))
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel as string);
    // A chip contributes two buttons, the keyword itself and its remove control, so two remaining
    // keywords plus 'Clear' give five labels.
    await waitFor(() =>
      expect(chips()).toEqual([
        'Clear',
        'milk',
        removeChipLabel('milk'),
        'dal',
        removeChipLabel('dal'),
      ]),
    );
    // Compared as the raw string, so a changed order or a different encoding fails as well as a
    // wrong entry.
    expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(
      JSON.stringify(['milk', 'dal']),
    );
  });

  it('removes in turn with a recording started before it', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['milk', 'rice']));
    const { host } = await showScreen(fixture.withStates);
    const recent = await screen.findByTestId('recent-search');
    // Starts recording 'dal' and goes straight on to the removal without waiting for storage.
    // Taken in turn, ['milk', 'rice'] becomes ['dal', 'milk', 'rice'] and then ['dal', 'rice']. A
    // removal working from the list as it was before the recording would write ['rice'] and lose
    // 'dal'; a recording that wrote last from its old copy would bring 'milk' back.
    act(() => host.emitSearchText('onSearchEnter', 'dal'));
    fireEvent.press(within(recent).getByRole('button', { name: removeChipLabel('milk') }));
    await waitFor(async () =>
      expect(await readDataInStorage(StorageConstant.RECENT_SEARCH)).toBe(
        JSON.stringify(['dal', 'rice']),
      ),
    );
  });

  it('has no remove control without search_states', async () => {
    await addStringInStorage(StorageConstant.RECENT_SEARCH, JSON.stringify(['milk']));
    await showScreen(fixture.withoutStates);
    // Waiting for the section first gives the null check below its meaning: the chips are drawn,
    // just without the control.
    const recent = await screen.findByTestId('recent-search');
    expect(within(recent).queryByRole('button', { name: removeChipLabel('milk') })).toBeNull();
  });
});

describe('tap-ahead', () => {
  afterEach(letSettleTimersRun);
  // A function, so that the value read after a press comes from the field as last rendered.
  const field = () => screen.getByPlaceholderText('Search Orlumo');

  it('on iOS puts a suggestion in the field and searches it, without handing off', async () => {
    const { host } = await showScreen(fixture.withStates, 'ios');
    fireEvent.changeText(field(), 'mil');
    await screen.findByLabelText('Search suggestions');
    const arrows = screen.getAllByRole('button', { name: /^Refine search with / });
    expect(arrows.length).toBeGreaterThan(0);
    // The label for an empty suggestion is the fixed wording alone; taking it out of the arrow's
    // label leaves the suggestion to expect in the field.
    const chosen = (arrows[0].props.accessibilityLabel as string).replace(tapAheadLabel(''), '');
    fireEvent.press(arrows[0]);
    // Checked without waiting, because the press itself must fill the field; the search for that
    // text is awaited on the next line.
    expect(field().props.value).toBe(chosen);
    await answered(chosen);
    // No navigation command may have been sent: the arrow refines the search on this screen,
    // unlike the see-all row, which hands the keyword off.
    expect(host.navigationCommands()).toEqual([]);
    expect(screen.getByTestId('keyword-mode')).toBeTruthy();
  });

  // The configurations are wrapped in functions so that they are read when a case runs, not while
  // the table is being built.
  it.each([
    ['on Android', () => fixture.withStates, 'android'],
    ['without search_states', () => fixture.withoutStates, 'ios'],
  ] as const)('has no arrow %s', async (_case, config, platform) => {
    const { host } = await showScreen(config(), platform);
    // On iOS the text goes into the screen's own field, on Android it arrives as an event from the
    // host.
    if (platform === 'ios') fireEvent.changeText(field(), 'mil');
    else type(host, 'mil');
    await screen.findByLabelText('Search suggestions');
    expect(screen.queryAllByRole('button', { name: /^Refine search with / })).toEqual([]);
  });
});
