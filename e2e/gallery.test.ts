import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { GALLERY_SECTIONS, sectionTestID } from '../playground/gallery/sectionNames';
import { withPlaygroundAndBrowser } from './support/suite';

const ARTIFACTS = 'artifacts/gallery';
const MODES = ['light', 'dark', 'bold'] as const;

/** A page that records page errors and console errors for the test to check. */
async function openGallery(browser: Browser, url: string) {
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(`${url}/?view=gallery`);
  await page.getByTestId('gallery').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, problems };
}

/**
 * The gallery scrolls inside its own box; growing the window to the content's height lets
 * each section be photographed whole.
 */
async function showWholeGallery(page: Page): Promise<void> {
  const height = await page
    .getByTestId('gallery')
    .evaluate((box) => Math.max(box.scrollHeight, box.firstElementChild?.scrollHeight ?? 0));
  await page.setViewportSize({ width: 420, height: Math.min(Math.ceil(height) + 16, 30000) });
}

describe('design-system gallery', () => {
  const suite = withPlaygroundAndBrowser(ARTIFACTS);

  test('draws its text in the registered font families', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    const loaded = await page.evaluate(() =>
      ['VeltaType-Black', 'VeltaType-Bold', 'VeltaType-Medium'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      ),
    );
    assert.deepEqual(loaded, [true, true, true]);
    assert.deepEqual(problems, []);
    await page.close();
  });

  for (const mode of MODES) {
    test(`shows every section with a visible box in ${mode} mode`, async () => {
      const { page, problems } = await openGallery(suite.browser, suite.playground.url);
      if (mode !== 'light') await page.getByTestId(`gallery-mode-${mode}`).click();
      await showWholeGallery(page);
      for (const name of GALLERY_SECTIONS) {
        const section = page.getByTestId(sectionTestID(name));
        await section.waitFor({ state: 'visible' });
        const box = await section.boundingBox();
        assert.ok(
          box && box.width > 0 && box.height > 0,
          `${name} has an empty box: ${JSON.stringify(box)}`,
        );
        const text = (await section.innerText()).trim();
        assert.ok(text.length > 0, `${name} shows no text`);
        await section.screenshot({
          path: `${ARTIFACTS}/${name}-${mode}.png`,
          animations: 'disabled',
        });
      }
      assert.deepEqual(problems, []);
      await page.close();
    });
  }

  test('opens the bottom sheet over a dimmed screen and closes it', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    await page.getByTestId('gallery-sheet-close').click();
    const sheet = page.getByTestId('gallery-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport, 'sheet has a box');
    assert.ok(
      Math.abs(box.y + box.height - viewport.height) <= 1,
      'sheet rests on the bottom edge',
    );
    const dim = await page
      .getByTestId('gallery-sheet-backdrop')
      .evaluate((backdrop) => getComputedStyle(backdrop).backgroundColor);
    assert.equal(dim, 'rgba(0, 0, 0, 0.8)');
    await page.screenshot({ path: `${ARTIFACTS}/VeltaBottomSheet-open.png` });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.getByText('closed by close button').waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('opens the "overFullScreen" sheet with its content over the page', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    await page.getByTestId('gallery-sheet-full-screen').click();
    const sheet = page.getByTestId('gallery-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.getByText('Shopping list', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const box = await sheet.boundingBox();
    assert.ok(box && box.height > 100, `the sheet shows its content: ${JSON.stringify(box)}`);
    assert.ok(await page.getByTestId('gallery').isVisible(), 'the page behind is still drawn');
    await page.screenshot({ path: `${ARTIFACTS}/VeltaBottomSheet-over-full-screen.png` });
    await page.getByRole('button', { name: 'Search all' }).click();
    await page.getByText('closed by action').waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('drives the selection controls, slider, tabs, accordion and page header', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    await showWholeGallery(page);

    const giftWrap = page.getByRole('checkbox', { name: 'Gift wrap' }).first();
    assert.equal(await giftWrap.getAttribute('aria-checked'), 'false');
    await giftWrap.click();
    assert.equal(await giftWrap.getAttribute('aria-checked'), 'true');

    const toggle = page.getByRole('switch', { name: 'Offers by SMS' }).first();
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');

    const budget = page.getByRole('slider', { name: 'Budget' });
    const rail = await budget.boundingBox();
    assert.ok(rail, 'the slider has a box');
    await page.mouse.move(rail.x + 60, rail.y + rail.height / 2);
    await page.mouse.down();
    await page.mouse.move(rail.x + rail.width * 0.8, rail.y + rail.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByText('Told 80').waitFor();

    // A swipe to the left turns to the next page, and the tab bar follows.
    const firstPage = await page.getByText('All page').first().boundingBox();
    assert.ok(firstPage, 'the first tab page has a box');
    await page.mouse.move(firstPage.x + 250, firstPage.y + 50);
    await page.mouse.down();
    for (let x = 240; x >= 0; x -= 15) {
      await page.mouse.move(firstPage.x + x, firstPage.y + 50);
      await page.waitForTimeout(10);
    }
    await page.mouse.up();
    await page.getByText('scroll · page 1').waitFor();

    await page.getByRole('tab', { name: 'Bakery' }).first().click();
    await page.getByText('Bakery page').first().waitFor();
    await page.getByText('scroll · page 3').waitFor();

    await page.getByRole('button', { name: 'Payment' }).first().click();
    await page.getByText('open [2], tapped 2, opened true').waitFor();

    await page.getByRole('button', { name: 'Search the store' }).click();
    await page.getByRole('searchbox', { name: 'Search the store' }).waitFor();

    await page.getByTestId(sectionTestID('VeltaSlider')).screenshot({
      path: `${ARTIFACTS}/VeltaSlider-dragged.png`,
      animations: 'disabled',
    });
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('tabs through the search bars: every stop is a named, visible target', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    const section = page.getByTestId(sectionTestID('VeltaSearch'));
    assert.equal(await section.locator('[role="search"]').count(), 0, 'no field is a landmark');
    const field = section.getByRole('searchbox', { name: 'Search products' }).first();
    await field.click();
    const stops: string[] = [];
    for (let step = 0; step < 7; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? '';
        return { role: element.getAttribute('role') ?? element.tagName, name, box };
      });
      assert.ok(stop.name !== '', `stop ${step + 1} has no name (${stop.role})`);
      assert.ok(stop.box.width > 0 && stop.box.height > 0, `stop ${stop.name} has no size`);
      stops.push(`${stop.role} ${stop.name}`);
    }
    assert.deepEqual(stops, [
      'button Mic',
      'button Search',
      'searchbox Search products',
      'button Clear',
      // The bar without icons: straight from its field to the next bar.
      'searchbox No icons, at most 3 characters',
      'button Open search',
      'button Search',
    ]);
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('keeps the focus in the field when its back arrow is clicked', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    const section = page.getByTestId(sectionTestID('VeltaSearch'));
    const field = section.getByRole('searchbox', { name: 'Search products' }).nth(1);
    await field.click();
    await section.getByRole('button', { name: 'Back' }).click();
    await section.getByText('prefix tapped with "Milk"').waitFor();
    const stillThere = await field.evaluate((input) => document.activeElement === input);
    assert.equal(stillThere, true, 'the field kept the focus');
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('says a loading button is busy and keeps the sheet backdrop out of the tab order', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    const buttons = page.getByTestId(sectionTestID('VeltaButton'));
    assert.ok((await buttons.locator('[aria-busy="true"]').count()) > 0, 'a busy button');
    await page.getByTestId('gallery-sheet-backdrop-only').click();
    const backdrop = page.getByTestId('gallery-sheet-backdrop');
    await page.getByRole('dialog').waitFor();
    assert.deepEqual(
      await backdrop.evaluate((element) => [
        element.getAttribute('tabindex'),
        element.getAttribute('aria-hidden'),
        document.activeElement === element,
      ]),
      [null, 'true', false],
    );
    // The sheet's own button takes the first focus.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Search all',
    );
    await page.keyboard.press('Escape');
    await page.getByText('closed by close button').waitFor();
    await page.getByTestId('gallery-sheet-backdrop-only').click();
    await page.getByRole('dialog').waitFor();
    await backdrop.click({ position: { x: 20, y: 20 } });
    await page.getByText('closed by backdrop').waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('switches palettes and counts taps', async () => {
    const { page, problems } = await openGallery(suite.browser, suite.playground.url);
    await page.getByTestId('gallery-primary-purple').click();
    await page.getByText('purple · red · green · light').waitFor();
    await page.getByRole('button', { name: 'Checkout' }).first().click();
    await page.getByText('Taps on normal buttons: 1').waitFor();
    await showWholeGallery(page);
    await page.getByTestId(sectionTestID('VeltaButton')).screenshot({
      path: `${ARTIFACTS}/VeltaButton-purple.png`,
      animations: 'disabled',
    });
    assert.deepEqual(problems, []);
    await page.close();
  });
});
