import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');

/** Types into the host's search box the way its native bar reports text on Android. */
async function hostTypes(page: Page, text: string) {
  await page.getByLabel('Search text').fill(text);
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not on the page');
  return box.y;
}

const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });

describe('search screen', () => {
  const suite = withPlaygroundAndBrowser('artifacts/search-screen');

  async function open(query = '') {
    const opened = await openPage(suite.browser, `${suite.playground.url}/${query}`);
    await phone(opened.page).waitFor();
    return opened;
  }

  test('the landing page shows its sections in the configured order', async () => {
    const { page, problems } = await open();
    // One committed search, so that the recent searches have something to show.
    await hostTypes(page, 'rice');
    await page.getByLabel('Search text').press('Enter');
    await hostTypes(page, '');
    const screen = phone(page);
    const headings = [
      'Shopping list',
      'Recent searches',
      'Discover more',
      'Popular categories',
      'Recommended for you',
    ];
    for (const heading of headings) await screen.getByText(heading, { exact: true }).waitFor();
    const tops = [];
    for (const heading of headings)
      tops.push(await topOf(screen.getByText(heading, { exact: true })));
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    await screen
      .getByLabel('Recent searches')
      .getByRole('button', { name: 'rice', exact: true })
      .waitFor();
    await page.screenshot({ path: 'artifacts/search-screen/landing-android.png' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('"mil" then "milk" shows suggestions, category and brand chips and products for milk', async () => {
    const { page, problems } = await open();
    const screen = phone(page);
    await hostTypes(page, 'mil');
    await hostTypes(page, 'milk');
    const suggestions = screen.getByLabel('Search suggestions');
    await suggestions.getByRole('button').first().waitFor();
    const rows = await suggestions.getByRole('button').allTextContents();
    assert.ok(rows.length > 0 && rows.every((row) => /milk/i.test(row)), rows.join(' | '));
    await screen.getByText('Categories', { exact: true }).waitFor();
    await screen.getByText('Brands', { exact: true }).waitFor();
    const products = screen.getByTestId('product-suggestions');
    await products.getByRole('button', { name: /milk/i }).first().waitFor();
    await page.screenshot({ path: 'artifacts/search-screen/keyword-android.png' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a suggestion opens the listing page, and the keyword then leads the recent searches', async () => {
    const { page, problems } = await open();
    const screen = phone(page);
    await hostTypes(page, 'milk');
    const first = screen.getByLabel('Search suggestions').getByRole('button').first();
    await first.waitFor();
    const keyword = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    const encoded = encodeURIComponent(keyword);
    await receivedByHost(page)
      .getByText(`/search/${encoded}/in/prod_tenda_master_vertical`, { exact: false })
      .first()
      .waitFor();
    // Back from the host's page, the user clears the search bar: the landing page returns.
    await hostTypes(page, '');
    const recent = screen.getByLabel('Recent searches');
    await recent.getByRole('button').first().waitFor();
    assert.equal(await recent.getByRole('button').first().getAttribute('aria-label'), keyword);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('clear-all empties the recent searches', async () => {
    const { page, problems } = await open();
    const screen = phone(page);
    await hostTypes(page, 'bread');
    await page.getByLabel('Search text').press('Enter');
    await hostTypes(page, '');
    await screen.getByText('Recent searches', { exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Clear', exact: true }).click();
    await screen.getByText('Recent searches', { exact: true }).waitFor({ state: 'detached' });
    await page.reload();
    await phone(page).getByText('Discover more', { exact: true }).waitFor();
    assert.equal(await phone(page).getByText('Recent searches', { exact: true }).count(), 0);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a product card adds to the cart, steps the quantity and toggles the heart', async () => {
    const { page, problems } = await open();
    const screen = phone(page);
    await hostTypes(page, 'milk');
    const rail = screen.getByTestId('product-suggestions');
    // Products may share a name: everything below happens on one card.
    const card = rail
      .locator('[data-testid^="product-card-"]:not([data-testid$="-image"])')
      .first();
    const add = card.getByRole('button', { name: /^Add / });
    await add.waitFor();
    const name = ((await add.getAttribute('aria-label')) ?? '').replace(/^Add /, '');
    await add.click();
    const toast = screen.getByRole('alert');
    await toast.getByText('Added to Cart', { exact: true }).waitFor();
    await toast.getByRole('button', { name: 'View' }).waitFor();
    await page.getByTestId('host-cart-count').getByText('1', { exact: true }).waitFor();
    await page.screenshot({ path: 'artifacts/search-screen/added-to-cart-android.png' });
    await toast.getByRole('button', { name: 'View' }).click();
    await receivedByHost(page)
      .getByText('"callActionLink":"orlumo_cart"', { exact: false })
      .first()
      .waitFor();

    await card.getByRole('button', { name: `Add one more ${name}` }).click();
    await card.getByLabel('2 in cart').waitFor();
    await card.getByRole('button', { name: `Remove one ${name}` }).click();
    await card.getByLabel('1 in cart').waitFor();

    const heart = card.getByRole('checkbox', { name: `Wishlist ${name}` });
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.click();
    await screen.getByText('Added to Wishlist', { exact: true }).waitFor();
    await card.locator('[role="checkbox"][aria-checked="true"]').waitFor();
    await heart.click();
    await card.locator('[role="checkbox"][aria-checked="false"]').waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('on iOS the field of the header drives the same two modes', async () => {
    const { page, problems } = await open('?platform=ios');
    const screen = phone(page);
    await screen.getByText('Discover more', { exact: true }).waitFor();
    await page.screenshot({ path: 'artifacts/search-screen/landing-ios.png' });
    await screen.getByPlaceholder('Search Orlumo').fill('milk');
    const products = screen.getByTestId('product-suggestions');
    await products.getByRole('button', { name: /milk/i }).first().waitFor();
    await screen.getByLabel('Search suggestions').getByRole('button').first().waitFor();
    await page.screenshot({ path: 'artifacts/search-screen/keyword-ios.png' });
    assert.deepEqual(problems, []);
    await page.close();
  });
});
