/*
 * Checks the playground around the search screen: the host panel that sends events, the search
 * panel that queries the local service, the commerce panel that adds to the cart, and the platform
 * switch. Each test loads the page anew and waits for the search screen before touching a panel.
 * Results are then read from the page's own lists and counters, with no access to internal state.
 */
import { expect, test } from './support/fixtures';

test.describe('playground', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`mounts the screen as ${platform} and shows host events and calls`, async ({
      page,
      shot,
    }) => {
      await page.goto(`/?platform=${platform}`);
      await expect(page.getByTestId('search-screen')).toBeVisible();
      const platformButton = page.getByRole('button', {
        name: platform === 'ios' ? 'iOS' : 'Android',
      });
      await expect(platformButton).toHaveAttribute('aria-pressed', 'true');

      await page.getByRole('button', { name: 'updatedCartCount' }).click();
      // The field is filled before the event button is pressed, so that the event sent to the
      // screen has "milk" as its searchValue.
      await page.getByLabel('Search text').fill('milk');
      await page.getByRole('button', { name: 'onSearchValueChanged' }).click();
      const sent = page.getByRole('list', { name: 'Sent by the host' });
      await expect(sent.getByText('updatedCartCount')).toBeVisible();
      // Several sent entries may contain this payload, and a visibility check on more than one
      // match is an error, hence first().
      await expect(
        sent.getByText('{"nameValuePairs":{"searchValue":"milk"}}', { exact: false }).first(),
      ).toBeVisible();

      await page.getByLabel('Logged in').uncheck();
      await expect(sent.getByText('userLogout')).toBeVisible();
      await shot(`playground/${platform}`);
    });
  }

  test('a keyword typed in the search panel returns suggestions and products from the local service', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await page.getByLabel('Search query').fill('toned milk');
    // Names match by substring and ignore case unless exact is set, so "Search" alone would also
    // fit the onSearchValueChanged button.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(
      page.getByTestId('search-outcome').getByText('current', { exact: false }),
    ).toBeVisible();
    const suggestions = page.getByRole('list', { name: 'Query suggestions' });
    await expect(suggestions.getByRole('listitem').first()).toBeVisible();
    const products = page.getByRole('list', { name: 'Product suggestions' });
    await expect(products).toContainText(/Toned Milk/i);
  });

  test('adds to cart from the commerce panel: toast, host cart count and a masked request log', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('search-screen')).toBeVisible();
    const add = page
      .getByRole('list', { name: 'Sample products' })
      .getByRole('button', { name: /^Add / });
    await add.first().click();
    await expect(
      page.getByTestId('store-toast').getByText('Added to Cart', { exact: false }),
    ).toBeVisible();
    // A string given to toHaveText must equal the whole text, so a count of 10 would not pass for
    // 1.
    await expect(page.getByTestId('host-cart-count')).toHaveText('1');

    const log = page.getByRole('list', { name: 'Request log' });
    await expect(
      log.getByText('/mst/rest/v1/cart/add_item', { exact: false }).first(),
    ).toBeVisible();
    await expect(log).toContainText(/pin: 400001/);
    await expect(log).toContainText(/authtoken: \*+/);
    // An empty log would satisfy this negative check. It means something only after the lines
    // above have shown that the log holds a request with its authtoken drawn as asterisks.
    await expect(log).not.toContainText(/FAKE-/);
  });

  test('switches platform from the host panel', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await page.getByRole('button', { name: 'iOS' }).click();
    // The search screen is already visible before the switch, so without this wait the next check
    // could pass on the old Android page.
    await page.waitForURL(/platform=ios/);
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'iOS' })).toHaveAttribute('aria-pressed', 'true');
  });
});
