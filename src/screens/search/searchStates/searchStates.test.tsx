/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { captureLog } from '@devhost/testing/captureLog';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { ANNOUNCE_SETTLE_MS } from './announcement';

const { fixture, showScreen, settle, type, answered } = searchStatesFixture();

// The settle timers of the last keyword (no-results line, spoken summary) fire inside the test,
// not between its end and the unmount, however slow the machine.
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

const noResultsLine = (keyword: string) =>
  SampleSearchStates.no_results_title.replace('{keyword}', keyword);

/**
 * Collects the text nodes whose flattened style uses the bold font family. The style has to be
 * flattened first because it may be an array, and the optional access covers a text without a
 * style.
 */
const boldPieces = () =>
  within(screen.getByLabelText('Search suggestions'))
    .queryAllByText(/./)
    .filter((text) => StyleSheet.flatten(text.props.style)?.fontFamily === 'VeltaType-Bold')
    .map((text) => text.props.children as string);

describe('highlighted suggestions', () => {
  afterEach(letSettleTimersRun);
  it('draws the untyped part of each row in bold by default, the typed part regular', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'mil');
    await screen.findByTestId('keyword-mode');
    // The negative lookahead drops buttons whose label starts with 'Refine', leaving the
    // suggestion rows without their tap-ahead arrows.
    const rows = within(screen.getByLabelText('Search suggestions')).getAllByRole('button', {
      name: /^(?!Refine)/,
    });
    expect(rows.length).toBeGreaterThan(0);
    const pieces = boldPieces();
    // Guards the next check, since `some` on an empty list is false and would pass with nothing in
    // bold.
    expect(pieces.length).toBeGreaterThan(0);
    expect(pieces.some((piece) => piece.toLowerCase().startsWith('mil'))).toBe(false);
    // A row that starts with the typed letters: the rest of it, and only that, is bold.
    const leading = rows.find((row) => /^mil./i.test(row.props.accessibilityLabel as string));
    expect(leading).toBeDefined();
    const label = leading!.props.accessibilityLabel as string;
    // Cuts off the three typed letters: a label 'Milk' would have to leave the bold piece 'k'.
    expect(pieces).toContain(label.slice(3));
  });

  it('with the match style draws the typed part of each row in bold, the row text and tap unchanged', async () => {
    // Builds a new configuration that differs from the sample in one key, leaving the shared
    // sample object unchanged.
    const { host } = await showScreen({
      ...fixture.withStates,
      search_states: { ...SampleSearchStates, highlight_match: 'match' },
    });
    type(host, 'mil');
    await screen.findByTestId('keyword-mode');
    const rows = within(screen.getByLabelText('Search suggestions')).getAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    // At least one bold piece per button. More are allowed, because the typed letters may occur
    // several times in a row's text.
    expect(boldPieces().length).toBeGreaterThanOrEqual(rows.length);
    expect(boldPieces().every((piece) => piece.toLowerCase() === 'mil')).toBe(true);
    const label = rows[0].props.accessibilityLabel as string;
    // The row's pieces must still read together as its full label, although the typed part is
    // styled separately.
    expect(within(rows[0]).getByText(label)).toBeTruthy();
  });

  it('draws plain rows without search_states', async () => {
    const { host } = await showScreen(fixture.withoutStates);
    type(host, 'mil');
    await screen.findByTestId('keyword-mode');
    expect(boldPieces()).toEqual([]);
  });

  // The first five are invalid as regular expressions, so building a pattern from the unescaped
  // keyword would throw. In source, '\\' is one backslash and 'mil\\k(' stands for mil\k(. The
  // last keyword checks that markup is handled as ordinary text.
  it.each(['(', '*', '[', '\\', 'mil\\k(', '<b>milk</b>'])(
    'searches %s without failing',
    async (keyword) => {
      // Started before the screen is shown, so errors logged while it opens are captured too.
      const log = captureLog();
      const { host } = await showScreen(fixture.withStates);
      type(host, keyword);
      await answered(keyword);
      expect(screen.getByTestId('search-screen')).toBeTruthy();
      expect(log.entries.filter((entry) => entry.message.includes('Error during search'))).toEqual(
        [],
      );
      log.stop();
    },
  );
});

