import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { expect, test, type Page } from './support/fixtures';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });
/** Types into the host's search bar, which reports every change to the screen (Android). */
const hostTypes = (page: Page, keyword: string) => page.getByLabel('Search text').fill(keyword);
const offlineLine = (page: Page) =>
  phone(page).getByTestId('search-status-line').getByText(SampleSearchStates.offline_title);

/** Counts the page's search requests from now on. */
function countSearchRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (/\/1\/indexes\/(\*|%2A)\/queries/.test(request.url())) sent += 1;
  });
  return () => sent;
}

async function open(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(phone(page)).toBeVisible();
  await expect(phone(page).getByText('Discover more').first()).toBeVisible();
}

test.describe('offline in the playground', () => {
  // Cut off, the host panels' own polling and the images still asked for fail in the browser.
  // A failed addition is logged by the app, as every failed addition is.
  test.use({
    expectedProblems: /Failed to load resource|ERR_INTERNET_DISCONNECTED|Error Cart saga s/,
  });

  test('with the network cut the line says so, typing narrows without requests, an Add fails at once; back online one search', async ({
    page,
    context,
    shot,
  }) => {
    await open(page);
    await hostTypes(page, 'mil');
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button').first().waitFor();
    const searches = countSearchRequests(page);

    // Chromium's offline network condition: nothing leaves the page.
    await context.setOffline(true);
    await expect(offlineLine(page)).toBeVisible();
    await hostTypes(page, 'milk');
    await expect(suggestions.getByRole('button').first()).toHaveAccessibleName(/milk/i);
    await shot('search-states/offline');
    expect(searches()).toBe(0);

    // A hand-off still reaches the host; a cart change fails at once with its toast.
    const add = phone(page)
      .getByTestId('product-suggestions')
      .getByRole('button', { name: /^Add / });
    await add.first().click();
    await expect(phone(page).getByText('Could not add to cart. Please try again.')).toBeVisible();
    await suggestions.getByRole('button').first().click();
    await receivedByHost(page).getByText('"SearchText":"', { exact: false }).first().waitFor();

    await context.setOffline(false);
    await expect(offlineLine(page)).toHaveCount(0);
    await expect.poll(searches).toBe(1);
  });

  test("the host panel's Offline switch takes the network away as the page sees it", async ({
    page,
  }) => {
    await open(page);
    await page.getByLabel('Offline', { exact: true }).check();
    await expect(offlineLine(page)).toBeVisible();
    await page.getByLabel('Offline', { exact: true }).uncheck();
    await expect(offlineLine(page)).toHaveCount(0);
  });

  test('without search_states nothing is said, and typing searches as always', async ({ page }) => {
    await open(page, '?searchStates=off');
    const searches = countSearchRequests(page);
    await page.getByLabel('Offline', { exact: true }).check();
    await hostTypes(page, 'milk');
    await phone(page).getByTestId('keyword-mode').waitFor();
    await expect(phone(page).getByTestId('search-status-line')).toHaveCount(0);
    expect(searches()).toBeGreaterThan(0);
  });
});
