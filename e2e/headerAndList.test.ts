/*
 * Drives the search header and the shopping list sheet through the phone screen in the page, then
 * checks which navigation commands reached the fake host. The host object lives on the page's
 * window, so the commands are read by evaluating there and polled until the expected address turns
 * up. The header test runs on iOS; the sheet test runs on both platforms, with different checks
 * for the sheet being open and closed.
 */
import { boxOf, expect, test, type Page } from './support/fixtures';

type Command = Record<string, unknown>;

/** The navigation commands the fake host received, oldest first. */
const commandsOf = (page: Page): Promise<Command[]> =>
  page.evaluate(() =>
    (
      window as unknown as { orlumonixHost: { navigationCommands(): Command[] } }
    ).orlumonixHost.navigationCommands(),
  );

/** The first command that opened `url`, once the host has received one. */
async function commandOpening(page: Page, url: string): Promise<Command> {
  // Gives undefined until a matching command exists, which is what the poll below waits on.
  const opening = async () =>
    (await commandsOf(page)).find((command) => command.commonActionUrl === url);
  // The poll only asserts and hands back no value, so the command is read once more after it
  // passes.
  await expect.poll(opening, { message: `a command opens ${url}` }).toBeDefined();
  return (await opening()) as Command;
}

test.describe('search header and shopping list', () => {
  test('on iOS the header takes a keyword, clears it and submits it to the listing page', async ({
    page,
    shot,
  }) => {
    await page.goto('/?platform=ios');
    const phone = page.getByLabel('Phone screen');
    await expect(phone.getByTestId('landing-mode').getByText('Discover more')).toBeVisible();
    const field = phone.getByPlaceholder('Search Orlumo');

    await field.fill('milk');
    await expect(phone.getByTestId('keyword-mode')).toBeVisible();
    await shot('header-and-list/header-keyword');

    await phone.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(phone.getByTestId('landing-mode')).toBeVisible();

    await field.fill('milk');
    await field.press('Enter');
    // The keyword appears both in the path and in SearchText; the list search further down leaves
    // SearchText empty.
    const command = await commandOpening(page, '/search/milk/in/prod_tenda_master_vertical');
    expect(command.SearchText).toBe('milk');
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} the landing card opens the list sheet, which searches a list and closes`, async ({
      page,
      shot,
    }) => {
      await page.goto(`/?platform=${platform}`);
      const phone = page.getByLabel('Phone screen');
      await phone.getByTestId('shopping-list-card').click();
      const list = page.getByLabel('Your list');
      await expect(list).toBeVisible();
      // The card gives the field the focus once the sheet is opening.
      await expect(list).toBeFocused();

      // Visibility alone does not show how far the sheet has risen, so its top is polled until it
      // is at most 20 pixels below the phone's top: with the phone at y 40, 60 or less passes.
      if (platform === 'ios') {
        const phoneBox = await boxOf(phone);
        await expect
          .poll(async () => (await boxOf(page.getByTestId('sheet'))).y, {
            message: 'the sheet opens full height',
          })
          .toBeLessThanOrEqual(phoneBox.y + 20);
      }

      // Typed key by key because fill would replace the content: the second word has to land after
      // the first, on the line that Enter opened.
      await list.pressSequentially('rice');
      await list.press('Enter');
      await list.pressSequentially('dal');
      await expect(list).toHaveValue('rice\ndal');
      await shot(`header-and-list/shopping-list-${platform}`);
      await page.getByRole('button', { name: 'Search all' }).click();

      // A list without a comma goes into the path as typed, line break and all.
      const command = await commandOpening(page, '/search/rice\ndal');
      expect(command.SearchText).toBe('');
      if (platform === 'ios') {
        // Closed, the sliding sheet's top edge lies below the phone and its backdrop is gone.
        await expect(page.getByTestId('sheet-backdrop-tap')).toHaveCount(0);
        // The sheet element is still measured after closing, so its position is what tells: with
        // the phone at y 40 and 800 high, the top must reach 840.
        const phoneBox = await boxOf(phone);
        await expect
          .poll(async () => (await boxOf(page.getByTestId('sheet'))).y, {
            message: 'the sheet top',
          })
          .toBeGreaterThanOrEqual(phoneBox.y + phoneBox.height);
      } else {
        // On Android the form leaves the document, so its absence is the sign of closing.
        await expect(page.getByTestId('shopping-list-form')).toHaveCount(0);
      }
    });
  }
});
