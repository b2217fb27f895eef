import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

describe('playground', () => {
  const suite = withPlaygroundAndBrowser('artifacts/e2e');

  for (const platform of ['android', 'ios'] as const) {
    test(`mounts the screen as ${platform} and shows host events and calls`, async () => {
      const { page, problems } = await openPage(
        suite.browser,
        `${suite.playground.url}/?platform=${platform}`,
      );
      await page.getByTestId('search-screen').waitFor();
      const platformButton = page.getByRole('button', {
        name: platform === 'ios' ? 'iOS' : 'Android',
      });
      assert.equal(await platformButton.getAttribute('aria-pressed'), 'true');

      await page.getByRole('button', { name: 'updatedCartCount' }).click();
      await page.getByLabel('Search text').fill('milk');
      await page.getByRole('button', { name: 'onSearchValueChanged' }).click();
      const sent = page.getByRole('list', { name: 'Sent by the host' });
      await sent.getByText('updatedCartCount').waitFor();
      await sent
        .getByText('{"nameValuePairs":{"searchValue":"milk"}}', { exact: false })
        .first()
        .waitFor();

      await page.getByLabel('Logged in').uncheck();
      await sent.getByText('userLogout').waitFor();
      await page.screenshot({ path: `artifacts/e2e/playground-${platform}.png` });
      assert.deepEqual(problems, []);
      await page.close();
    });
  }

  test('a keyword typed in the search panel returns suggestions and products from the local service', async () => {
    const { page, problems } = await openPage(suite.browser, `${suite.playground.url}/`);
    await page.getByTestId('search-screen').waitFor();
    await page.getByLabel('Search query').fill('toned milk');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByTestId('search-outcome').getByText('current', { exact: false }).waitFor();
    const suggestions = page.getByRole('list', { name: 'Query suggestions' });
    assert.ok((await suggestions.getByRole('listitem').count()) > 0);
    const products = page.getByRole('list', { name: 'Product suggestions' });
    assert.match((await products.textContent()) ?? '', /Toned Milk/i);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('adds to cart from the commerce panel: toast, host cart count and a masked request log', async () => {
    const { page, problems } = await openPage(suite.browser, `${suite.playground.url}/`);
    await page.getByTestId('search-screen').waitFor();
    const add = page
      .getByRole('list', { name: 'Sample products' })
      .getByRole('button', { name: /^Add / });
    await add.first().click();
    await page.getByTestId('store-toast').getByText('Added to Cart', { exact: false }).waitFor();
    await page.getByTestId('host-cart-count').getByText('1', { exact: true }).waitFor();

    const log = page.getByRole('list', { name: 'Request log' });
    await log.getByText('/mst/rest/v1/cart/add_item', { exact: false }).first().waitFor();
    const logText = (await log.textContent()) ?? '';
    assert.match(logText, /pin: 400001/);
    assert.match(logText, /authtoken: \*+/);
    assert.doesNotMatch(logText, /FAKE-/);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('switches platform from the host panel', async () => {
    const { page } = await openPage(suite.browser, `${suite.playground.url}/`);
    await page.getByTestId('search-screen').waitFor();
    await page.getByRole('button', { name: 'iOS' }).click();
    await page.waitForURL(/platform=ios/);
    await page.getByTestId('search-screen').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'iOS' }).getAttribute('aria-pressed'),
      'true',
    );
    await page.close();
  });
});
