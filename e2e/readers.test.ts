/*
 * Checks the accessibility tree and the drawn text of the search screen in a real page: group
 * names and heading levels, the live region that speaks the result count, and the height of the
 * no-results line. Each test opens the screen afresh for a platform, then drives it through the
 * shared screen helpers and queries inside the phone, so the host's panels can't satisfy a check.
 */
import { expect, test } from './support/fixtures';
import {
  enterKeywordMode,
  openScreen,
  phoneOf,
  PLATFORMS,
  storeRecentSearches,
  typeKeyword,
} from './support/screen';

test.describe('what a screen reader is given', () => {
  test('each section is a named group under a heading one level below the screen', async ({
    page,
  }) => {
    await openScreen(page, 'ios');
    await storeRecentSearches(page, ['dal']);
    const phone = phoneOf(page);
    const landing = ['Recent searches', 'Discover more', 'Popular categories'];
    for (const name of landing) {
      await expect(phone.getByRole('group', { name }), name).toBeVisible();
    }
    await expect(phone.getByRole('heading', { level: 1 })).toHaveCount(0);
    // "Recommended for you" is checked as a heading but not as a named group, so it joins the list
    // after the group loop.
    const landingHeadings = [...landing, 'Recommended for you'];
    for (const name of landingHeadings) {
      await expect(phone.getByRole('heading', { level: 2, name }), name).toBeVisible();
    }

    await enterKeywordMode(page, 'ios');
    for (const name of ['Search suggestions', 'Categories', 'Brands']) {
      await expect(phone.getByRole('group', { name }), name).toBeVisible();
    }
    await expect(phone.getByRole('heading', { level: 1 })).toHaveCount(0);
    // The two lists differ on purpose: "Search suggestions" is checked as a group without a
    // heading, "Products" as a heading without a group.
    for (const name of ['Categories', 'Brands', 'Products']) {
      await expect(phone.getByRole('heading', { level: 2, name }), name).toBeVisible();
    }
  });

  for (const platform of PLATFORMS) {
    test(`on ${platform} the result summary is spoken through a polite live region once the keyword settles`, async ({
      page,
    }) => {
      await openScreen(page, platform);
      // The text filter is part of the locator, so a count of 0 means no polite region holds a
      // summary; an empty region may still be there.
      const region = phoneOf(page).locator('[aria-live="polite"]', {
        hasText: /suggestions?, \d+ products?/,
      });
      await expect(region).toHaveCount(0);
      await enterKeywordMode(page, platform);
      await expect(region).toHaveText(/^\d+ suggestions?, 12 products$/);
      // Another keyword empties the region first, so an equal summary is spoken again.
      await typeKeyword(page, platform, 'rice');
      // This wait must come before the next one: the summary for the first keyword also fits the
      // looser pattern below and would pass for the new one.
      await expect(region).toHaveCount(0);
      await expect(region).toHaveText(/^\d+ suggestions?, \d+ products?$/);
    });
  }

  test('a long keyword without results is cut in the no-results line, which keeps its last words', async ({
    page,
  }) => {
    await openScreen(page, 'ios');
    const keyword = 'zzqx unobtainable imported speciality ingredient for a very particular recipe';
    await typeKeyword(page, 'ios', keyword);
    const line = phoneOf(page).getByTestId('no-results-line').locator('div[dir="auto"]');
    await expect(line).toHaveText(/^No products found for ".+…"\. Try another word\.$/);
    // One pixel of slack absorbs rounding in the two heights. The line count is height over line
    // height, so 40 px at 20 px a line gives 2.
    const drawn = await line.evaluate((node) => ({
      clipped: node.scrollHeight > node.clientHeight + 1,
      lines: Math.round(node.clientHeight / parseFloat(getComputedStyle(node).lineHeight)),
    }));
    expect(drawn.clipped, 'the line is drawn whole').toBe(false);
    expect(drawn.lines).toBeLessThanOrEqual(2);
  });
});
