import { boxOf, expect, test, type Locator, type Page } from './support/fixtures';

type Platform = 'ios' | 'android';

/** The least touch area, in points, of every control. */
const TOUCH = 44;
const phoneOf = (page: Page) => page.getByLabel('Phone screen');

async function open(page: Page, platform: Platform) {
  await page.goto(`/?platform=${platform}`);
  await expect(phoneOf(page).getByTestId('landing-mode').getByText('Discover more')).toBeVisible();
}

/** Stores earlier searches (newest first) where the screen keeps them, and opens it again. */
async function storeRecentSearches(page: Page, keywords: string[]) {
  await page.evaluate(
    (list) => localStorage.setItem('recentSearch', JSON.stringify(list)),
    keywords,
  );
  await page.reload();
  const recent = phoneOf(page).getByRole('group', { name: 'Recent searches' });
  await expect(recent.getByRole('button', { name: keywords[0], exact: true })).toBeVisible();
}

async function keywordMode(page: Page, platform: Platform) {
  if (platform === 'ios') await phoneOf(page).getByPlaceholder('Search Orlumo').fill('milk');
  else await page.getByLabel('Search text').fill('milk');
  await expect(phoneOf(page).getByTestId('keyword-mode').getByText('Products')).toBeVisible();
}

/**
 * The points of the 44-point box around the centre of what a control draws (a grid of 7 by 7, one
 * point in from the box's edges, as the browser rounds a point to whole pixels) that do not
 * reach the control, by hit-testing.
 */
async function missedPoints(control: Locator, drawn: Locator): Promise<string[]> {
  const box = await boxOf(drawn);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return control.evaluate(
    (target, [centreX, centreY, size]) => {
      const missed: string[] = [];
      const reach = size / 2 - 1;
      for (let row = 0; row < 7; row += 1) {
        for (let column = 0; column < 7; column += 1) {
          const dx = -reach + (2 * reach * column) / 6;
          const dy = -reach + (2 * reach * row) / 6;
          const hit = document
            .elementFromPoint(centreX + dx, centreY + dy)
            ?.closest('button, [role="button"], [role="checkbox"]');
          if (hit !== target) {
            const name = hit?.getAttribute('aria-label') ?? hit?.tagName ?? 'nothing';
            missed.push(`(${dx.toFixed(1)}, ${dy.toFixed(1)}) reaches ${name}`);
          }
        }
      }
      return missed;
    },
    [cx, cy, TOUCH] as const,
  );
}

/** Checks each control, scrolled to the middle of the screen first; returns how many it checked. */
async function expectTouchAreas(
  controls: Locator,
  drawnOf: (control: Locator) => Locator,
): Promise<number> {
  const all = await controls.all();
  for (const control of all) {
    const drawn = drawnOf(control);
    await drawn.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
    const name = await control.getAttribute('aria-label');
    expect(await missedPoints(control, drawn), `touch area of "${name}"`).toEqual([]);
  }
  return all.length;
}

/** The frame a pressable draws inside its wider touch area. */
const frameOf = (control: Locator) => control.locator('> div').first();
const iconOf = (control: Locator) => control.locator('svg').first();
const textOf = (control: Locator) => control.locator('div[dir="auto"]').first();

