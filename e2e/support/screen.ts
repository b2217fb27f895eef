import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';

export type Platform = 'ios' | 'android';
export const PLATFORMS: readonly Platform[] = ['ios', 'android'];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const phoneOf = (page: Page) => page.getByLabel('Phone screen');

/** The landing page of one behaviour, once its sections have come. */
export async function openScreen(page: Page, platform: Platform, query = '') {
  await page.goto(`/?platform=${platform}${query}`);
  await expect(phoneOf(page).getByTestId('landing-mode').getByText('Discover more')).toBeVisible();
}

/** Types as a user of each behaviour does: the in-screen field on iOS, the host's bar on Android. */
export async function typeKeyword(page: Page, platform: Platform, text: string) {
  if (platform === 'ios') await phoneOf(page).getByPlaceholder('Search Orlumo').fill(text);
  else await page.getByLabel('Search text').fill(text);
}

export async function enterKeywordMode(page: Page, platform: Platform, keyword = 'milk') {
  await typeKeyword(page, platform, keyword);
  await expect(phoneOf(page).getByTestId('keyword-mode').getByText('Products')).toBeVisible();
}

/**
 * Searches each keyword as a user of the behaviour does (the iOS field, or the Android host's bar
 * in the host panel), so it is stored, and shows the landing page again.
 */
export async function storeRecentSearches(
  page: Page,
  keywords: readonly string[],
  platform: Platform = 'ios',
) {
  const field =
    platform === 'ios'
      ? phoneOf(page).getByPlaceholder('Search Orlumo')
      : page.getByLabel('Search text');
  for (const keyword of keywords) {
    await field.fill(keyword);
    await field.press('Enter');
    // The recent searches are read when the screen shows (a reload also ends the hand-off's
    // lock against a second hand-off at once).
    await page.reload();
    await expect(
      phoneOf(page).getByTestId('landing-mode').getByText('Discover more'),
    ).toBeVisible();
    // The iOS field takes the focus soon after the screen shows.
    if (platform === 'ios') await expect(field).toBeFocused();
  }
}

/** What has the keyboard focus: where it is, its role and its name; "page" for the body. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body || node === document.documentElement) return 'page';
    const where = node.closest('[aria-label="Phone screen"]') ? 'phone' : 'outside';
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    const name = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 60) ?? '';
    return `${where} ${role} "${name}"`;
  });

/** axe-core's violations inside the phone frame. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { html: string }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<Result> } }).axe;
    const include = [document.querySelector('[aria-label="Phone screen"]')].filter(
      (node): node is Element => node !== null,
    );
    const { violations } = await axe.run({ include });
    return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 160)}`));
  });
}

/** The calls the fake host received of one method. */
export const hostCallsOf = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      (
        window as unknown as { orlumonixHost: { callsOf(method: string): unknown[] } }
      ).orlumonixHost.callsOf(name).length,
    method,
  );

type FocusWatch = { drops: string[]; last: string };

/**
 * From now on, records every animation frame in which the keyboard focus sits on the page itself
 * (named by the control that had it last); `focusDrops` reads them.
 */
export const watchFocusDrops = (page: Page) =>
  page.evaluate(() => {
    const nameOf = (node: EventTarget | null) =>
      node instanceof Element
        ? (node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '')
        : '';
    const watch: FocusWatch = { drops: [], last: nameOf(document.activeElement) };
    (window as unknown as { focusWatch: FocusWatch }).focusWatch = watch;
    document.addEventListener('focusin', (event) => {
      watch.last = nameOf(event.target);
    });
    const check = () => {
      const onPage = document.activeElement === document.body || !document.activeElement;
      if (onPage && watch.drops[watch.drops.length - 1] !== watch.last)
        watch.drops.push(watch.last);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

/** The controls after which the focus fell to the page since `watchFocusDrops`. */
export const focusDrops = (page: Page) =>
  page.evaluate(() => (window as unknown as { focusWatch: FocusWatch }).focusWatch.drops);

/**
 * How many elements of a role and name Chromium's own accessibility tree exposes (inert and
 * hidden ones are left out there, unlike in Playwright's role queries).
 */
export async function exposedCount(page: Page, role: string, name: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      accessibleName: name,
      role,
    });
    return nodes.filter((node) => !node.ignored).length;
  } finally {
    await cdp.detach();
  }
}
