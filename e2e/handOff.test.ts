/*
 * Drives the playground page in a browser and checks what the host receives when a search leaves
 * the screen: a navigation command, analytics records, or both. A search starts from typed text, a
 * suggestion or a chip, and the test then finds the matching entry in the host's command or event
 * list. An entry shows a summary and keeps its record as JSON in a pre element, so the tests parse
 * that text to compare fields. Where the page supplies the keyword, it is read before the click
 * and becomes the expected value.
 */
import { expect, test, type Page } from './support/fixtures';

const INDEX = 'prod_tenda_master_vertical';
const phone = (page: Page) => page.getByTestId('search-screen');
const commands = (page: Page) => page.getByRole('list', { name: 'Navigation commands' });
const events = (page: Page) => page.getByRole('list', { name: 'Analytics events' });

test.describe('hand-off to the host', () => {
  test('Enter in the host search bar opens the listing page; its command reads name first', async ({
    page,
    shot,
  }) => {
    await page.goto('/?platform=android');
    await expect(phone(page)).toBeVisible();
    const field = page.getByLabel('Search text');
    // The stray spaces and the trailing comma are deliberate: the hand-off must drop them, so "
    // toned milk , " becomes "toned milk" in SearchText and "toned%20milk" in the path.
    await field.fill(' toned milk , ');
    await field.press('Enter');

    const entry = commands(page).getByRole('listitem').first();
    const summary = entry.locator('summary');
    await expect(summary).toContainText(`/search/toned%20milk/in/${INDEX}`);
    await expect(summary).toHaveText(/^open_webview /);
    const record = entry.locator('pre');
    await expect(record).toBeHidden();
    await summary.click();
    await expect(record).toBeVisible();
    const shown = JSON.parse((await record.textContent()) ?? '{}') as Record<string, unknown>;
    // JSON.parse keeps the order of these string keys and toEqual compares arrays by position, so
    // this pins the key order as well as the key set. ActionTag and actionTag are two separate
    // keys.
    expect(Object.keys(shown)).toEqual([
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
    expect(shown.SearchText).toBe('toned milk');
    await shot('hand-off/command-android');
  });

  test('a chosen suggestion is reported to analytics, name first, record expandable', async ({
    page,
    shot,
  }) => {
    await page.goto('/?platform=android');
    const screen = phone(page);
    await expect(screen).toBeVisible();
    await page.getByLabel('Search text').fill('milk');
    const first = screen.getByLabel('Search suggestions').getByRole('button').first();
    await expect(first).toBeVisible();
    // Read before the click, so the analytics and URL checks below compare against the suggestion
    // that was really chosen, whatever the service returned first.
    const keyword = (await first.getAttribute('aria-label')) ?? '';
    await first.click();

    const list = events(page);
    await expect(list.getByText('AppsFlyer: af_search')).toBeVisible();
    const google = list
      .getByRole('listitem')
      .filter({ hasText: 'GA: auto suggestion selected' })
      .first();
    await google.locator('summary').click();
    const { google: record } = JSON.parse((await google.locator('pre').textContent()) ?? '{}') as {
      google: Record<string, unknown>;
    };
    // toMatchObject lets the record carry further fields. The index is 0 because the first
    // suggestion was clicked, which shows that positions count from zero.
    expect(record).toMatchObject({
      search_term: keyword,
      suggestive_search_term_index: 0,
      platform: 'app_android_orlumo',
    });
    // The label is encoded the way the path is, so a keyword "toned milk" is looked for as
    // "/search/toned%20milk/in/" plus the index name.
    await expect(
      commands(page)
        .locator('summary')
        .getByText(`/search/${encodeURIComponent(keyword)}/in/${INDEX}`, { exact: false })
        .first(),
    ).toBeVisible();
    await shot('hand-off/analytics-android');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`a discover-more chip on ${platform} reports both records and opens its listing`, async ({
      page,
      shot,
    }) => {
      await page.goto(`/?platform=${platform}`);
      const chip = phone(page).getByTestId('discover-more').getByRole('button').first();
      await expect(chip).toBeVisible();
      const keyword = (await chip.getAttribute('aria-label')) ?? '';
      await chip.click();

      const entry = events(page)
        .getByRole('listitem')
        .filter({ hasText: 'CleverTap: Search initiation | Discover more' })
        .first();
      await expect(entry).toBeVisible();
      // The entry was found by its CleverTap text, so a summary that starts with the GA part
      // proves both records share one entry.
      await expect(entry.locator('summary')).toHaveText(/^GA: site_search · /);
      await entry.locator('summary').click();
      const shown = JSON.parse((await entry.locator('pre').textContent()) ?? '{}') as {
        google: Record<string, unknown>;
        cleverTap: Record<string, unknown>;
      };
      expect(shown.google.label).toBe(keyword);
      expect(shown.google.action).toBe('searched by discover more');
      // toEqual fails on an extra field, so the CleverTap record must hold exactly these two.
      expect(shown.cleverTap).toEqual({ title: keyword, tech_stack: 'react_native' });
      await expect(
        commands(page)
          .locator('summary')
          .getByText(`/search/${encodeURIComponent(keyword)}/in/${INDEX}`, { exact: false })
          .first(),
      ).toBeVisible();
      await shot(`hand-off/discover-more-${platform}`);
    });
  }
});
