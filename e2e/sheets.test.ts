/*
 * Browser tests for the shopping-list sheet, opened from its card with the keyboard. One test runs
 * once per platform and follows the focus and what the page behind exposes, from opening to
 * Escape; the other is Android only and compares the sheet's geometry with the phone frame before
 * closing it through the host panel. Both start from a freshly opened landing screen, since the
 * sheet's card sits there.
 */
import { boxOf, expect, test, type Page } from './support/fixtures';
import {
  exposedCount,
  focused,
  hostCallsOf,
  openScreen,
  phoneOf,
  PLATFORMS,
} from './support/screen';

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Shopping list' });

async function openSheetByKeyboard(page: Page) {
  const card = phoneOf(page).getByTestId('shopping-list-card');
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(sheetOf(page)).toBeVisible();
  // Visibility alone does not show that the focus has moved, so this polls until it is inside;
  // otherwise the first Tab could start from the card behind.
  await expect
    .poll(() => sheetOf(page).evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
}

test.describe('the shopping-list sheet as a modal layer', () => {
  for (const platform of PLATFORMS) {
    test(`on ${platform} the open sheet holds the focus, hides the page behind, offers one close control and closes on Escape`, async ({
      page,
    }) => {
      await openScreen(page, platform);
      await openSheetByKeyboard(page);
      const sheet = sheetOf(page);
      const inSheet = () => sheet.evaluate((node) => node.contains(document.activeElement));
      for (const key of ['Tab', 'Shift+Tab']) {
        // Twelve presses each way, each checked at once without a retry, so a single step outside
        // fails and the message names where the focus went.
        for (let press = 1; press <= 12; press += 1) {
          await page.keyboard.press(key);
          expect(await inSheet(), `${key} ${press}: ${await focused(page)}`).toBe(true);
        }
      }

      const behind = phoneOf(page).getByTestId('landing-mode');
      expect(
        await behind.evaluate((node) => node.closest('[inert]') !== null),
        'the page behind is inert',
      ).toBe(true);
      expect(await exposedCount(page, 'button', 'rice'), 'a chip behind the sheet').toBe(0);

      const names = await sheet
        .getByRole('button')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      expect(names.filter((name) => /close|leave/i.test(name ?? ''))).toEqual([
        'Close shopping list',
      ]);

      await page.keyboard.press('Escape');
      // Waits for the sheet to leave the DOM, because the count below is read once. That count of
      // 1 also shows that the earlier 0 came from hiding, not from a name that matches nothing.
      await expect(sheet).toHaveCount(0);
      expect(await exposedCount(page, 'button', 'rice'), 'the chip once closed').toBe(1);
      await expect(phoneOf(page).getByTestId('shopping-list-card')).toBeFocused();
      expect(await behind.evaluate((node) => node.closest('[inert]') === null)).toBe(true);
    });
  }

  test('on android the sheet stays inside the phone frame and the host panel Back closes it', async ({
    page,
  }) => {
    await openScreen(page, 'android');
    await openSheetByKeyboard(page);
    const phone = await boxOf(phoneOf(page));
    for (const layer of [sheetOf(page), page.getByTestId('shopping-list-sheet-backdrop')]) {
      const box = await boxOf(layer);
      expect(box.x).toBeGreaterThanOrEqual(phone.x);
      expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width);
      expect(box.y + box.height).toBeLessThanOrEqual(phone.y + phone.height + 0.5);
    }

    const back = page.getByRole('button', { name: 'Back button' });
    const backBox = await boxOf(back);
    // Hit-tests the button's centre: a layer spread over the host panel would be returned here
    // instead of the button.
    const reached = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [backBox.x + backBox.width / 2, backBox.y + backBox.height / 2],
    );
    expect(reached, 'the host panel is not covered').toBe('Back button');
    await back.click();
    await expect(sheetOf(page)).toHaveCount(0);
    await expect(page.getByText('Back: handled by the screen')).toBeVisible();
    // The screen used up this Back to close the sheet, so no navigation may reach the host.
    expect(await hostCallsOf(page, 'navigateBack')).toBe(0);
  });
});
