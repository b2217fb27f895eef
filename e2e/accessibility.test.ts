/*
 * Drives the sample page in a browser and checks the search screen's accessibility on both
 * platforms: axe-core's rules, the reach of touch areas, focus and the back request around the
 * list sheet, and how long chips and shadows are drawn. Each test opens the page with its platform
 * in the query string, waits for the landing page, then moves on to keyword mode or the sheet as
 * it needs. The sheet is looked up on the whole page, the screen's own controls inside the phone
 * frame. Touch areas are judged by asking the browser which button lies at a point.
 */
import { readFileSync } from 'node:fs';
import { boxOf, expect, test, type Locator, type Page } from './support/fixtures';

type Platform = 'ios' | 'android';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** The least touch area, in points, of every control checked here. */
const TOUCH = 44;

const phoneOf = (page: Page) => page.getByLabel('Phone screen');

async function open(page: Page, platform: Platform) {
  await page.goto(`/?platform=${platform}`);
  await expect(phoneOf(page).getByTestId('landing-mode').getByText('Discover more')).toBeVisible();
}

/** Types as a user of each behaviour does: the in-screen field on iOS, the host's bar on Android. */
async function typeKeyword(page: Page, platform: Platform, text: string) {
  // `fill` replaces the whole text, so an empty string clears the field and brings the landing
  // page back.
  if (platform === 'ios') await phoneOf(page).getByPlaceholder('Search Orlumo').fill(text);
  else await page.getByLabel('Search text').fill(text);
}

async function keywordMode(page: Page, platform: Platform) {
  await typeKeyword(page, platform, 'milk');
  await expect(phoneOf(page).getByTestId('keyword-mode').getByText('Products')).toBeVisible();
}

async function openSheet(page: Page) {
  await phoneOf(page).getByTestId('shopping-list-card').click();
  await expect(page.getByRole('dialog', { name: 'Shopping list' })).toBeVisible();
}

/** axe-core's violations inside the phone frame, and inside any dialog drawn over it. */
async function axeViolations(page: Page): Promise<string[]> {
  // The script sets `window.axe`, which the evaluate below reads. A page load would drop it, so
  // every call adds it again.
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { html: string }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<Result> } }).axe;
    // Dialogs are gathered from the whole document, since one drawn outside the phone frame would
    // escape the first selector.
    const include = [
      document.querySelector('[aria-label="Phone screen"]'),
      ...Array.from(document.querySelectorAll('[role="dialog"]')),
    ].filter((node): node is Element => node !== null);
    const { violations } = await axe.run({ include });
    // One line for each failing node, not for each rule: a rule broken by three nodes gives three
    // lines, each with its HTML cut to 160 characters.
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
 * Hit-tests the points 21 points above, below, left and right of a control's centre (or its own
 * half width, for wide rows): each must reach the control.
 */
async function expectTouchArea(page: Page, control: Locator, name: string) {
  const box = await boxOf(control);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // One point inside the edge of the area: 44 / 2 - 1 = 21.
  const reach = TOUCH / 2 - 1;
  // A circle 26 wide gives max(21, 12) = 21, which is 8 points beyond its drawn edge; a row 300
  // wide gives 149, just inside its ends. The vertical reach stays 21 for both.
  const dx = Math.max(reach, box.width / 2 - 1);
  const points: [string, number, number][] = [
    ['above', cx, cy - reach],
    ['below', cx, cy + reach],
    ['left of', cx - dx, cy],
    ['right of', cx + dx, cy],
  ];
  for (const [where, x, y] of points) {
    // `elementFromPoint` gives null outside the viewport, so the control must be in view. The name
    // must equal the button's aria-label exactly, and another element lying over the point fails
    // the check too.
    expect(await buttonAt(page, x, y), `a tap ${where} the centre of "${name}"`).toBe(name);
  }
}

const boxShadowOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).boxShadow);

