/*
 * Covers the optional extras of the search screen: answers drawn from memory, the "See all
 * results" row, the delayed no-results line, removable recent searches and the arrow that refines
 * a search. The last test turns them off by query parameter and checks that they are gone and that
 * a repeated keyword is requested again. Expected texts come from the sample configuration, with
 * the keyword put in by withKeyword. Tests about requests start a counter after the page has
 * opened and compare its readings at chosen moments, so the order of typing, waiting and reading
 * matters.
 */
import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { expect, test, type Page } from './support/fixtures';

/**
 * split and join replace each occurrence of the placeholder and insert the keyword literally.
 * String.replace would give "$&" in a keyword a special meaning.
 */
const withKeyword = (title: string, keyword: string) => title.split('{keyword}').join(keyword);

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });

/** Types into the host's search bar, which reports every change to the screen (Android). */
const hostTypes = (page: Page, keyword: string) => page.getByLabel('Search text').fill(keyword);

/** Counts the page's requests to the search service from now on (the page opened with no host
 * panel running queries of its own, so these are the screen's). */
function countSearchRequests(page: Page): () => number {
  // The count lives in this closure and the returned function reads its current value. Requests
  // sent before the call are not included. One HTTP request counts once, however many queries it
  // carries, and the asterisk in the path may be plain or percent-encoded.
  let sent = 0;
  page.on('request', (request) => {
    if (/\/1\/indexes\/(\*|%2A)\/queries/.test(request.url())) sent += 1;
  });
  return () => sent;
}

/**
 * Waits on a condition held in the test process, such as the request counter, which no locator can
 * watch. The check runs at once and then about every 20 ms, and an error naming the awaited thing
 * is thrown once the time is up.
 */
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

/**
 * The pattern is anchored at the start of the button's name. The rest of the name is the
 * suggestion itself, which the iOS test extracts.
 */
const tapAheadArrows = (page: Page) =>
  phone(page).getByRole('button', { name: /^Refine search with / });

