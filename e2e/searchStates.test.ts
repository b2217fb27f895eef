import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { boxOf, expect, test, type Page } from './support/fixtures';

const noResultsLine = (keyword: string) =>
  SampleSearchStates.no_results_title.replace('{keyword}', keyword);

const SLOW = { query: 'toned milk', stallMs: 1600 };
const FAILING = { query: 'rice', fail: { status: 503, message: 'Overloaded' } };

test.describe('search states in the playground', () => {
  // A failed search is logged by the app and reported by the browser; nothing else may be.
  test.use({
    expectedProblems: /Error fetching Algolia data:|Failed to load resource|No results found/,
  });

  async function open(page: Page, query = '') {
    await page.goto(`/${query}`);
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page.getByText('Discover more').first()).toBeVisible();
  }

  /** Types into the host's search bar, which reports every change to the screen (it starts
   * with "milk", so filling that in changes nothing). */
  const type = (page: Page, keyword: string) => page.getByLabel('Search text').fill(keyword);

  /** The pieces of the suggestion rows drawn in the bold face. */
  const boldPieces = (page: Page) =>
    page.getByLabel('Search suggestions').evaluate((list) =>
      Array.from(list.querySelectorAll('span'))
        .filter((span) => getComputedStyle(span).fontFamily.includes('VeltaType-Bold'))
        .map((span) => span.textContent ?? ''),
    );

  /** Bold pieces that are all the untyped part: none of them starts with what was typed. */
  const emphasisesCompletion = (pieces: string[], typed: string) =>
    pieces.length > 0 && pieces.every((piece) => !piece.toLowerCase().startsWith(typed));

  test('typing "mil" shows the rest of each suggestion in bold, "mil" regular', async ({
    page,
    shot,
  }) => {
    await open(page);
    await type(page, 'mil');
    await expect(page.getByTestId('keyword-mode')).toBeVisible();
    const rows = page.getByLabel('Search suggestions').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const pieces = await boldPieces(page);
    expect(emphasisesCompletion(pieces, 'mil'), `bold pieces: ${JSON.stringify(pieces)}`).toBe(
      true,
    );
    await shot('search-states/highlight');
  });

  test('a keyword without products shows the no-results line above the landing sections', async ({
    page,
    searchFaults,
    shot,
  }) => {
    await open(page);
    await type(page, 'zzqxv');
    const line = page.getByTestId('no-results-line');
    await expect(line.getByText(noResultsLine('zzqxv'))).toBeVisible();
    const lineBox = await boxOf(line);
    const sectionBox = await boxOf(page.getByTestId('landing-mode').getByText('Discover more'));
    expect(lineBox.y).toBeLessThan(sectionBox.y);
    await shot('search-states/no-results');
    // "zzqx" finds nothing either: the line goes while its own search runs (held back here, so
    // that moment lasts), then comes back for it.
    await searchFaults([{ query: 'zzqx', stallMs: 800 }]);
    await type(page, 'zzqx');
    await expect(line).toHaveCount(0);
    await expect(line.getByText(noResultsLine('zzqx'))).toBeVisible();
  });

  test('a delayed answer shows the slow line until it arrives', async ({
    page,
    searchFaults,
    shot,
  }) => {
    await open(page);
    await searchFaults([SLOW]);
    await type(page, 'toned milk');
    const status = page.getByTestId('search-status-line');
    await expect(status.getByText(SampleSearchStates.slow_search_title)).toBeVisible({
      timeout: 1500,
    });
    await shot('search-states/slow');
    await expect(page.getByTestId('keyword-mode')).toBeVisible();
    await expect(status).toHaveCount(0);
  });

  test('a failed answer shows the failed line until the next keystroke', async ({
    page,
    searchFaults,
    shot,
  }) => {
    await open(page);
    await searchFaults([FAILING]);
    await type(page, 'rice');
    const status = page.getByTestId('search-status-line');
    await expect(status.getByText(SampleSearchStates.failed_search_title)).toBeVisible();
    await expect(page.getByTestId('no-results-line')).toHaveCount(0);
    await shot('search-states/failed');
    await searchFaults([]);
    await type(page, 'rice ');
    await expect(status).toHaveCount(0);
    await expect(page.getByTestId('keyword-mode')).toBeVisible();
  });

  test('on iOS the header takes the keyword: bold completions, and the slow line under the header', async ({
    page,
    searchFaults,
    shot,
  }) => {
    await open(page, '?platform=ios');
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('mil');
    await expect(page.getByTestId('keyword-mode')).toBeVisible();
    expect(emphasisesCompletion(await boldPieces(page), 'mil')).toBe(true);

    await searchFaults([SLOW]);
    await field.fill('toned milk');
    const status = page.getByTestId('search-status-line');
    await expect(status.getByText(SampleSearchStates.slow_search_title)).toBeVisible({
      timeout: 1500,
    });
    const fieldBox = await boxOf(field);
    const statusBox = await boxOf(status);
    expect(statusBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    await shot('search-states/ios-slow');
    await expect(status).toHaveCount(0);
  });

  test('without search_states none of them appears', async ({ page, searchFaults, shot }) => {
    await open(page, '?searchStates=off');
    await type(page, 'mil');
    await expect(page.getByTestId('keyword-mode')).toBeVisible();
    expect(await boldPieces(page)).toEqual([]);
    await shot('search-states/off-suggestions');

    await type(page, 'zzqxv');
    await expect(page.getByTestId('landing-mode')).toBeVisible();
    await searchFaults([SLOW]);
    await type(page, 'toned milk');
    // Past the moment the slow line would show (the stall outlasts it), nothing has.
    await page.waitForTimeout(1200);
    await shot('search-states/off-slow');
    await expect(page.getByTestId('search-status-line')).toHaveCount(0);
    await expect(page.getByTestId('keyword-mode')).toBeVisible();

    await searchFaults([FAILING]);
    await type(page, 'rice');
    await expect(page.getByTestId('landing-mode')).toBeVisible();
    // A failed line would follow the answer at once; give it that moment to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('search-status-line')).toHaveCount(0);
    await expect(page.getByTestId('no-results-line')).toHaveCount(0);
    await shot('search-states/off-failed');
  });
});
