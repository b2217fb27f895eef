import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

const SHOTS = 'artifacts/e2e/search-states';
const noResultsLine = (keyword: string) =>
  SampleSearchStates.no_results_title.replace('{keyword}', keyword);

// A failed search is logged by the app and reported by the browser; nothing else may be.
const EXPECTED_FAILURE = /Error fetching Algolia data:|Failed to load resource|No results found/;
const unexpected = (problems: string[]) =>
  problems.filter((problem) => !EXPECTED_FAILURE.test(problem));

describe('search states in the playground', () => {
  const suite = withPlaygroundAndBrowser(SHOTS);

  const setFaults = async (rules: Record<string, unknown>[]) => {
    const response = await fetch(`${suite.playground.searchUrl}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ rules }),
    });
    assert.equal(response.status, 200);
  };
  afterEach(() => setFaults([]));

  async function open(query = '') {
    const opened = await openPage(suite.browser, `${suite.playground.url}/${query}`);
    await opened.page.getByTestId('search-screen').waitFor();
    await opened.page.getByText('Discover more').first().waitFor();
    return opened;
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

  test('typing "mil" shows the rest of each suggestion in bold, "mil" regular', async () => {
    const { page, problems } = await open();
    await type(page, 'mil');
    await page.getByTestId('keyword-mode').waitFor();
    const rows = page.getByLabel('Search suggestions').getByRole('button');
    assert.ok((await rows.count()) > 0);
    const pieces = await boldPieces(page);
    assert.ok(emphasisesCompletion(pieces, 'mil'), `bold pieces: ${JSON.stringify(pieces)}`);
    await page.screenshot({ path: `${SHOTS}/highlight.png` });
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });

  test('a keyword without products shows the no-results line above the landing sections', async () => {
    const { page, problems } = await open();
    await type(page, 'zzqxv');
    const line = page.getByTestId('no-results-line');
    await line.getByText(noResultsLine('zzqxv')).waitFor();
    const lineBox = await line.boundingBox();
    const sectionBox = await page
      .getByTestId('landing-mode')
      .getByText('Discover more')
      .boundingBox();
    assert.ok(lineBox && sectionBox && lineBox.y < sectionBox.y);
    await page.screenshot({ path: `${SHOTS}/no-results.png` });
    await type(page, 'zzqx');
    await line.waitFor({ state: 'detached' });
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });

  test('a delayed answer shows the slow line until it arrives', async () => {
    const { page, problems } = await open();
    await setFaults([{ query: 'toned milk', stallMs: 1600 }]);
    await type(page, 'toned milk');
    const status = page.getByTestId('search-status-line');
    await status.getByText(SampleSearchStates.slow_search_title).waitFor({ timeout: 1500 });
    await page.screenshot({ path: `${SHOTS}/slow.png` });
    await page.getByTestId('keyword-mode').waitFor();
    await status.waitFor({ state: 'detached' });
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });

  test('a failed answer shows the failed line until the next keystroke', async () => {
    const { page, problems } = await open();
    await setFaults([{ query: 'rice', fail: { status: 503, message: 'Overloaded' } }]);
    await type(page, 'rice');
    const status = page.getByTestId('search-status-line');
    await status.getByText(SampleSearchStates.failed_search_title).waitFor();
    assert.equal(await page.getByTestId('no-results-line').count(), 0);
    await page.screenshot({ path: `${SHOTS}/failed.png` });
    await setFaults([]);
    await type(page, 'rice ');
    await status.waitFor({ state: 'detached' });
    await page.getByTestId('keyword-mode').waitFor();
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });

  test('on iOS the header takes the keyword: bold completions, and the slow line under the header', async () => {
    const { page, problems } = await open('?platform=ios');
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('mil');
    await page.getByTestId('keyword-mode').waitFor();
    assert.ok(emphasisesCompletion(await boldPieces(page), 'mil'));

    await setFaults([{ query: 'toned milk', stallMs: 1600 }]);
    await field.fill('toned milk');
    const status = page.getByTestId('search-status-line');
    await status.getByText(SampleSearchStates.slow_search_title).waitFor({ timeout: 1500 });
    const fieldBox = await field.boundingBox();
    const statusBox = await status.boundingBox();
    assert.ok(fieldBox && statusBox && statusBox.y >= fieldBox.y + fieldBox.height);
    await page.screenshot({ path: `${SHOTS}/ios-slow.png` });
    await status.waitFor({ state: 'detached' });
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });

  test('without search_states none of them appears', async () => {
    const { page, problems } = await open('?searchStates=off');
    await type(page, 'mil');
    await page.getByTestId('keyword-mode').waitFor();
    assert.deepEqual(await boldPieces(page), []);
    await page.screenshot({ path: `${SHOTS}/off-suggestions.png` });

    await type(page, 'zzqxv');
    await page.getByTestId('landing-mode').waitFor();
    await setFaults([{ query: 'toned milk', stallMs: 1600 }]);
    await type(page, 'toned milk');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/off-slow.png` });
    assert.equal(await page.getByTestId('search-status-line').count(), 0);
    await page.getByTestId('keyword-mode').waitFor();

    await setFaults([{ query: 'rice', fail: { status: 503, message: 'Overloaded' } }]);
    await type(page, 'rice');
    await page.getByTestId('landing-mode').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('search-status-line').count(), 0);
    assert.equal(await page.getByTestId('no-results-line').count(), 0);
    await page.screenshot({ path: `${SHOTS}/off-failed.png` });
    assert.deepEqual(unexpected(problems), []);
    await page.close();
  });
});
