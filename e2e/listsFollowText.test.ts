import { SampleSearchStates } from '../devhost/sampleScreenConfig';
import { expect, test, type Page } from './support/fixtures';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const field = (page: Page) => page.getByLabel('Search text');

/** A phone's network, as Chromium's tools emulate it: 150 ms round trip, 4 Mbit/s each way. */
async function onPhoneNetwork(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 4_000_000 / 8,
    uploadThroughput: 4_000_000 / 8,
  });
}

/** The query texts the search service has answered so far, in the order the answers came. */
function answeredQueries(page: Page): string[] {
  const answered: string[] = [];
  page.on('requestfinished', (request) => {
    if (!/\/1\/indexes\/(\*|%2A)\/queries/.test(request.url())) return;
    const body = request.postDataJSON() as { requests?: { query?: string }[] } | null;
    answered.push(body?.requests?.[0]?.query ?? '');
  });
  return answered;
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

/** Every typed word begins a word of the row. */
const belongsTo = (row: string, typed: string) =>
  fold(typed).every((word) => fold(row).some((candidate) => candidate.startsWith(word)));

const suggestionRows = (page: Page) =>
  phone(page)
    .getByLabel('Search suggestions')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** The product cards drawn, by the product each shows. */
const productCards = (page: Page) =>
  phone(page)
    .getByTestId('product-suggestions')
    .locator('[data-testid^="product-card-"]:not([data-testid$="-image"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/**
 * Records, in the page, every change between the two modes while the shopper types, with the
 * field's text at that moment, so a flash of the landing page between keys is seen.
 */
async function recordModes(page: Page) {
  await page.evaluate(() => {
    const seen: { landing: boolean; text: string }[] = [];
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Search text"]');
    let landing = document.querySelector('[data-testid="landing-mode"]') !== null;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="landing-mode"]') !== null;
      if (now !== landing) seen.push({ landing: now, text: input?.value ?? '' });
      landing = now;
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { modeChanges: typeof seen }).modeChanges = seen;
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { modeChanges: { landing: boolean; text: string }[] }).modeChanges,
    );
}

/**
 * Opens the screen on a phone's network and types a keyword's first key, until its answer is
 * drawn; returns the texts answered so far, as they come.
 */
async function firstKeyOnPhone(page: Page, key: string): Promise<string[]> {
  await page.goto('/');
  await expect(phone(page).getByText('Discover more').first()).toBeVisible();
  await onPhoneNetwork(page);
  const answered = answeredQueries(page);
  await field(page).pressSequentially(key);
  await phone(page).getByTestId('keyword-mode').waitFor();
  await expect.poll(() => answered.includes(key)).toBe(true);
  return answered;
}

test.describe('on a phone network, the lists follow the text', () => {
  // Answers overtaken by newer keys and not drawn are logged as such, as the screen does.
  test.use({ expectedProblems: /^console error: No results found$/ });

  test('each key narrows the lists at once, and a word without products keeps them until typing settles', async ({
    page,
    shot,
    searchFaults,
  }) => {
    const answered = await firstKeyOnPhone(page, 'm');
    const modeChanges = await recordModes(page);

    // A person's pace, faster than the network answers (their bodies held back, so no check
    // below can be slower than an answer): every key's rows belong to its text, drawn before
    // its own answer came.
    await searchFaults(['mi', 'mil', 'milk'].map((query) => ({ query, stallMs: 1000 })));
    for (const text of ['mi', 'mil', 'milk']) {
      await field(page).press(text.slice(-1));
      await expect
        .poll(async () => (await suggestionRows(page)).filter((row) => !belongsTo(row, text)))
        .toEqual([]);
      expect(await suggestionRows(page)).not.toEqual([]);
      expect(answered, `drawn before the answer for "${text}"`).not.toContain(text);
    }
    await shot('lists-follow-text/narrowed');
    await expect.poll(() => answered.includes('milk')).toBe(true);

    // A word that finds nothing: the lists stay while typing, no flash of the landing page.
    await field(page).pressSequentially(' qq', { delay: 120 });
    await expect.poll(() => answered.includes('milk qq'), { timeout: 5000 }).toBe(true);
    await expect(phone(page).getByTestId('keyword-mode')).toBeVisible();
    const line = SampleSearchStates.no_results_title.split('{keyword}').join('milk qq');
    await expect(phone(page).getByTestId('no-results-line').getByText(line)).toBeVisible();
    const changes = await modeChanges();
    expect(changes).toEqual([{ landing: true, text: 'milk qq' }]);
  });

  test('an answer overtaken by the next keys is drawn while the text still extends it', async ({
    page,
    searchFaults,
  }) => {
    const answered = await firstKeyOnPhone(page, 'r');
    await expect.poll(async () => (await productCards(page)).length).toBeGreaterThan(0);
    const forR = await productCards(page);
    // The answers come in a set order, each slow but none given up on (headers at once, the
    // body later): "ric" first, then "ri" (older than the one drawn, so dropped), "rice" last.
    await searchFaults([
      { query: 'ric', stallMs: 500 },
      { query: 'ri', stallMs: 1000 },
      { query: 'rice', stallMs: 1500 },
    ]);
    await field(page).pressSequentially('ice');
    // The keys draw the answer for "r", narrowed to "rice", before any answer for the new text.
    await expect
      .poll(async () => (await suggestionRows(page)).filter((row) => !belongsTo(row, 'rice')))
      .toEqual([]);
    const atKey = await productCards(page);
    expect(atKey.length).toBeGreaterThan(0);
    expect(atKey.filter((card) => !forR.includes(card))).toEqual([]);
    expect(answered).not.toContain('ric');
    // The overtaken answer for "ric" brings products the one for "r" did not hold.
    await expect
      .poll(async () => (await productCards(page)).filter((card) => !forR.includes(card)))
      .not.toEqual([]);
    expect(answered).toContain('ric');
    expect(answered).not.toContain('rice');
    expect((await suggestionRows(page)).filter((row) => !belongsTo(row, 'rice'))).toEqual([]);
    await expect.poll(() => answered.includes('rice'), { timeout: 5000 }).toBe(true);
  });
});
