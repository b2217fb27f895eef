import { expect, test, type Page } from './support/fixtures';

/** The phone's part of the page: the screen under test, apart from the host's panels. */
const phone = (page: Page) => page.getByTestId('search-screen');
const receivedByHost = (page: Page) => page.getByRole('list', { name: 'Received by the host' });
const searchBar = (page: Page) => page.getByLabel('Search text');
/** Types into the host's search bar, which reports every change to the screen (Android). */
const hostTypes = (page: Page, keyword: string) => searchBar(page).fill(keyword);
const recentRows = (page: Page) =>
  phone(page)
    .getByLabel('Searched before')
    .getByRole('button', { name: /, recent search$/ });

async function open(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(phone(page)).toBeVisible();
  await expect(phone(page).getByText('Discover more').first()).toBeVisible();
}

/** Searches each keyword with the search key, as a shopper would, then clears the bar. */
async function searchFor(page: Page, keywords: string[]) {
  for (const keyword of keywords) {
    await hostTypes(page, keyword);
    await searchBar(page).press('Enter');
    await receivedByHost(page).getByText(`"SearchText":"${keyword}"`, { exact: false }).waitFor();
  }
  await hostTypes(page, '');
}

test.describe('recent searches among the suggestions', () => {
  test('typing the start of earlier searches shows them first, marked, and a tap searches one', async ({
    page,
    shot,
  }) => {
    await open(page);
    await searchFor(page, ['milk', 'basmati rice', 'mild cheese']);
    await hostTypes(page, 'mil');
    await expect(recentRows(page)).toHaveText(['mild cheese', 'milk']);
    await expect(recentRows(page).first()).toHaveAccessibleName('mild cheese, recent search');
    // Above the service's suggestions, which do not repeat them.
    const suggestions = phone(page).getByLabel('Search suggestions');
    await suggestions.getByRole('button').first().waitFor();
    const rowsBox = await phone(page).getByLabel('Searched before').boundingBox();
    const listBox = await suggestions.boundingBox();
    expect(rowsBox && listBox && rowsBox.y + rowsBox.height <= listBox.y + 1).toBeTruthy();
    await expect(suggestions.getByRole('button', { name: 'milk', exact: true })).toHaveCount(0);
    await shot('search-extras/recent-in-suggestions');

    await hostTypes(page, 'ba ri');
    await expect(recentRows(page)).toHaveText(['basmati rice']);
    await recentRows(page).first().click();
    await receivedByHost(page)
      .getByText('/search/basmati%20rice/in/prod_tenda_master_vertical', { exact: false })
      .first()
      .waitFor();
    await receivedByHost(page)
      .getByText('Search initiation | Recents', { exact: false })
      .first()
      .waitFor();

    // Removed there, it is gone from the rows and from the stored list.
    await hostTypes(page, 'mil');
    await phone(page)
      .getByLabel('Searched before')
      .getByRole('button', { name: 'Remove milk from recent searches' })
      .click();
    await expect(recentRows(page)).toHaveText(['mild cheese']);
    await expect(
      phone(page).getByLabel('Searched before').getByRole('button').first(),
    ).toBeFocused();
  });

  test('without search_states no recent row shows', async ({ page }) => {
    await open(page, '?searchStates=off');
    await searchFor(page, ['milk']);
    await hostTypes(page, 'mil');
    await phone(page).getByTestId('keyword-mode').waitFor();
    await expect(phone(page).getByLabel('Searched before')).toHaveCount(0);
  });
});