test.describe('accessibility of the screen', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} axe-core finds no violation on the landing page, in keyword mode or with the list sheet open`, async ({
      page,
    }) => {
      await open(page, platform);
      expect(await axeViolations(page), 'landing page').toEqual([]);
      await keywordMode(page, platform);
      expect(await axeViolations(page), 'keyword mode').toEqual([]);
      // Leaving keyword mode first makes the last scan cover the sheet over the landing page.
      await typeKeyword(page, platform, '');
      await expect(phoneOf(page).getByTestId('landing-mode')).toBeVisible();
      await openSheet(page);
      await expect(page.getByLabel('Your list')).toBeVisible();
      expect(await axeViolations(page), 'shopping-list sheet').toEqual([]);
    });

    test(`on ${platform} minus, plus and the suggestion rows take taps over ${TOUCH} points`, async ({
      page,
    }) => {
      await open(page, platform);
      await keywordMode(page, platform);
      const phone = phoneOf(page);
      const rows = phone.getByLabel('Search suggestions').getByRole('button');
      for (let row = 0; row < (await rows.count()); row += 1) {
        const name = await rows.nth(row).getAttribute('aria-label');
        // A row without a label would otherwise pass wherever no labelled button is hit, because
        // the hit test would compare null with null.
        expect(name).toBeTruthy();
        await expectTouchArea(page, rows.nth(row), name!);
      }
      const add = phone
        .getByTestId('product-suggestions')
        .getByRole('button', { name: /^Add / })
        .first();
      // The stepper's labels are built from this name, so only the leading "Add " is cut off.
      const productName = (await add.getAttribute('aria-label'))!.replace(/^Add /, '');
      await add.click();
      const plus = phone.getByRole('button', { name: `Add one more ${productName}` });
      await expect(plus).toBeVisible();
      // The cart's toast lies over the rail while it shows; the hit tests wait until it has gone.
      await expect(phone.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
      const circle = plus.locator('> div').first();
      // Drawn at 26 points: the circle inside the wider touch area.
      expect(Math.round((await boxOf(circle)).width)).toBe(26);
      await expectTouchArea(page, circle, `Add one more ${productName}`);
      const minus = phone.getByRole('button', { name: `Remove one ${productName}` });
      await expectTouchArea(page, minus.locator('> div').first(), `Remove one ${productName}`);
    });
  }

  test(`on ios the clear and scan icons take taps over ${TOUCH} points, and the field is centred in its bar`, async ({
    page,
  }) => {
    await open(page, 'ios');
    const phone = phoneOf(page);
    const bar = await boxOf(phone.getByTestId('search-header'));
    const row = await boxOf(phone.getByTestId('search-field-row'));
    // Compares the vertical midpoints, leaving half a point for fractional layout.
    expect(Math.abs(row.y + row.height / 2 - (bar.y + bar.height / 2))).toBeLessThan(0.5);
    await phone.getByPlaceholder('Search Orlumo').fill('milk');
    for (const name of ['Clear search', 'Scan']) {
      const icon = phone.getByRole('button', { name }).locator('svg').first();
      expect(Math.round((await boxOf(icon)).width), `${name} drawn width`).toBe(24);
      await expectTouchArea(page, icon, name);
    }
  });

  test('on android the back request (Escape) closes the list sheet as a backdrop tap does', async ({
    page,
  }) => {
    await open(page, 'android');
    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('shopping-list-form')).toHaveCount(0);
    // Read only after the form has gone, so the key press has been handled by the time the host's
    // recorded calls are counted.
    const backs = await page.evaluate(
      () =>
        (
          window as unknown as { orlumonixHost: { callsOf(method: string): unknown[] } }
        ).orlumonixHost.callsOf('navigateBack').length,
    );
    expect(backs, 'the back request stayed with the sheet').toBe(0);
  });

  test('on ios the closed sheet takes no focus and is hidden; open, it is a dialog that gives focus back to its card', async ({
    page,
  }) => {
    await open(page, 'ios');
    const phone = phoneOf(page);
    const sheet = page.getByTestId('sheet');
    // Role queries skip elements hidden from the accessibility tree, so a count of 0 holds even
    // though the closed sheet's node stays in the page.
    await expect(page.getByRole('button', { name: 'Search all' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close shopping list' })).toHaveCount(0);

    // Browsers scroll a focused element into view, so a changed position would show that tabbing
    // had moved the phone's content.
    const scrollBefore = await phone.evaluate((node) => node.scrollTop);
    for (let tab = 0; tab < 40; tab += 1) {
      await page.keyboard.press('Tab');
      const inSheet = await sheet.evaluate((node) => node.contains(document.activeElement));
      expect(inSheet, `tab ${tab + 1} landed in the closed sheet`).toBe(false);
    }
    expect(await phone.evaluate((node) => node.scrollTop)).toBe(scrollBefore);

    const card = phone.getByTestId('shopping-list-card');
    // Opening from the focused card by keyboard gives the sheet an element to hand focus back to,
    // which is checked after closing.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Shopping list' })).toBeVisible();
    // Polled, because focus may arrive after the dialog is already visible.
    await expect
      .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await page.getByRole('button', { name: 'Close shopping list' }).click();
    await expect(card).toBeFocused();
    await expect(page.getByRole('button', { name: 'Search all' })).toHaveCount(0);
  });

  test('long chips stay inside the screen, cut with an ellipsis', async ({ page }) => {
    await open(page, 'ios');
    const phone = phoneOf(page);
    const long = 'extra long basmati rice for biryani with saffron, cardamom and cloves';
    const field = phone.getByPlaceholder('Search Orlumo');
    await field.fill(long);
    await field.press('Enter');
    // The recent searches are read when the screen shows.
    await page.reload();
    // The chip's label has no spaces around commas: "saffron, cardamom" is looked up as
    // "saffron,cardamom".
    const chip = phone
      .getByLabel('Recent searches')
      .getByRole('button', { name: long.replace(/\s*,\s*/g, ','), exact: true });
    await expect(chip).toBeVisible();
    const screenBox = await boxOf(phone.getByTestId('search-screen'));
    const chipBox = await boxOf(chip);
    // The chip must end at least 16 points before the screen's right edge, give or take half a
    // point: on a screen 390 wide starting at 0, by 374.5.
    expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(screenBox.x + screenBox.width - 16 + 0.5);
    const text = await chip
      .locator('div[dir="auto"]')
      .first()
      .evaluate((node) => ({
        cut: node.scrollWidth > node.clientWidth,
        overflow: getComputedStyle(node).textOverflow,
      }));
    // Both are needed: the ellipsis style alone could sit on text that fits, and overflowing text
    // alone could be cut without a mark.
    expect(text).toEqual({ cut: true, overflow: 'ellipsis' });
  });

  test('the chip rails and the Android shopping-list card draw their shadows', async ({ page }) => {
    await open(page, 'android');
    const phone = phoneOf(page);
    expect(await boxShadowOf(phone.getByTestId('shopping-list-card'))).not.toBe('none');
    await keywordMode(page, 'android');
    for (const rail of ['Categories', 'Brands']) {
      // The chip's frame, inside its wider touch area.
      const chip = phone.getByLabel(rail).getByRole('button').first().locator('> div').first();
      // The computed value also carries a colour and a spread, so the pattern matches only the
      // offsets and blur within it.
      expect(await boxShadowOf(chip), `${rail} chip shadow`).toMatch(/0px 1px 4px/);
    }
  });
});
