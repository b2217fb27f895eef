/*
 * Checks the pure functions that decide what the search page draws from its configuration, the
 * login status and the search lists. They take unvalidated values, so many cases pass missing or
 * malformed input and expect an empty result rather than an exception. Visibility counts only when
 * `is_visible` is exactly `true`.
 */
import {
  isKeywordMode,
  keywordBlocksToShow,
  landingSectionsToShow,
  recentSearchButtonTitle,
  settingsAt,
} from './screenSections';

/**
 * `extra` is spread last, so a case could override the name or the visibility as well as add
 * fields.
 */
const visible = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  is_visible: true,
  ...extra,
});

describe('the landing sections to draw', () => {
  // Each row holds the case title, the sorted components, the login status and the expected names.
  // Recommended products need a login status of exactly `true`, so `null` hides them just as
  // `false` does.
  it.each([
    [
      'keeps the given order',
      [visible('popular_category'), visible('recent_search'), visible('discover_more')],
      true,
      ['popular_category', 'recent_search', 'discover_more'],
    ],
    [
      'skips hidden sections and those without is_visible',
      [
        { name: 'recent_search', is_visible: false },
        { name: 'discover_more' },
        visible('popular_category'),
      ],
      true,
      ['popular_category'],
    ],
    [
      'gives other visible keys a place but no view',
      [visible('searchSuggestion_List'), visible('orlumo_header'), visible('recent_search')],
      true,
      ['recent_search'],
    ],
    [
      'shows recommended products to a logged-in user',
      [visible('recommended_product'), visible('shopping_list_block')],
      true,
      ['recommended_product', 'shopping_list_block'],
    ],
    [
      'hides recommended products while logged out',
      [visible('recommended_product'), visible('shopping_list_block')],
      false,
      ['shopping_list_block'],
    ],
    ['hides them while the login status is unknown', [visible('recommended_product')], null, []],
    ['draws nothing without a configuration', undefined, true, []],
    [
      'skips entries that are not records',
      [null, 'recent_search', visible('discover_more')],
      true,
      ['discover_more'],
    ],
  ])('%s', (_case, sorted, loginStatus, expected) => {
    expect(landingSectionsToShow(sorted, loginStatus)).toEqual(expected);
  });
});

describe('the page mode', () => {
  // Keyword mode needs both a non-empty keyword and at least one product; each failing row breaks
  // just one of the two, including with `null` and `undefined`.
  it.each([
    ['milk', [{}], true],
    ['milk', [], false],
    ['', [{}], false],
    [null, [{}], false],
    ['milk', undefined, false],
  ])('keyword %j with products %j: keyword mode %s', (keyword, products, expected) => {
    expect(isKeywordMode(keyword, products)).toBe(expected);
  });
});

describe('the keyword blocks', () => {
  // Together with the lists below, each condition fails on its own: suggestions have an entry but
  // a hidden section, while brands have a visible section but an empty list.
  const config = {
    searchSuggestion_List: { is_visible: false },
    searchSuggestion_Categories: { is_visible: true },
    searchSuggestion_Brands: { is_visible: true },
    searchSuggestion_product: { is_visible: true },
  };
  it('shows a block only when its section is visible and its list is not empty', () => {
    expect(
      keywordBlocksToShow(config, {
        suggestions: [{ query: 'milk' }],
        categories: ['Dairy'],
        brands: [],
        searchProductSuggestion: [{}],
      }),
    ).toEqual({ suggestions: false, categories: true, brands: false, products: true });
  });
  it('shows nothing without a configuration', () => {
    // The categories list is filled here, so only the absent configuration can turn its block off.
    // The four values are the four blocks.
    expect(Object.values(keywordBlocksToShow(undefined, { categories: ['Dairy'] }))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('reading the configuration', () => {
  // Only the first action button is read, and its title counts only when its `is_visible` is the
  // boolean `true`; the text 'true' gives an empty title, as do an empty list and a value that is
  // no list.
  it.each([
    [{ action_button: [{ is_visible: true, button_title: 'Clear' }] }, 'Clear'],
    [{ action_button: [{ is_visible: false, button_title: 'Clear' }] }, ''],
    [{ action_button: [{ is_visible: 'true', button_title: 'Clear' }] }, ''],
    [{ action_button: [] }, ''],
    [{ action_button: 'Clear' }, ''],
    [{}, ''],
  ])('the clear button of %j is %j', (section, title) => {
    expect(recentSearchButtonTitle(section)).toBe(title);
  });

  it('reads nested sections and treats malformed ones as empty', () => {
    // `recent_search` is deliberately a text: the lookup reaches it, finds no record and gives
    // `{}`, so callers can read fields without checking first.
    const config = { btm_sheet: { shopping_list_block: { is_visible: true } }, recent_search: 'x' };
    expect(settingsAt(config, 'btm_sheet', 'shopping_list_block')).toEqual({ is_visible: true });
    expect(settingsAt(config, 'recent_search')).toEqual({});
    expect(settingsAt('not a record', 'recent_search')).toEqual({});
  });
});
