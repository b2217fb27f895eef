import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

const INDEX = 'prod_tenda_master_vertical';
const phone = (page: Page) => page.getByTestId('search-screen');
const commands = (page: Page) => page.getByRole('list', { name: 'Navigation commands' });
const events = (page: Page) => page.getByRole('list', { name: 'Analytics events' });

describe('hand-off to the host', () => {
  const suite = withPlaygroundAndBrowser('artifacts/hand-off');

  test('Enter in the host search bar opens the listing page; its command reads name first', async () => {
    const { page, problems } = await openPage(
      suite.browser,
      `${suite.playground.url}/?platform=android`,
    );
    await phone(page).waitFor();
    const field = page.getByLabel('Search text');
    await field.fill(' toned milk , ');
    await field.press('Enter');

    const entry = commands(page).getByRole('listitem').first();
    const summary = entry.locator('summary');
    await summary.getByText(`/search/toned%20milk/in/${INDEX}`, { exact: false }).waitFor();
    assert.match((await summary.textContent()) ?? '', /^open_webview /);
    const record = entry.locator('pre');
    assert.equal(await record.isVisible(), false);
    await summary.click();
    const shown = JSON.parse((await record.textContent()) ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(shown), [
      'ActionTag',
      'ActionType',
      'actionTag',
      'callActionLink',
      'commonActionUrl',
      'ActionWebURL',
      'QueryToAppend',
      'SearchText',
      'HeaderType',
    ]);
    assert.equal(shown.SearchText, 'toned milk');
    await page.screenshot({ path: 'artifacts/hand-off/command-android.png' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a chosen suggestion is reported to analytics, name first, record expandable', async () => {
    const { page, problems } = await openPage(
      suite.browser,
      `${suite.playground.url}/?platform=android`,
    );
    const screen = phone(page);
    await screen.waitFor();
    await page.getByLabel('Search text').fill('milk');
    const first = screen.getByLabel('Search suggestions').getByRole('button').first();
    await first.waitFor();
    const keyword = (await first.getAttribute('aria-label')) ?? '';
    await first.click();

    const list = events(page);
    await list.getByText('AppsFlyer: af_search').waitFor();
    const google = list
      .getByRole('listitem')
      .filter({ hasText: 'GA: auto suggestion selected' })
      .first();
    await google.locator('summary').click();
    const { google: record } = JSON.parse((await google.locator('pre').textContent()) ?? '{}') as {
      google: Record<string, unknown>;
    };
    assert.equal(record.search_term, keyword);
    assert.equal(record.suggestive_search_term_index, 0);
    assert.equal(record.platform, 'app_android_orlumo');
    await commands(page)
      .locator('summary')
      .getByText(`/search/${encodeURIComponent(keyword)}/in/${INDEX}`, { exact: false })
      .first()
      .waitFor();
    await page.screenshot({ path: 'artifacts/hand-off/analytics-android.png' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`a discover-more chip on ${platform} reports both records and opens its listing`, async () => {
      const { page, problems } = await openPage(
        suite.browser,
        `${suite.playground.url}/?platform=${platform}`,
      );
      const chip = phone(page).getByTestId('discover-more').getByRole('button').first();
      await chip.waitFor();
      const keyword = (await chip.getAttribute('aria-label')) ?? '';
      await chip.click();

      const entry = events(page)
        .getByRole('listitem')
        .filter({ hasText: 'CleverTap: Search initiation | Discover more' })
        .first();
      await entry.waitFor();
      assert.match((await entry.locator('summary').textContent()) ?? '', /^GA: site_search · /);
      await entry.locator('summary').click();
      const shown = JSON.parse((await entry.locator('pre').textContent()) ?? '{}') as {
        google: Record<string, unknown>;
        cleverTap: Record<string, unknown>;
      };
      assert.equal(shown.google.label, keyword);
      assert.equal(shown.google.action, 'searched by discover more');
      assert.deepEqual(shown.cleverTap, { title: keyword, tech_stack: 'react_native' });
      await commands(page)
        .locator('summary')
        .getByText(`/search/${encodeURIComponent(keyword)}/in/${INDEX}`, { exact: false })
        .first()
        .waitFor();
      await page.screenshot({ path: `artifacts/hand-off/discover-more-${platform}.png` });
      assert.deepEqual(problems, []);
      await page.close();
    });
  }
});
