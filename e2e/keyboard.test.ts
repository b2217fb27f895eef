/*
 * Checks where keyboard focus goes on the iOS screen when Tab is pressed and when the focused
 * control acts on Enter. The tests that clear or remove something put the focus on that control,
 * start the focus-drop watch, press Enter, then check both the new focus and that no drop was
 * recorded. Recent searches are stored by the test itself, so the order of the chips is known.
 */
import { expect, test } from './support/fixtures';
import {
  focusDrops,
  focused,
  openScreen,
  phoneOf,
  storeRecentSearches,
  watchFocusDrops,
} from './support/screen';

test.describe('keyboard focus on the screen', () => {
  test('on ios the header offers only named tab stops before and after the field', async ({
    page,
  }) => {
    await openScreen(page, 'ios');
    const field = phoneOf(page).getByPlaceholder('Search Orlumo');
    await expect(field).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    // This reads the focus once, without the retrying that toBeFocused does.
    expect(await focused(page)).toBe('phone button "Back"');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('phone button "Scan"');
  });

  test('on ios clearing the field leaves the focus in it', async ({ page }) => {
    await openScreen(page, 'ios');
    const phone = phoneOf(page);
    const field = phone.getByPlaceholder('Search Orlumo');
    await field.fill('milk');
    // Filling left the focus in the field, so it is moved to the button first; otherwise the last
    // focus check could pass without the focus ever having been handed back.
    await phone.getByRole('button', { name: 'Clear search' }).focus();
    await watchFocusDrops(page);
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    expect(await focusDrops(page)).toEqual([]);
  });

  test('removing a recent search moves the focus to the next chip, then to the first control, then past the section', async ({
    page,
  }) => {
    await openScreen(page, 'ios');
    // Newest first: the panel reads "tea", "rice", "dal".
    await storeRecentSearches(page, ['dal', 'rice', 'tea']);
    const recent = phoneOf(page).getByRole('group', { name: 'Recent searches' });
    // Builds a fresh locator for each keyword, so it can also assert that a removed chip has gone.
    const remove = (keyword: string) =>
      recent.getByRole('button', { name: `Remove ${keyword} from recent searches` });
    await expect(remove('tea')).toBeVisible();

    await remove('tea').focus();
    await watchFocusDrops(page);
    await page.keyboard.press('Enter');
    await expect(remove('tea')).toHaveCount(0);
    // Exact, because a loose match on "rice" would also take the button "Remove rice from recent
    // searches".
    await expect(recent.getByRole('button', { name: 'rice', exact: true })).toBeFocused();

    // "dal" is last in the row and has no next chip, so the focus goes to "Clear", not back to
    // "rice".
    await remove('dal').focus();
    await page.keyboard.press('Enter');
    await expect(remove('dal')).toHaveCount(0);
    await expect(phoneOf(page).getByRole('button', { name: 'Clear', exact: true })).toBeFocused();

    // The last keyword takes the whole group with it, which leaves no control inside the section
    // to receive the focus.
    await remove('rice').focus();
    await page.keyboard.press('Enter');
    await expect(recent).toHaveCount(0);
    // The next section's first chip.
    await expect(
      phoneOf(page).getByRole('group', { name: 'Discover more' }).getByRole('button').first(),
    ).toBeFocused();
    // The watch was started once, before the first removal, so this covers all three.
    expect(await focusDrops(page)).toEqual([]);
  });

  test('clearing all recent searches moves the focus past the section', async ({ page }) => {
    await openScreen(page, 'ios');
    await storeRecentSearches(page, ['dal']);
    const phone = phoneOf(page);
    const clear = phone.getByRole('button', { name: 'Clear', exact: true });
    await clear.focus();
    // Started after the test's own focus call, so that what is watched is the key press and what
    // follows.
    await watchFocusDrops(page);
    await page.keyboard.press('Enter');
    await expect(phone.getByRole('group', { name: 'Recent searches' })).toHaveCount(0);
    await expect(
      phone.getByRole('group', { name: 'Discover more' }).getByRole('button').first(),
    ).toBeFocused();
    expect(await focusDrops(page)).toEqual([]);
  });
});
