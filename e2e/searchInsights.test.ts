/*
 * Follows the insights events from a shopper's acts in the page to the search service that
 * receives them. One shared journey types, picks a suggestion, goes back and adds a product; the
 * tests run it with events working, with the events endpoint failing, and with search_states off.
 * Results are read in two places: the host's list in the page, and the service's control
 * endpoints, fetched from the test process. The events are kept in the service between tests, so
 * they are cleared before each one.
 */
import { expect, test, type Page } from './support/fixtures';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const searchBar = (page: Page) => page.getByLabel('Search text');
const eventList = (page: Page) =>
  page.getByRole('list', { name: 'Insights events received by the search service' });

/**
 * The control endpoint's answer: each event sits inside a wrapper object, next to the query ids
 * the service gave out, each with the index and query text it was given for.
 */
type Received = { events: { event: Record<string, unknown> }[]; queryIds: IssuedId[] };
type IssuedId = { queryID: string; index: string; query: string };

async function open(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(phone(page)).toBeVisible();
  await expect(phone(page).getByText('Discover more').first()).toBeVisible();
}

/**
 * Types "mil" into the host's bar, chooses the first suggestion (the host opens its listing),
 * comes back with the back button, and adds the first product of the keyword's rail.
 */
async function journey(page: Page, searchUrl: string) {
  await searchBar(page).fill('mil');
  const rows = phone(page).getByLabel('Search suggestions').getByRole('button');
  await rows.first().waitFor();
  // Read before the click, because the locator is resolved again at each use and the first row may
  // be another one once the text has changed.
  const chosen = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await page.getByRole('button', { name: 'Back button' }).click();
  const rail = phone(page).getByTestId('product-suggestions');
  // The chosen suggestion's own answer is in (the service has answered its products query).
  await expect
    .poll(async () => {
      const received = (await (await fetch(`${searchUrl}/__control/requests`)).json()) as {
        requests: { bodyText: string; status: number }[];
      };
      // JSON.stringify adds the closing quote, so a chosen "milk" looks for "query":"milk" and a
      // request for "milk powder" doesn't match. Without this wait the add could hit a product
      // from the answer for "mil", and its event would carry that answer's query id.
      return received.requests.some(
        (request) =>
          request.status === 200 && request.bodyText.includes(`"query":${JSON.stringify(chosen)}`),
      );
    })
    .toBe(true);
  const add = rail.getByRole('button', { name: /^Add / }).first();
  await add.waitFor();
  await add.click();
  // Waiting for the toast means the addition has succeeded before a caller looks at the events.
  await phone(page).getByText('Added to Cart').waitFor();
  return chosen;
}

test.describe('search insights in the playground', () => {
  // The worker's search service is shared by its tests: each starts with no events listed.
  test.beforeEach(async ({ playground }) => {
    await fetch(`${playground.searchUrl}/__control/events`, { method: 'DELETE' });
  });

  test('the journey type, choose a suggestion, go back, add a product is listed in order with query ids and positions', async ({
    page,
    playground,
    shot,
  }) => {
    await open(page);
    const chosen = await journey(page, playground.searchUrl);
    const items = eventList(page).getByRole('listitem');
    // This count retries until both events are listed, so the single fetch below finds them both
    // at the service.
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('Suggestion clicked');
    // Positions count from 1: the first row is reported as 1, not 0.
    await expect(items.nth(0)).toContainText('positions 1');
    await expect(items.nth(1)).toContainText('Product added to cart');
    await shot('search-insights/events');

    const received = (await (
      await fetch(`${playground.searchUrl}/__control/events`)
    ).json()) as Received;
    // Relies on the order of arrival: the suggestion click first, the cart addition second.
    const [click, conversion] = received.events.map((entry) => entry.event);
    // Gives a list, since the same text may be answered more than once on an index, each time with
    // its own id; the event has to carry one of them.
    const issued = (query: string, index: unknown) =>
      received.queryIds
        .filter((id) => id.query === query && id.index === index)
        .map((id) => id.queryID);
    // The click belongs to the answer for the typed "mil", the addition to the answer for the
    // chosen suggestion, which became the keyword.
    expect(issued('mil', click.index)).toContain(click.queryID);
    expect(issued(chosen, conversion.index)).toContain(conversion.queryID);
    expect(click.userToken).toBe(conversion.userToken);
    // Also catches a missing token: two undefined values would pass the equality above, but
    // "undefined" doesn't fit this pattern.
    expect(String(click.userToken)).toMatch(/^anonymous-/);
  });

  test.describe('with the events endpoint failing', () => {
    test.use({ expectedProblems: /Failed to load resource/ });
    test('the lists and the toast are as with it answering, and nothing is listed', async ({
      page,
      playground,
    }) => {
      await open(page);
      await page.getByLabel('Events endpoint fails').check();
      // The switch reaches the service by a request of its own, so the journey waits until the
      // service reports the rule; an event sent sooner could still be accepted.
      await expect
        .poll(async () => {
          const faults = (await (
            await fetch(`${playground.searchUrl}/__control/faults`)
          ).json()) as { rules: { events?: boolean }[] };
          return faults.rules.some((rule) => rule.events === true);
        })
        .toBe(true);
      await journey(page, playground.searchUrl);
      await expect(
        phone(page).getByLabel('Search suggestions').getByRole('button').first(),
      ).toBeVisible();
      await expect(eventList(page).getByRole('listitem')).toHaveCount(0);
      // Switched back because the worker's later tests use the same service.
      await page.getByLabel('Events endpoint fails').uncheck();
    });
  });

  test('without search_states nothing is sent', async ({ page, playground }) => {
    await open(page, '?searchStates=off');
    // The journey's own waits pass here too, so the empty list below is read after a real click
    // and a real addition.
    await journey(page, playground.searchUrl);
    const received = (await (
      await fetch(`${playground.searchUrl}/__control/events`)
    ).json()) as Received;
    expect(received.events).toEqual([]);
  });
});