test.describe('touch areas of the landing and keyword controls', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} every chip, "Clear" and each remove control takes taps over ${TOUCH} points without moving`, async ({
      page,
    }) => {
      await open(page, platform);
      await storeRecentSearches(page, ['atta', 'rice', 'tea', 'sugar', 'basmati rice', 'ghee']);
      const phone = phoneOf(page);
      const recent = phone.getByRole('group', { name: 'Recent searches' });
      const removes = recent.getByRole('button', { name: /^Remove .* from recent searches$/ });
      const chips = recent.getByRole('button', { name: /^(?!Remove )/ });
      // The drawn icon keeps its size: the touch area is around it.
      expect(Math.round((await boxOf(iconOf(removes.first()))).width)).toBe(16);
      expect(await expectTouchAreas(removes, iconOf)).toBeGreaterThan(3);
      expect(await expectTouchAreas(chips, frameOf)).toBeGreaterThan(3);
      const clear = phone.getByRole('button', { name: 'Clear', exact: true });
      expect(Math.round((await boxOf(textOf(clear))).height)).toBe(16);
      expect(await expectTouchAreas(clear, textOf)).toBe(1);
      const discover = phone.getByRole('group', { name: 'Discover more' }).getByRole('button');
      expect(Math.round((await boxOf(frameOf(discover.first()))).height)).toBe(34);
      expect(await expectTouchAreas(discover, frameOf)).toBeGreaterThan(5);

      await keywordMode(page, platform);
      for (const rail of ['Categories', 'Brands']) {
        const railChips = phone.getByLabel(rail, { exact: true }).getByRole('button');
        expect(await expectTouchAreas(railChips, frameOf), rail).toBeGreaterThan(0);
      }
    });

    test(`on ${platform} the heart and "Add" of each card take taps over ${TOUCH} points, drawn as before`, async ({
      page,
    }) => {
      await open(page, platform);
      await keywordMode(page, platform);
      const rail = phoneOf(page).getByTestId('product-suggestions');
      // Drawn where they were: the heart's centre 16 points in from the card's top and right
      // edges, the text "Add" 37 points in from the right edge and 181 down from the top.
      const card = rail.locator('[data-testid^="product-card-"]:not([data-testid$="-image"])');
      const cardBox = await boxOf(card.first());
      const heartBox = await boxOf(iconOf(card.first().getByRole('checkbox')));
      expect(cardBox.x + cardBox.width - (heartBox.x + heartBox.width / 2)).toBeCloseTo(16, 0);
      expect(heartBox.y + heartBox.height / 2 - cardBox.y).toBeCloseTo(16, 0);
      const addText = await boxOf(textOf(card.first().getByRole('button', { name: /^Add / })));
      expect(cardBox.x + cardBox.width - (addText.x + addText.width)).toBeCloseTo(37, 0);
      expect(addText.y - cardBox.y).toBeCloseTo(181, 0);

      const hearts = rail.getByRole('checkbox', { name: /^Wishlist / });
      expect(Math.round((await boxOf(iconOf(hearts.first()))).width)).toBe(18);
      expect(await expectTouchAreas(hearts, iconOf)).toBeGreaterThan(1);
      const adds = rail.getByRole('button', { name: /^Add / });
      expect(Math.round((await boxOf(frameOf(adds.first()))).height)).toBe(34);
      expect(await expectTouchAreas(adds, frameOf)).toBeGreaterThan(1);
    });
  }
});

test.describe('the heart from the keyboard', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} Space and Enter both toggle the focused heart, and Space does not scroll`, async ({
      page,
    }) => {
      await open(page, platform);
      // On iOS the screen gives its field the focus a moment after it shows: that comes first,
      // so it cannot take the focus from the heart later.
      if (platform === 'ios') {
        await expect(phoneOf(page).getByPlaceholder('Search Orlumo')).toBeFocused();
      }
      await keywordMode(page, platform);
      const phone = phoneOf(page);
      // A card the other journeys leave alone, so no earlier test on the worker holds its heart.
      const heart = phone
        .getByTestId('product-suggestions')
        .getByRole('checkbox', { name: /^Wishlist / })
        .nth(2);
      await heart.focus();
      const scrolled = () => phone.evaluate((node) => node.scrollTop);
      const before = await scrolled();
      // The worker's services may hold the product from an earlier test: each key flips the heart.
      const listed = (await heart.getAttribute('aria-checked')) === 'true';
      const answer = (adds: boolean) =>
        phone.getByText(adds ? 'Added to Wishlist' : 'Removed from Wishlist', { exact: true });
      await page.keyboard.press('Space');
      await expect(heart).toHaveAttribute('aria-checked', String(!listed));
      await expect(answer(!listed)).toBeVisible();
      expect(await scrolled()).toBe(before);
      await expect(heart).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(heart).toHaveAttribute('aria-checked', String(listed));
      await expect(answer(listed)).toBeVisible();
    });
  }
});

test.describe('the field’s own first focus', () => {
  test('on ios it leaves alone a heart the keyboard reached first, through a toggle', async ({
    page,
  }) => {
    // The page's timers run only as the test moves its clock: the heart takes the focus before
    // the field's moment comes.
    await page.clock.install({ time: new Date('2027-01-04T10:00:00Z') });
    await page.clock.pauseAt(new Date('2027-01-04T10:00:00.001Z'));
    await open(page, 'ios');
    const phone = phoneOf(page);
    const field = phone.getByPlaceholder('Search Orlumo');
    await field.fill('milk');
    await expect(phone.getByTestId('keyword-mode').getByText('Products')).toBeVisible();
    const heart = phone
      .getByTestId('product-suggestions')
      .getByRole('checkbox', { name: /^Wishlist / })
      .nth(2);
    await heart.focus();
    await page.clock.runFor(2000);
    await expect(heart).toBeFocused();
    const listed = (await heart.getAttribute('aria-checked')) === 'true';
    await page.keyboard.press('Space');
    await expect(heart).toHaveAttribute('aria-checked', String(!listed));
    await expect(heart).toBeFocused();
    await expect(field).not.toBeFocused();
  });
});
