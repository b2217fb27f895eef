/*
 * Drives the search screen in a browser from the outside: text goes in through the host's search
 * box or, on iOS, the field in the screen's own header, and results are read from the screen and
 * from the list of what the host received. Tests begin with `open`, then look things up mostly
 * through `phone`, so that text in the host's panels cannot match. Clearing the search text brings
 * the landing page back, which is how recent searches are checked after a search. The shared
 * `test` also fails on page or console errors, and none are expected here.
 */
import { boxOf, expect, test, type Page } from './support/fixtures';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');

/** Types into the host's search box the way its native bar reports text on Android. */
async function hostTypes(page: Page, text: string) {
  // `fill` replaces the whole text in one step, so typing "milk" after "mil" leaves "milk", and an
  // empty string clears the box.
  await page.getByLabel('Search text').fill(text);
}

const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });

test.describe('search screen', () => {
  // `query` brings its own question mark: "?platform=ios" loads "/?platform=ios", resolved against
  // the address of the worker's playground.
  async function open(page: Page, query = '') {
    await page.goto(`/${query}`);
    await expect(phone(page)).toBeVisible();
  }

  test('the landing page shows its sections in the configured order', async ({ page, shot }) => {
    await open(page);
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
    ].map((heading) => screen.getByText(heading, { exact: true }));
    // `boxOf` throws for an element without a box, so each heading must be visible before the
    // positions are read.
    for (const heading of headings) await expect(heading).toBeVisible();
    const tops = [];
    for (const heading of headings) tops.push((await boxOf(heading)).y);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Tops of 100, 300 and 200 sort to 100, 200, 300 and fail.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(
      screen.getByLabel('Recent searches').getByRole('button', { name: 'rice', exact: true }),
    ).toBeVisible();
    await shot('search-screen/landing-android');
  });

  test('"mil" then "milk" shows suggestions, category and brand chips and products for milk', async ({
    page,
    shot,
  }) => {
    await open(page);
    const screen = phone(page);
    await hostTypes(page, 'mil');
    await hostTypes(page, 'milk');
    const suggestions = screen.getByLabel('Search suggestions').getByRole('button');
    // `allTextContents` does not wait, so the first row has to be there before the texts are read.
    await expect(suggestions.first()).toBeVisible();
    const rows = await suggestions.allTextContents();
    // With no rows the loop below would pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatch(/milk/i);
    await expect(screen.getByText('Categories', { exact: true })).toBeVisible();
    await expect(screen.getByText('Brands', { exact: true })).toBeVisible();
    const products = screen.getByTestId('product-suggestions');
    await expect(products.getByRole('button', { name: /milk/i }).first()).toBeVisible();
    await shot('search-screen/keyword-android');
  });

  test('a suggestion opens the listing page, and the keyword then leads the recent searches', async ({
    page,
  }) => {
    await open(page);
    const screen = phone(page);
    await hostTypes(page, 'milk');
    const first = screen.getByLabel('Search suggestions').getByRole('button').first();
    await expect(first).toBeVisible();
    // Read before the click, since the suggestions are gone once the landing page is back.
    const keyword = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    // The link the host receives carries the keyword encoded: "toned milk" becomes "toned%20milk".
    const encoded = encodeURIComponent(keyword);
    await expect(
      receivedByHost(page)
        .getByText(`/search/${encoded}/in/prod_tenda_master_vertical`, { exact: false })
        .first(),
    ).toBeVisible();
    // Back from the host's page, the user clears the search bar: the landing page returns.
    await hostTypes(page, '');
    const recent = screen.getByLabel('Recent searches');
    await expect(recent.getByRole('button').first()).toHaveAttribute('aria-label', keyword);
  });

  test('clear-all empties the recent searches', async ({ page }) => {
    await open(page);
    const screen = phone(page);
    await hostTypes(page, 'bread');
    await page.getByLabel('Search text').press('Enter');
    await hostTypes(page, '');
    const heading = screen.getByText('Recent searches', { exact: true });
    await expect(heading).toBeVisible();
    await screen.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(heading).toHaveCount(0);
    await page.reload();
    // Waits for the reloaded landing page first: a count of zero would also hold on a page that
    // has drawn nothing yet.
    await expect(phone(page).getByText('Discover more', { exact: true })).toBeVisible();
    await expect(heading).toHaveCount(0);
  });

  test('a product card adds to the cart, steps the quantity and toggles the heart', async ({
    page,
    shot,
  }) => {
    await open(page);
    const screen = phone(page);
    await hostTypes(page, 'milk');
    const rail = screen.getByTestId('product-suggestions');
    // Products may share a name: everything below happens on one card.
    const card = rail
      .locator('[data-testid^="product-card-"]:not([data-testid$="-image"])')
      .first();
    const add = card.getByRole('button', { name: /^Add / });
    await expect(add).toBeVisible();
    // Strips the leading "Add " to get the product's name, "Add Whole Milk" giving "Whole Milk";
    // the stepper and heart labels are built from it. `add` is not used after its click, as its
    // pattern would also match "Add one more ...".
    const name = ((await add.getAttribute('aria-label')) ?? '').replace(/^Add /, '');
    await add.click();
    const toast = screen.getByRole('alert');
    await expect(toast.getByText('Added to Cart', { exact: true })).toBeVisible();
    await expect(toast.getByRole('button', { name: 'View' })).toBeVisible();
    await expect(page.getByTestId('host-cart-count')).toHaveText('1');
    await shot('search-screen/added-to-cart-android');
    await toast.getByRole('button', { name: 'View' }).click();
    await expect(
      receivedByHost(page).getByText('"callActionLink":"orlumo_cart"', { exact: false }).first(),
    ).toBeVisible();

    await card.getByRole('button', { name: `Add one more ${name}` }).click();
    await expect(card.getByLabel('2 in cart')).toBeVisible();
    await card.getByRole('button', { name: `Remove one ${name}` }).click();
    await expect(card.getByLabel('1 in cart')).toBeVisible();

    const heart = card.getByRole('checkbox', { name: `Wishlist ${name}` });
    await expect(heart).toHaveAttribute('aria-checked', 'false');
    await heart.click();
    await expect(screen.getByText('Added to Wishlist', { exact: true })).toBeVisible();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'false');
  });

  test('on iOS the field of the header drives the same two modes', async ({ page, shot }) => {
    await open(page, '?platform=ios');
    const screen = phone(page);
    await expect(screen.getByText('Discover more', { exact: true })).toBeVisible();
    await shot('search-screen/landing-ios');
    await screen.getByPlaceholder('Search Orlumo').fill('milk');
    const products = screen.getByTestId('product-suggestions');
    await expect(products.getByRole('button', { name: /milk/i }).first()).toBeVisible();
    await expect(screen.getByLabel('Search suggestions').getByRole('button').first()).toBeVisible();
    await shot('search-screen/keyword-ios');
  });
});
