import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

const SHOTS = 'artifacts/e2e/search-extras';
const withKeyword = (title: string, keyword: string) => title.split('{keyword}').join(keyword);

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });

/** Types into the host's search bar, which reports every change to the screen (Android). */
const hostTypes = (page: Page, keyword: string) => page.getByLabel('Search text').fill(keyword);

/** Counts the page's requests to the search service from now on (the page opened with no host
 * panel running queries of its own, so these are the screen's). */
function countSearchRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (/\/1\/indexes\/(\*|%2A)\/queries/.test(request.url())) sent += 1;
  });
  return () => sent;
}

async function until(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The pieces of the suggestion rows drawn in the bold face. */
const boldPieces = (page: Page) =>
  phone(page)
    .getByLabel('Search suggestions')
    .evaluate((list) =>
      Array.from(list.querySelectorAll('span'))
        .filter((span) => getComputedStyle(span).fontFamily.includes('VeltaType-Bold'))
        .map((span) => span.textContent ?? ''),
    );

const tapAheadArrows = (page: Page) =>
  phone(page).getByRole('button', { name: /^Refine search with / });

describe('opt-in search extras in the playground', () => {
  const suite = withPlaygroundAndBrowser(SHOTS);

  async function open(query = '') {
    const opened = await openPage(suite.browser, `${suite.playground.url}/${query}`);
    await phone(opened.page).waitFor();
    await phone(opened.page).getByText('Discover more').first().waitFor();
    return opened;
  }

  test('a keyword typed back is drawn from memory, without a request', async () => {
    const { page, problems } = await open();
    const searchRequests = countSearchRequests(page);
    await hostTypes(page, 'mi');
    await phone(page).getByTestId('keyword-mode').waitFor();
    await hostTypes(page, 'milk');
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor();
    await hostTypes(page, 'mi');
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor({ state: 'detached' });
    const sent = searchRequests();
    assert.ok(sent >= 2, `requests so far: ${sent}`);
    await hostTypes(page, 'milk');
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(searchRequests(), sent);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('"See all results" hands the keyword off as the search key does', async () => {
    const { page, problems } = await open();
    await hostTypes(page, 'milk');
    const row = phone(page).getByTestId('see-all-results');
    await row.getByText(withKeyword(SampleSearchStates.see_all_title, 'milk')).waitFor();
    const rowBox = await row.boundingBox();
    const listBox = await phone(page).getByLabel('Search suggestions').boundingBox();
    assert.ok(rowBox && listBox && rowBox.y >= listBox.y + listBox.height - 1);
    await page.screenshot({ path: `${SHOTS}/see-all.png` });
    await row.click();
    await receivedByHost(page)
      .getByText('/search/milk/in/prod_tenda_master_vertical', { exact: false })
      .first()
      .waitFor();
    await hostTypes(page, '');
    const recent = phone(page).getByLabel('Recent searches');
    await recent.getByRole('button', { name: 'milk', exact: true }).waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('the no-results line waits for typing to settle', async () => {
    const { page, problems } = await open();
    const searchRequests = countSearchRequests(page);
    await hostTypes(page, 'zzqxv');
    await until(() => searchRequests() > 0, 'the request for "zzqxv"');
    await page.waitForTimeout(150);
    assert.equal(await phone(page).getByTestId('no-results-line').count(), 0);
    await phone(page)
      .getByTestId('no-results-line')
      .getByText(withKeyword(SampleSearchStates.no_results_title, 'zzqxv'))
      .waitFor({ timeout: 2000 });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a recent search is removed on its own, and stays removed', async () => {
    const { page, problems } = await open();
    for (const keyword of ['rice', 'dal']) {
      await hostTypes(page, keyword);
      await page.getByLabel('Search text').press('Enter');
    }
    await hostTypes(page, '');
    const recent = phone(page).getByLabel('Recent searches');
    await recent.getByRole('button', { name: 'rice', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/recent-removable.png` });
    await phone(page).getByRole('button', { name: 'Remove rice from recent searches' }).click();
    await recent.getByRole('button', { name: 'rice', exact: true }).waitFor({ state: 'detached' });
    await recent.getByRole('button', { name: 'dal', exact: true }).waitFor();
    await page.reload();
    const reloaded = phone(page).getByLabel('Recent searches');
    await reloaded.getByRole('button', { name: 'dal', exact: true }).waitFor();
    assert.equal(await reloaded.getByRole('button', { name: 'rice', exact: true }).count(), 0);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('on iOS the arrow puts a suggestion in the header and searches it, staying here', async () => {
    const { page, problems } = await open('?platform=ios');
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('mil');
    await phone(page).getByTestId('keyword-mode').waitFor();
    const arrow = tapAheadArrows(page).first();
    await arrow.waitFor();
    const label = (await arrow.getAttribute('aria-label')) ?? '';
    const chosen = label.replace(/^Refine search with /, '');
    await page.screenshot({ path: `${SHOTS}/tap-ahead.png` });
    await arrow.click();
    assert.equal(await field.inputValue(), chosen);
    await phone(page)
      .getByTestId('see-all-results')
      .getByText(withKeyword(SampleSearchStates.see_all_title, chosen))
      .waitFor();
    assert.equal(await receivedByHost(page).getByText('/search/', { exact: false }).count(), 0);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('Android has no arrow: its search bar is the host’s', async () => {
    const { page, problems } = await open();
    await hostTypes(page, 'mil');
    await phone(page).getByLabel('Search suggestions').getByRole('button').first().waitFor();
    assert.equal(await tapAheadArrows(page).count(), 0);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('with ?searchStates=off none of them is there, and each key meets the service', async () => {
    const { page, problems } = await open('?searchStates=off&platform=ios');
    const searchRequests = countSearchRequests(page);
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('milk');
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button').first().waitFor();
    assert.equal(await tapAheadArrows(page).count(), 0);
    assert.equal(await phone(page).getByTestId('see-all-results').count(), 0);
    assert.deepEqual(await boldPieces(page), []);
    await field.fill('mi');
    await page.waitForTimeout(300);
    const sent = searchRequests();
    await field.fill('milk');
    await until(() => searchRequests() > sent, 'a second request for "milk"');
    await field.press('Enter');
    await field.fill('');
    await phone(page).getByLabel('Recent searches').getByRole('button', { name: 'milk' }).waitFor();
    assert.equal(
      await phone(page)
        .getByRole('button', { name: /^Remove .* from recent searches$/ })
        .count(),
      0,
    );
    await page.screenshot({ path: `${SHOTS}/off.png` });
    assert.deepEqual(problems, []);
    await page.close();
  });
});