describe('the no-results line', () => {
  afterEach(letSettleTimersRun);
  it('stands above the landing sections for a keyword without products, as plain text', async () => {
    const { host } = await showScreen(fixture.withStates);
    // Waits for the landing sections, since the order compared below needs something for the line
    // to stand above.
    await screen.findByText('Discover more');
    const keyword = '<b>zzqxv</b>';
    type(host, keyword);
    const line = await screen.findByTestId('no-results-line');
    expect(within(line).getByText(noResultsLine(keyword))).toBeTruthy();
    // The anchored pattern picks out just these four sections, and the results come in tree order,
    // so the first entry is the topmost of them.
    const order = within(screen.getByTestId('landing-mode'))
      .queryAllByTestId(/^(no-results-line|recent-search|discover-more|top-categories)$/)
      .map((view) => view.props.testID as string);
    expect(order[0]).toBe('no-results-line');
    // With the line as the only match, the check above would pass without proving anything about
    // its place.
    expect(order.length).toBeGreaterThan(1);

    // One more letter makes the answered keyword differ from the typed one, so the line goes at
    // once and returns when the new query has been answered empty and has settled.
    type(host, `${keyword}q`);
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    await screen.findByTestId('no-results-line');
    // An empty keyword can have no line, whatever the last query answered.
    type(host, '');
    expect(screen.queryByTestId('no-results-line')).toBeNull();
  });

  // The two cases reach the same result by different ways: a missing section gives the default
  // empty title, while the second gives an explicit empty one. Either way there is no text to
  // draw, even after an empty answer.
  it.each([
    ['without search_states', () => fixture.withoutStates],
    [
      'with an empty title',
      () => ({ ...fixture.withStates, search_states: { no_results_title: '' } }),
    ],
  ])('does not show %s', async (_case, config) => {
    const { host } = await showScreen(config());
    await screen.findByText('Discover more');
    type(host, 'zzqxv');
    await answered('zzqxv');
    expect(screen.queryByTestId('no-results-line')).toBeNull();
  });

  it('does not show while a keyword with products is still being looked up', async () => {
    const { host } = await showScreen(fixture.withStates);
    // The check at 150 ms falls halfway through the delay. The screen has no products for 'milk'
    // yet, but its query is not answered, which must not be mistaken for an empty result.
    fixture.search.faults.delayQuery('milk', 300);
    type(host, 'milk');
    await settle(150);
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    await screen.findByTestId('keyword-mode');
  });
});

describe('bad search_states', () => {
  // The first two cases spoil the whole section, the third spoils three keys inside a valid one,
  // so both levels of type checking are covered.
  it.each([
    ['a text', 'on'],
    ['a list', [true]],
    ['wrong-typed keys', { highlight_match: 'yes', no_results_title: 7, slow_search_title: 1 }],
  ])('counts %s as off and logs it once', async (_case, section) => {
    const log = captureLog();
    // Kept as one object for the whole test; the reader's cache works per object.
    const { host } = await showScreen({ ...fixture.withStates, search_states: section });
    type(host, 'mil');
    await screen.findByTestId('keyword-mode');
    expect(boldPieces()).toEqual([]);
    // A keyword with an empty answer, so the line would have its chance to appear if the
    // wrong-typed title were accepted.
    type(host, 'zzqxv');
    await answered('zzqxv');
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    const lines = log.entries.filter((entry) => entry.message.includes('search_states'));
    expect(lines.length).toBeGreaterThan(0);
    // As many distinct messages as lines means that none was repeated, across both keywords. A
    // wrong section gives one message, while the wrong-typed keys give one per key, so a fixed
    // count would not suit every case.
    expect(new Set(lines.map((entry) => entry.message)).size).toBe(lines.length);
    log.stop();
  });
});