test.describe('opt-in search extras in the playground', () => {
  // Waits for the landing content as well as the screen, so a counter started after this call does
  // not begin before the landing page is drawn.
  async function open(page: Page, query = '') {
    await page.goto(`/${query}`);
    await expect(phone(page)).toBeVisible();
    await expect(phone(page).getByText('Discover more').first()).toBeVisible();
  }

  test('a keyword typed back is drawn from memory, without a request', async ({ page }) => {
    await open(page);
    const searchRequests = countSearchRequests(page);
    await hostTypes(page, 'mi');
    await phone(page).getByTestId('keyword-mode').waitFor();
    await hostTypes(page, 'milk');
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor();
    await hostTypes(page, 'mi');
    // Waiting for the row to vanish proves the list was redrawn for "mi". Otherwise the later wait
    // for "toned milk" could be met by the row left over from the first "milk".
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor({ state: 'detached' });
    const sent = searchRequests();
    // "mi" and "milk" must each have reached the service once. This also shows that the counter
    // works, without which the equality at the end would prove nothing.
    expect(sent >= 2, `requests so far: ${sent}`).toBeTruthy();
    await hostTypes(page, 'milk');
    await suggestions.getByRole('button', { name: 'toned milk' }).waitFor();
    // Rows drawn from memory appear at once, so a request would come later if at all. The pause
    // gives one time to show up in the count.
    await page.waitForTimeout(300);
    expect(searchRequests()).toBe(sent);
  });

  test('"See all results" hands the keyword off as the search key does', async ({ page, shot }) => {
    await open(page);
    await hostTypes(page, 'milk');
    const row = phone(page).getByTestId('see-all-results');
    await row.getByText(withKeyword(SampleSearchStates.see_all_title, 'milk')).waitFor();
    const rowBox = await row.boundingBox();
    const listBox = await phone(page).getByLabel('Search suggestions').boundingBox();
    // The row must start at or below the list's lower edge, with one pixel allowed for rounding: a
    // list at y = 100 with height 400 needs a row at 499 or more. A missing box is null and fails
    // the check too.
    expect(rowBox && listBox && rowBox.y >= listBox.y + listBox.height - 1).toBeTruthy();
    await shot('search-extras/see-all');
    await row.click();
    await receivedByHost(page)
      .getByText('/search/milk/in/prod_tenda_master_vertical', { exact: false })
      .first()
      .waitFor();
    // Emptying the field brings back the landing content, where the keyword must now be listed. So
    // the row records the search as well as opening the page.
    await hostTypes(page, '');
    const recent = phone(page).getByLabel('Recent searches');
    await recent.getByRole('button', { name: 'milk', exact: true }).waitFor();
  });

  test('the no-results line waits for typing to settle', async ({ page }) => {
    await open(page);
    const searchRequests = countSearchRequests(page);
    await hostTypes(page, 'zzqxv');
    await until(() => searchRequests() > 0, 'the request for "zzqxv"');
    // Timed from the moment the request is seen: 150 ms later the line must still be absent, and
    // within a further two seconds it must appear. count() does not retry, so it reads the page at
    // just that moment.
    await page.waitForTimeout(150);
    expect(await phone(page).getByTestId('no-results-line').count()).toBe(0);
    await phone(page)
      .getByTestId('no-results-line')
      .getByText(withKeyword(SampleSearchStates.no_results_title, 'zzqxv'))
      .waitFor({ timeout: 2000 });
  });

  test('a recent search is removed on its own, and stays removed', async ({ page, shot }) => {
    await open(page);
    for (const keyword of ['rice', 'dal']) {
      await hostTypes(page, keyword);
      await page.getByLabel('Search text').press('Enter');
    }
    await hostTypes(page, '');
    const recent = phone(page).getByLabel('Recent searches');
    await recent.getByRole('button', { name: 'rice', exact: true }).waitFor();
    await shot('search-extras/recent-removable');
    await phone(page).getByRole('button', { name: 'Remove rice from recent searches' }).click();
    await recent.getByRole('button', { name: 'rice', exact: true }).waitFor({ state: 'detached' });
    await recent.getByRole('button', { name: 'dal', exact: true }).waitFor();
    // The reload drops the page's memory, so what shows afterwards must come from storage that
    // outlives the page.
    await page.reload();
    const reloaded = phone(page).getByLabel('Recent searches');
    await reloaded.getByRole('button', { name: 'dal', exact: true }).waitFor();
    // "dal" has been awaited first, so the list is known to be drawn and a count of 0 does not
    // merely mean it had not loaded yet.
    expect(await reloaded.getByRole('button', { name: 'rice', exact: true }).count()).toBe(0);
  });

  test('on iOS the arrow puts a suggestion in the header and searches it, staying here', async ({
    page,
    shot,
  }) => {
    await open(page, '?platform=ios');
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('mil');
    await phone(page).getByTestId('keyword-mode').waitFor();
    const arrow = tapAheadArrows(page).first();
    await arrow.waitFor();
    const label = (await arrow.getAttribute('aria-label')) ?? '';
    // Stripping the fixed prefix leaves the bare suggestion: "Refine search with milk" gives
    // "milk".
    const chosen = label.replace(/^Refine search with /, '');
    await shot('search-extras/tap-ahead');
    await arrow.click();
    expect(await field.inputValue()).toBe(chosen);
    await phone(page)
      .getByTestId('see-all-results')
      .getByText(withKeyword(SampleSearchStates.see_all_title, chosen))
      .waitFor();
    // Taken after the row for the chosen text has appeared, so the refined search has been handled
    // on the screen and still no listing URL has reached the host.
    expect(await receivedByHost(page).getByText('/search/', { exact: false }).count()).toBe(0);
  });

  test('Android has no arrow: its search bar is the host’s', async ({ page }) => {
    await open(page);
    await hostTypes(page, 'mil');
    await phone(page).getByLabel('Search suggestions').getByRole('button').first().waitFor();
    // The first suggestion has been awaited, so the arrows would be there by now if Android drew
    // them.
    expect(await tapAheadArrows(page).count()).toBe(0);
  });

  test('with ?searchStates=off none of them is there, and each key meets the service', async ({
    page,
    shot,
  }) => {
    await open(page, '?searchStates=off&platform=ios');
    const searchRequests = countSearchRequests(page);
    const field = page.getByPlaceholder('Search Orlumo');
    await field.fill('milk');
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button').first().waitFor();
    expect(await tapAheadArrows(page).count()).toBe(0);
    expect(await phone(page).getByTestId('see-all-results').count()).toBe(0);
    expect(await boldPieces(page)).toEqual([]);
    await field.fill('mi');
    // Leaves time for the "mi" request to go out before the count is read. Arriving later, it
    // would be taken for the repeated "milk" request awaited below.
    await page.waitForTimeout(300);
    const sent = searchRequests();
    await field.fill('milk');
    await until(() => searchRequests() > sent, 'a second request for "milk"');
    await field.press('Enter');
    await field.fill('');
    await phone(page).getByLabel('Recent searches').getByRole('button', { name: 'milk' }).waitFor();
    expect(
      await phone(page)
        .getByRole('button', { name: /^Remove .* from recent searches$/ })
        .count(),
    ).toBe(0);
    await shot('search-extras/off');
  });
});
