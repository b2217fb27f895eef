import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openPage } from './support/playground';
import { withPlaygroundAndBrowser } from './support/suite';

type Platform = 'ios' | 'android';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** The least touch area, in points, of every control checked here. */
const TOUCH = 44;

const phoneOf = (page: Page) => page.getByLabel('Phone screen');

/** Types as a user of each behaviour does: the in-screen field on iOS, the host's bar on Android. */
async function typeKeyword(page: Page, platform: Platform, text: string) {
  if (platform === 'ios') await phoneOf(page).getByPlaceholder('Search Orlumo').fill(text);
  else await page.getByLabel('Search text').fill(text);
}

async function keywordMode(page: Page, platform: Platform) {
  await typeKeyword(page, platform, 'milk');
  await phoneOf(page).getByTestId('keyword-mode').getByText('Products').waitFor();
}

async function openSheet(page: Page) {
  await phoneOf(page).getByTestId('shopping-list-card').click();
  await page.getByLabel('Your list').waitFor();
}

/** axe-core's violations inside the phone frame, and inside any dialog drawn over it. */
async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { html: string }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<Result> } }).axe;
    const include = [
      document.querySelector('[aria-label="Phone screen"]'),
      ...Array.from(document.querySelectorAll('[role="dialog"]')),
    ].filter((node): node is Element => node !== null);
    const { violations } = await axe.run({ include });
    return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 160)}`));
  });
}

/** The name of the button found at a point of the page, if any. */
const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('button, [role="button"]')
        ?.getAttribute('aria-label') ?? null,
    [x, y],
  );

/**
 * Hit-tests the points 22 points above, below, left and right of a control's centre (clipped
 * to the control's own width for wide rows): each must reach the control.
 */
async function assertTouchArea(page: Page, control: Locator, name: string) {
  const box = await control.boundingBox();
  assert.ok(box, `${name} is not laid out`);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = TOUCH / 2 - 1;
  const dx = Math.max(reach, box.width / 2 - 1);
  const points: [string, number, number][] = [
    ['above', cx, cy - reach],
    ['below', cx, cy + reach],
    ['left of', cx - dx, cy],
    ['right of', cx + dx, cy],
  ];
  for (const [where, x, y] of points) {
    assert.equal(await buttonAt(page, x, y), name, `a tap ${where} the centre of "${name}"`);
  }
}

const boxShadowOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).boxShadow);

describe('accessibility of the screen', () => {
  const suite = withPlaygroundAndBrowser('artifacts/accessibility');

  async function open(platform: Platform) {
    const opened = await openPage(suite.browser, `${suite.playground.url}/?platform=${platform}`);
    await phoneOf(opened.page).getByTestId('landing-mode').getByText('Discover more').waitFor();
    return opened;
  }

  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} axe-core finds no violation on the landing page, in keyword mode or with the list sheet open`, async () => {
      const { page, problems } = await open(platform);
      assert.deepEqual(await axeViolations(page), [], 'landing page');
      await keywordMode(page, platform);
      assert.deepEqual(await axeViolations(page), [], 'keyword mode');
      await typeKeyword(page, platform, '');
      await phoneOf(page).getByTestId('landing-mode').waitFor();
      await openSheet(page);
      await page.getByRole('dialog', { name: 'Shopping list' }).waitFor();
      assert.deepEqual(await axeViolations(page), [], 'shopping-list sheet');
      assert.deepEqual(problems, []);
      await page.close();
    });

    test(`on ${platform} minus, plus and the suggestion rows take taps over ${TOUCH} points`, async () => {
      const { page, problems } = await open(platform);
      await keywordMode(page, platform);
      const phone = phoneOf(page);
      const rows = phone.getByLabel('Search suggestions').getByRole('button');
      for (let row = 0; row < (await rows.count()); row += 1) {
        const name = await rows.nth(row).getAttribute('aria-label');
        assert.ok(name);
        await assertTouchArea(page, rows.nth(row), name);
      }
      const card = phone.getByTestId('product-suggestions').getByRole('button', { name: /^Add / });
      const productName = (await card.first().getAttribute('aria-label'))!.replace(/^Add /, '');
      await card.first().click();
      const plus = phone.getByRole('button', { name: `Add one more ${productName}` });
      await plus.waitFor();
      // The cart's toast lies over the rail while it shows; the hit tests wait until it has gone.
      await phone.getByRole('alert').waitFor({ state: 'detached', timeout: 15_000 });
      // Drawn at 26 points: the circle inside the touch area.
      const circle = await plus.locator('> div').first().boundingBox();
      assert.ok(circle && Math.round(circle.width) === 26, `plus drawn ${circle?.width} wide`);
      await assertTouchArea(page, plus.locator('> div').first(), `Add one more ${productName}`);
      const minus = phone.getByRole('button', { name: `Remove one ${productName}` });
      await assertTouchArea(page, minus.locator('> div').first(), `Remove one ${productName}`);
      assert.deepEqual(problems, []);
      await page.close();
    });
  }

  test(`on ios the clear and scan icons take taps over ${TOUCH} points, and the field is centred in its bar`, async () => {
    const { page, problems } = await open('ios');
    const phone = phoneOf(page);
    const bar = await phone.getByTestId('search-header').boundingBox();
    const row = await phone.getByTestId('search-field-row').boundingBox();
    assert.ok(bar && row);
    assert.ok(
      Math.abs(row.y + row.height / 2 - (bar.y + bar.height / 2)) < 0.5,
      `field centre ${row.y + row.height / 2}, bar centre ${bar.y + bar.height / 2}`,
    );
    await phone.getByPlaceholder('Search Orlumo').fill('milk');
    for (const name of ['Clear search', 'Scan']) {
      const icon = phone.getByRole('button', { name }).locator('svg').first();
      const drawn = await icon.boundingBox();
      assert.ok(drawn && Math.round(drawn.width) === 24, `${name} drawn ${drawn?.width} wide`);
      await assertTouchArea(page, icon, name);
    }
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('on android the back request (Escape) closes the list sheet as a backdrop tap does', async () => {
    const { page, problems } = await open('android');
    await openSheet(page);
    await page.getByRole('dialog', { name: 'Shopping list' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('shopping-list-form').waitFor({ state: 'detached' });
    const backs = await page.evaluate(
      () =>
        (
          window as unknown as { orlumonixHost: { callsOf(method: string): unknown[] } }
        ).orlumonixHost.callsOf('navigateBack').length,
    );
    assert.equal(backs, 0, 'the back request stayed with the sheet');
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('on ios the closed sheet takes no focus and is hidden; open, it is a dialog that gives focus back to its card', async () => {
    const { page, problems } = await open('ios');
    const phone = phoneOf(page);
    const sheet = page.getByTestId('sheet');
    assert.equal(await page.getByRole('button', { name: 'Search all' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Close shopping list' }).count(), 0);

    const scrollBefore = await phone.evaluate((node) => node.scrollTop);
    for (let tab = 0; tab < 40; tab += 1) {
      await page.keyboard.press('Tab');
      const inSheet = await sheet.evaluate((node) => node.contains(document.activeElement));
      assert.equal(inSheet, false, `tab ${tab + 1} landed in the closed sheet`);
    }
    assert.equal(await phone.evaluate((node) => node.scrollTop), scrollBefore);

    const card = phone.getByTestId('shopping-list-card');
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Shopping list' }).waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="sheet"]')?.contains(document.activeElement),
    );
    await page.getByRole('button', { name: 'Close shopping list' }).click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'shopping-list-card',
    );
    assert.equal(await page.getByRole('button', { name: 'Search all' }).count(), 0);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('long chips stay inside the screen, cut with an ellipsis', async () => {
    const { page, problems } = await open('ios');
    const phone = phoneOf(page);
    const long = 'extra long basmati rice for biryani with saffron, cardamom and cloves';
    const field = phone.getByPlaceholder('Search Orlumo');
    await field.fill(long);
    await field.press('Enter');
    // The recent searches are read when the screen shows.
    await page.reload();
    const chip = phone
      .getByLabel('Recent searches')
      .getByRole('button', { name: long.replace(/\s*,\s*/g, ',') });
    await chip.waitFor();
    const screenBox = await phone.getByTestId('search-screen').boundingBox();
    const chipBox = await chip.boundingBox();
    assert.ok(screenBox && chipBox);
    assert.ok(
      chipBox.x + chipBox.width <= screenBox.x + screenBox.width - 16 + 0.5,
      'chip inside the row',
    );
    const text = await chip
      .locator('div[dir="auto"]')
      .first()
      .evaluate((node) => ({
        cut: node.scrollWidth > node.clientWidth,
        overflow: getComputedStyle(node).textOverflow,
      }));
    assert.deepEqual(text, { cut: true, overflow: 'ellipsis' });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('the chip rails and the Android shopping-list card draw their shadows', async () => {
    const { page, problems } = await open('android');
    const phone = phoneOf(page);
    assert.notEqual(await boxShadowOf(phone.getByTestId('shopping-list-card')), 'none');
    await keywordMode(page, 'android');
    for (const rail of ['Categories', 'Brands']) {
      const chip = phone.getByLabel(rail).getByRole('button').first();
      assert.match(await boxShadowOf(chip), /0px 1px 4px/, `${rail} chip shadow`);
    }
    assert.deepEqual(problems, []);
    await page.close();
  });
});
