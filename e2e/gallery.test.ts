/*
 * Opens the design-system gallery in a browser and checks that its sections are drawn and that its
 * controls answer mouse and keyboard. Every test starts from `openGallery`, and those that need
 * whole sections on view then enlarge the window. Many outcomes are read from status lines the
 * gallery writes on the page, such as "closed by backdrop", so the wording there and here has to
 * agree. Names and test ids come from the gallery's own section list, so a section added to it is
 * covered in each mode without a change here.
 */
import { GALLERY_SECTIONS, sectionTestID } from '../playground/gallery/sectionNames';
import { boxOf, expect, test, type Page } from './support/fixtures';

const MODES = ['light', 'dark', 'bold'] as const;

async function openGallery(page: Page) {
  await page.goto('/?view=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Waiting for the fonts keeps measurements and pictures from being taken in a fallback face. The
  // empty `then` drops the font set, which the test has no use for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The gallery scrolls inside its own box; growing the window to the content's height lets
 * each section be photographed whole.
 */
async function showWholeGallery(page: Page): Promise<void> {
  // Takes the larger of the box's own scroll height and its first child's, so the content is
  // measured whichever of the two does the scrolling.
  const height = await page
    .getByTestId('gallery')
    .evaluate((box) => Math.max(box.scrollHeight, box.firstElementChild?.scrollHeight ?? 0));
  // Content 5000.4 high gives a window of 5001 + 16 = 5017. The upper limit keeps a runaway height
  // from asking for an enormous window.
  await page.setViewportSize({ width: 420, height: Math.min(Math.ceil(height) + 16, 30000) });
}

/** Each section that is not drawn, and why: missing, hidden, an empty box or no text. */
const undrawnSections = (page: Page): Promise<string[]> =>
  page.evaluate(
    (sections) =>
      sections.flatMap(([name, testID]) => {
        const element = document.querySelector(`[data-testid="${testID}"]`);
        // The tests run in order and the first that fits is the only reason given. This one must
        // lead, as the others read the element.
        if (!(element instanceof HTMLElement)) return [`${name}: missing`];
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [`${name}: an empty box`];
        if (getComputedStyle(element).visibility === 'hidden') return [`${name}: hidden`];
        // `innerText` leaves out text that is not rendered, so a section holding only undisplayed
        // text is reported here.
        if (element.innerText.trim() === '') return [`${name}: no text`];
        // An empty array vanishes in `flatMap`, so a fully drawn gallery yields an empty list.
        return [];
      }),
    GALLERY_SECTIONS.map((name) => [name, sectionTestID(name)]),
  );

/** Where the bottom of an element lies, for a sheet sliding into place. */
const bottomOf = async (page: Page, testID: string) => {
  const box = await boxOf(page.getByTestId(testID));
  return box.y + box.height;
};

test.describe('design-system gallery', () => {
  test.use({ viewport: { width: 420, height: 900 } });

  test('draws its text in the registered font families', async ({ page }) => {
    await openGallery(page);
    const loaded = await page.evaluate(() =>
      ['VeltaType-Black', 'VeltaType-Bold', 'VeltaType-Medium'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      ),
    );
    expect(loaded).toEqual([true, true, true]);
  });

  // One test per mode, so the modes are checked side by side on separate workers; a page load
  // costs more than checking every section on it, which one look at the page does.
  for (const mode of MODES) {
    test(`shows every section with a visible box in ${mode} mode`, async ({ page, shot }) => {
      await openGallery(page);
      // The gallery opens in light mode, so only the other modes need a click.
      if (mode !== 'light') await page.getByTestId(`gallery-mode-${mode}`).click();
      // Comes after the mode change, because the height has to be that of the content as drawn in
      // this mode.
      await showWholeGallery(page);
      await expect.poll(() => undrawnSections(page), { message: 'sections not drawn' }).toEqual([]);
      for (const name of GALLERY_SECTIONS) {
        await shot(`gallery/${name}-${mode}`, page.getByTestId(sectionTestID(name)));
      }
    });
  }

  test('opens the bottom sheet over a dimmed screen and closes it', async ({ page, shot }) => {
    await openGallery(page);
    // Despite its test id, this button opens the sheet; the closing comes further down.
    await page.getByTestId('gallery-sheet-close').click();
    const sheet = page.getByTestId('gallery-sheet');
    await expect(sheet).toBeVisible();
    const windowHeight = page.viewportSize()?.height ?? 0;
    // The sheet slides in, so its distance from the window's bottom edge is polled: an edge at
    // 899.5 in a window of 900 is 0.5 away and passes.
    await expect
      .poll(async () => Math.abs((await bottomOf(page, 'gallery-sheet')) - windowHeight), {
        message: 'the sheet rests on the bottom edge',
      })
      .toBeLessThanOrEqual(1);
    await expect(page.getByTestId('gallery-sheet-backdrop')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.8)',
    );
    await shot('gallery/VeltaBottomSheet-open');
    // Without `exact`, "Close" would match any longer button name that contains it.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('closed by close button')).toBeVisible();
  });

  test('opens the "overFullScreen" sheet with its content over the page', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery-sheet-full-screen').click();
    const sheet = page.getByTestId('gallery-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByText('Shopping list', { exact: true })).toBeVisible();
    // A sheet can count as visible while it is still almost flat, so its height is checked as
    // well.
    await expect
      .poll(async () => (await boxOf(sheet)).height, { message: 'the sheet shows its content' })
      .toBeGreaterThan(100);
    // Visible here means having a box and not being hidden; the sheet lying over the gallery does
    // not affect it.
    await expect(page.getByTestId('gallery'), 'the page behind is still drawn').toBeVisible();
    await shot('gallery/VeltaBottomSheet-over-full-screen');
    await page.getByRole('button', { name: 'Search all' }).click();
    await expect(page.getByText('closed by action')).toBeVisible();
  });

  test('drives the selection controls, slider, tabs, accordion and page header', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await showWholeGallery(page);

    const giftWrap = page.getByRole('checkbox', { name: 'Gift wrap' }).first();
    await expect(giftWrap).toHaveAttribute('aria-checked', 'false');
    await giftWrap.click();
    await expect(giftWrap).toHaveAttribute('aria-checked', 'true');

    const toggle = page.getByRole('switch', { name: 'Offers by SMS' }).first();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    const rail = await boxOf(page.getByRole('slider', { name: 'Budget' }));
    await page.mouse.move(rail.x + 60, rail.y + rail.height / 2);
    await page.mouse.down();
    // Releasing at 80% of the rail, 240 along one that is 300 wide, is what the status line
    // reports as 80. The steps send moves in between, as a real drag would.
    await page.mouse.move(rail.x + rail.width * 0.8, rail.y + rail.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByText('Told 80')).toBeVisible();

    // A swipe to the left turns to the next page, and the tab bar follows. The pauses give the
    // pager a finger's speed rather than a jump.
    const firstPage = await boxOf(page.getByText('All page').first());
    await page.mouse.move(firstPage.x + 250, firstPage.y + 50);
    await page.mouse.down();
    // From the press at 250 the pointer goes to 240 and on to 0 in 17 moves, with 10 ms after
    // each, so the swipe lasts at least 170 ms.
    for (let x = 240; x >= 0; x -= 15) {
      await page.mouse.move(firstPage.x + x, firstPage.y + 50);
      await page.waitForTimeout(10);
    }
    await page.mouse.up();
    await expect(page.getByText('scroll · page 1')).toBeVisible();

    // The other direction: the swipe moved the tab bar, and now a tab must move the pager.
    await page.getByRole('tab', { name: 'Bakery' }).first().click();
    await expect(page.getByText('Bakery page').first()).toBeVisible();
    await expect(page.getByText('scroll · page 3')).toBeVisible();

    await page.getByRole('button', { name: 'Payment' }).first().click();
    await expect(page.getByText('open [2], tapped 2, opened true')).toBeVisible();

    await page.getByRole('button', { name: 'Search the store' }).click();
    // The button and the field share one name, so the role tells which of them is on the page.
    await expect(page.getByRole('searchbox', { name: 'Search the store' })).toBeVisible();

    await shot('gallery/VeltaSlider-dragged', page.getByTestId(sectionTestID('VeltaSlider')));
  });

  test('tabs through the search bars: every stop is a named, visible target', async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId(sectionTestID('VeltaSearch'));
    await expect(section.locator('[role="search"]'), 'no field is a landmark').toHaveCount(0);
    const field = section.getByRole('searchbox', { name: 'Search products' }).first();
    // Focus starts in the first field, so the first Tab lands on whatever follows it.
    await field.click();
    const stops: string[] = [];
    for (let step = 0; step < 7; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? '';
        return {
          role: element.getAttribute('role') ?? element.tagName,
          name,
          area: box.width * box.height,
        };
      });
      // Checked before the stop is recorded, so a nameless target fails with its step and role
      // instead of as a difference in the final list.
      expect(stop.name, `stop ${step + 1} has no name (${stop.role})`).not.toBe('');
      expect(stop.area, `stop ${stop.name} has no size`).toBeGreaterThan(0);
      stops.push(`${stop.role} ${stop.name}`);
    }
    // Seven presses give seven entries in order, so an added, dropped or moved stop shifts the
    // list and fails.
    expect(stops).toEqual([
      'button Mic',
      'button Search',
      'searchbox Search products',
      'button Clear',
      // The bar without icons: straight from its field to the next bar.
      'searchbox No icons, at most 3 characters',
      'button Open search',
      'button Search',
    ]);
  });

  test('keeps the focus in the field when its back arrow is clicked', async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId(sectionTestID('VeltaSearch'));
    // Counting is from zero: this is the second bar with that field name.
    const field = section.getByRole('searchbox', { name: 'Search products' }).nth(1);
    await field.click();
    await section.getByRole('button', { name: 'Back' }).click();
    await expect(section.getByText('prefix tapped with "Milk"')).toBeVisible();
    // Clicking a button normally takes the focus away from a field, so this fails if the arrow
    // stops preventing that.
    await expect(field, 'the field kept the focus').toBeFocused();
  });

  test('says a loading button is busy and keeps the sheet backdrop out of the tab order', async ({
    page,
  }) => {
    await openGallery(page);
    const buttons = page.getByTestId(sectionTestID('VeltaButton'));
    // Only presence in the page is asked for, since the button may lie outside the window.
    await expect(buttons.locator('[aria-busy="true"]').first(), 'a busy button').toBeAttached();
    await page.getByTestId('gallery-sheet-backdrop-only').click();
    const backdrop = page.getByTestId('gallery-sheet-backdrop');
    await expect(page.getByRole('dialog')).toBeVisible();
    // With no value given, the attribute must be absent altogether, whatever it might hold.
    await expect(backdrop).not.toHaveAttribute('tabindex');
    await expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    await expect(backdrop).not.toBeFocused();
    // The sheet's own button takes the first focus.
    await expect(page.getByRole('button', { name: 'Search all' })).toBeFocused();
    await page.keyboard.press('Escape');
    // Escape is reported with the same reason as the close button, so this text is the expected
    // one.
    await expect(page.getByText('closed by close button')).toBeVisible();
    await page.getByTestId('gallery-sheet-backdrop-only').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Clicks near the top left corner, because the default point, the centre, can lie under the
    // sheet.
    await backdrop.click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('closed by backdrop')).toBeVisible();
  });

  test('switches palettes and counts taps', async ({ page, shot }) => {
    await openGallery(page);
    await page.getByTestId('gallery-primary-purple').click();
    await expect(page.getByText('purple · red · green · light')).toBeVisible();
    await page.getByRole('button', { name: 'Checkout' }).first().click();
    await expect(page.getByText('Taps on normal buttons: 1')).toBeVisible();
    await showWholeGallery(page);
    await shot('gallery/VeltaButton-purple', page.getByTestId(sectionTestID('VeltaButton')));
  });
});
