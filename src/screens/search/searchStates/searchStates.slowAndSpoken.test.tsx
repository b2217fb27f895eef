/** @jest-environment node */
/** The slow and failed lines, and what screen readers hear of the lists. */
import { cleanup, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { loadsSettled } from '@devhost/testing/loads';
import { searchStatesFixture } from '@devhost/testing/searchStatesFixture';
import { LIST_BATCH_MS } from '@devhost/testing/wait';
import { ANNOUNCE_SETTLE_MS } from './announcement';
import { SLOW_SEARCH_MS } from './useSearchQueryState';

const { fixture, showScreen, settle, type, answered } = searchStatesFixture();

// React Native's test preset makes this a mock already, one for the whole file (spying on it
// hands back that same mock, calls and all): each test starts it without calls.
const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
beforeEach(() => announce.mockReset());

// Each test ends its screen, and the screen's timers with it, as soon as it is done: the testing
// library's own clean-up first waits a task, in which a late redraw (a list's next cells) or a
// settle timer could fire outside act, or speak once the next test has begun.
const endScreen = () => cleanup();

// The settle timers of the last keyword (no-results line, spoken summary) fire inside the test,
// not between its end and the unmount, however slow the machine.
const letSettleTimersRun = () => settle(ANNOUNCE_SETTLE_MS + 50);

const SLOW_LINE = SampleSearchStates.slow_search_title;
const FAILED_LINE = SampleSearchStates.failed_search_title;
const noResultsLine = (keyword: string) =>
  SampleSearchStates.no_results_title.replace('{keyword}', keyword);

const statusLine = () => screen.queryByTestId('search-status-line');
describe('the slow and failed lines', () => {
  afterEach(endScreen);
  it('shows the slow line after a second without an answer, until the answer comes', async () => {
    const { host } = await showScreen(fixture.withStates);
    fixture.search.faults.stallQuery('milk', SLOW_SEARCH_MS + 500);
    type(host, 'milk');
    await settle(SLOW_SEARCH_MS - 200);
    expect(statusLine()).toBeNull();
    await waitFor(() => within(statusLine()!).getByText(SLOW_LINE), { timeout: 1000 });
    await screen.findByTestId('keyword-mode', {}, { timeout: 2000 });
    expect(statusLine()).toBeNull();
    // The product rail draws the rest of its row a frame later: inside the test.
    await settle(LIST_BATCH_MS);
  });

  it('takes the slow line away with the next keystroke', async () => {
    const { host } = await showScreen(fixture.withStates);
    fixture.search.faults.stallQuery('milk', SLOW_SEARCH_MS + 800);
    type(host, 'milk');
    await waitFor(() => within(statusLine()!).getByText(SLOW_LINE), {
      timeout: SLOW_SEARCH_MS + 600,
    });
    type(host, 'milko');
    expect(statusLine()).toBeNull();
  });

  it('shows the failed line when the latest query fails, until the next keystroke', async () => {
    const { host } = await showScreen(fixture.withStates);
    fixture.search.faults.failQuery('milk', 503, 'Overloaded');
    type(host, 'milk');
    await waitFor(() => within(statusLine()!).getByText(FAILED_LINE));
    expect(screen.queryByTestId('no-results-line')).toBeNull();
    const sent = fixture.search.requests.length;
    await settle(200);
    expect(fixture.search.requests.length).toBe(sent);

    type(host, 'milk ');
    expect(statusLine()).toBeNull();
    await screen.findByTestId('keyword-mode');
    // The answer's loads land, and the product rail draws the rest of its row a frame later.
    await loadsSettled();
    expect(statusLine()).toBeNull();
  });

  it('answers a keyword holding half an emoji, sent as JSON any service reads', async () => {
    const { host } = await showScreen(fixture.withStates);
    // The field mid-edit: the emoji's first half typed, its second not yet.
    type(host, 'milk \ud83e');
    const sent = () =>
      fixture.search.requests.filter((request) => request.path.includes('/queries'));
    await waitFor(() => expect(sent().some((request) => request.status !== 0)).toBe(true));
    const [request] = sent();
    expect(request.status).toBe(200);
    // The half is sent as the replacement character, in UTF-8, never as an escape of a half.
    expect(request.bodyText).not.toMatch(/\\ud[89a-f]/i);
    const queries = (JSON.parse(request.bodyText) as { requests: { query: string }[] }).requests;
    expect(queries.map((entry) => entry.query)).toEqual(['milk \ufffd', 'milk \ufffd']);
    await screen.findByTestId('no-results-line', {}, { timeout: ANNOUNCE_SETTLE_MS + 1000 });
    expect(statusLine()).toBeNull();
  });

  it('ignores the failure of a query that is no longer the latest', async () => {
    const { host } = await showScreen(fixture.withStates);
    fixture.search.faults.delayQuery('mil', 200);
    fixture.search.faults.failQuery('mil');
    type(host, 'mil');
    type(host, 'milk');
    await screen.findByTestId('keyword-mode');
    await answered('mil');
    expect(statusLine()).toBeNull();
  });

  it('shows neither line without search_states', async () => {
    const { host } = await showScreen(fixture.withoutStates);
    fixture.search.faults.stallQuery('milk', SLOW_SEARCH_MS + 300);
    fixture.search.faults.failQuery('rice');
    type(host, 'milk');
    await settle(SLOW_SEARCH_MS + 100);
    expect(statusLine()).toBeNull();
    await screen.findByTestId('keyword-mode');
    type(host, 'rice');
    await answered('rice');
    expect(statusLine()).toBeNull();
  });
});

describe('spoken results', () => {
  afterEach(letSettleTimersRun);
  afterEach(endScreen);

  it('speaks the shown lists once the keyword settles, also without search_states', async () => {
    const { host } = await showScreen(fixture.withoutStates);
    type(host, 'm');
    type(host, 'mi');
    type(host, 'milk');
    await screen.findByTestId('keyword-mode');
    await waitFor(() => expect(announce).toHaveBeenCalled(), {
      timeout: ANNOUNCE_SETTLE_MS + 1000,
    });
    await settle(ANNOUNCE_SETTLE_MS + 100);
    const rows = within(screen.getByLabelText('Search suggestions')).getAllByRole('button');
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${rows.length} suggestions?, \\d+ products?$`)),
    );
  });

  it('announces the no-results line with the counts', async () => {
    const { host } = await showScreen(fixture.withStates);
    type(host, 'zzqxv');
    await waitFor(() => expect(announce).toHaveBeenCalled(), {
      timeout: ANNOUNCE_SETTLE_MS + 1000,
    });
    // The configured line follows the counts in the same announcement, so one call must carry
    // both.
    expect(announce).toHaveBeenCalledWith(`0 suggestions, 0 products. ${noResultsLine('zzqxv')}`);
  });
});
