import { expect, test, type Page } from './support/fixtures';
import {
  axeViolations,
  focusDrops,
  focused,
  phoneOf,
  PLATFORMS,
  openScreen,
  storeRecentSearches,
  typeKeyword,
  watchFocusDrops,
} from './support/screen';

/** The most Tab presses a step may take to reach its control. */
const MOST_PRESSES = 60;

/**
 * Presses Tab (or Shift+Tab) until a control whose description matches `target` has the focus;
 * every stop on the way must be a named control inside the phone.
 */
async function pressUntil(page: Page, target: RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let press = 1; press <= MOST_PRESSES; press += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    expect(now, `${key} ${press} towards ${target}`).toMatch(/^phone \S+ ".+"$/);
    if (target.test(now)) return now;
  }
  throw new Error(`${MOST_PRESSES} presses of ${key} did not reach ${target}`);
}

const expectFocus = async (page: Page, target: RegExp) =>
  expect.poll(() => focused(page)).toMatch(target);

test.describe('a keyboard journey through the screen', () => {
  // Typed a letter at a time, answers to the word's first letters come late and are dropped.
  test.use({ expectedProblems: /No results found/ });

  for (const platform of PLATFORMS) {
    test(`on ${platform} Tab and Enter reach every act, and the focus never falls to the page`, async ({
      page,
    }) => {
      await openScreen(page, platform);
      await storeRecentSearches(page, ['dal', 'tea'], platform);
      const phone = phoneOf(page);
      // Android's screen has no field of its own: the first Tab enters the phone.
      if (platform === 'android') await page.keyboard.press('Tab');
      await watchFocusDrops(page);
      expect(await axeViolations(page), 'landing page').toEqual([]);

      // The landing page: remove a recent search.
      await pressUntil(page, /"Remove tea from recent searches"$/);
      await page.keyboard.press('Enter');
      await expectFocus(page, /^phone button "dal"$/);

      // The sheet: open it from its card, go round inside, close it with Escape and with its
      // close control; each time the card has the focus again.
      await pressUntil(page, /"Shopping list/, 'Shift+Tab');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Shopping list' });
      await expect(sheet).toBeVisible();
      await expect
        .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
        .toBe(true);
      expect(await axeViolations(page), 'sheet open').toEqual([]);
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expectFocus(page, /"Shopping list/);
      await page.keyboard.press('Enter');
      await expect(sheet).toBeVisible();
      await pressUntil(page, /"Close shopping list"$/);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await expectFocus(page, /"Shopping list/);

      // Keyword mode: typed in the iOS field, or in the Android host's bar (the host panel),
      // from where the user comes back into the phone.
      if (platform === 'ios') {
        await pressUntil(page, /"Search Orlumo"$/, 'Shift+Tab');
        await page.keyboard.type('milk');
      } else {
        await typeKeyword(page, platform, 'milk');
      }
      await expect(phone.getByTestId('keyword-mode').getByText('Products')).toBeVisible();
      if (platform === 'android') {
        await phone
          .getByRole('group', { name: 'Search suggestions' })
          .getByRole('button')
          .first()
          .focus();
      }
      expect(await axeViolations(page), 'keyword mode').toEqual([]);

      // Add, step up and down to nothing, and the heart, on the first product card.
      const added = await pressUntil(page, /^phone button "Add (?!one more)/);
      const product = added.replace(/^phone button "Add /, '').replace(/"$/, '');
      await page.keyboard.press('Enter');
      await expectFocus(page, new RegExp(`"Add one more ${escaped(product)}"$`));
      await page.keyboard.press('Enter');
      await expect(phone.getByText('2', { exact: true }).first()).toBeVisible();
      await pressUntil(page, new RegExp(`"Remove one ${escaped(product)}"$`), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expectFocus(page, new RegExp(`"Add ${escaped(product)}"$`));
      const heart = phone.getByRole('checkbox', { name: `Wishlist ${product}` });
      const hearted = await heart.getAttribute('aria-checked');
      await pressUntil(page, new RegExp(`"Wishlist ${escaped(product)}"$`), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(heart).not.toHaveAttribute('aria-checked', hearted ?? 'false');
      await expectFocus(page, new RegExp(`"Wishlist ${escaped(product)}"$`));
      // And back: the worker's wishlist is left as the test found it, for the tests after it.
      await page.keyboard.press('Enter');
      await expect(heart).toHaveAttribute('aria-checked', hearted ?? 'false');

      // Clear: the iOS field's own clear control, or the Android host's bar.
      if (platform === 'ios') {
        await pressUntil(page, /"Clear search"$/, 'Shift+Tab');
        await page.keyboard.press('Enter');
        await expectFocus(page, /"Search Orlumo"$/);
      } else {
        await typeKeyword(page, platform, '');
      }
      await expect(phone.getByTestId('landing-mode')).toBeVisible();

      expect(await focusDrops(page), 'the focus fell to the page after').toEqual([]);
    });
  }
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
