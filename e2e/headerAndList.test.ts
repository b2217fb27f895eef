import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

type Command = Record<string, unknown>;

/** The navigation commands the fake host received, oldest first. */
const commandsOf = (page: Page): Promise<Command[]> =>
  page.evaluate(() =>
    (
      window as unknown as { orlumonixHost: { navigationCommands(): Command[] } }
    ).orlumonixHost.navigationCommands(),
  );

async function waitForCommand(page: Page, url: string): Promise<Command> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const found = (await commandsOf(page)).find((command) => command.commonActionUrl === url);
    if (found) return found;
    await page.waitForTimeout(50);
  }
  assert.fail(`no command opened ${url}; sent: ${JSON.stringify(await commandsOf(page))}`);
}

describe('search header and shopping list', () => {
  const suite = withPlaygroundAndBrowser('artifacts/e2e');

  test('on iOS the header takes a keyword, clears it and submits it to the listing page', async () => {
    const { page, problems } = await openPage(
      suite.browser,
      `${suite.playground.url}/?platform=ios`,
    );
    const phone = page.getByLabel('Phone screen');
    await phone.getByTestId('landing-mode').getByText('Discover more').waitFor();
    const field = phone.getByPlaceholder('Search Orlumo');

    await field.fill('milk');
    await phone.getByTestId('keyword-mode').waitFor();
    await page.screenshot({ path: 'artifacts/e2e/header-keyword.png' });

    await phone.getByRole('button', { name: 'Clear search' }).click();
    assert.equal(await field.inputValue(), '');
    await phone.getByTestId('landing-mode').waitFor();

    await field.fill('milk');
    await field.press('Enter');
    const command = await waitForCommand(page, '/search/milk/in/prod_tenda_master_vertical');
    assert.equal(command.SearchText, 'milk');
    assert.deepEqual(problems, []);
    await page.close();
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} the landing card opens the list sheet, which searches a list and closes`, async () => {
      const { page, problems } = await openPage(
        suite.browser,
        `${suite.playground.url}/?platform=${platform}`,
      );
      const phone = page.getByLabel('Phone screen');
      await phone.getByTestId('shopping-list-card').click();
      const list = page.getByLabel('Your list');
      await list.waitFor();
      // The card gives the field the focus once the sheet is opening.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Your list',
      );

      if (platform === 'ios') {
        const phoneBox = await phone.boundingBox();
        const sheetBox = await page.getByTestId('sheet').boundingBox();
        assert.ok(
          phoneBox && sheetBox && sheetBox.y <= phoneBox.y + 20,
          'the sheet opens full height',
        );
      }

      await list.pressSequentially('rice');
      await list.press('Enter');
      await list.pressSequentially('dal');
      assert.equal(await list.inputValue(), 'rice\ndal');
      await page.screenshot({ path: `artifacts/e2e/shopping-list-${platform}.png` });
      await page.getByRole('button', { name: 'Search all' }).click();

      // A list without a comma goes into the path as typed, line break and all.
      const command = await waitForCommand(page, '/search/rice\ndal');
      assert.equal(command.SearchText, '');
      if (platform === 'ios') {
        // Closed, the sliding sheet's top edge lies below the phone and its backdrop is gone.
        await page.getByRole('button', { name: 'Close sheet' }).waitFor({ state: 'hidden' });
        const phoneBox = await phone.boundingBox();
        const sheetBox = await page.getByTestId('sheet').boundingBox();
        assert.ok(phoneBox && sheetBox, 'the phone and the sheet are laid out');
        assert.ok(sheetBox.y >= phoneBox.y + phoneBox.height, `sheet top at ${sheetBox.y}`);
      } else {
        await page.getByTestId('shopping-list-form').waitFor({ state: 'detached' });
      }
      assert.deepEqual(problems, []);
      await page.close();
    });
  }
});
