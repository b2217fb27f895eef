import { isRecord, textOrEmpty } from '@/app/core';

/** The sections that draw something on the landing page; any other key only takes a place. */
export const LandingSection = {
  SHOPPING_LIST: 'shopping_list_block',
  RECENT_SEARCH: 'recent_search',
  DISCOVER_MORE: 'discover_more',
  POPULAR_CATEGORY: 'popular_category',
  RECOMMENDED_PRODUCT: 'recommended_product',
} as const;
export type LandingSectionName = (typeof LandingSection)[keyof typeof LandingSection];

const landingNames: readonly string[] = Object.values(LandingSection);
const isLandingName = (name: unknown): name is LandingSectionName =>
  typeof name === 'string' && landingNames.includes(name);

/** A section (or a section inside one) of the configuration; absent or malformed reads as empty. */
export function settingsAt(config: unknown, ...path: string[]): Record<string, unknown> {
  let section: unknown = config;
  for (const key of path) section = isRecord(section) ? section[key] : undefined;
  return isRecord(section) ? section : {};
}

export const isShown = (section: Record<string, unknown>): boolean => section.is_visible === true;
export const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The clear-all title of the recent searches: the first action button's, when it is shown. */
export function recentSearchButtonTitle(section: Record<string, unknown>): string {
  const buttons = section.action_button;
  const first: unknown = Array.isArray(buttons) ? buttons[0] : undefined;
  return isRecord(first) && first.is_visible === true ? textOrEmpty(first.button_title) : '';
}

/**
 * The landing sections to draw, in the given (already sorted) order: visible ones of the five
 * known names, the recommended products only for a logged-in user.
 */
export function landingSectionsToShow(
  sortedComponents: readonly unknown[] | null | undefined,
  loginStatus: boolean | null | undefined,
): LandingSectionName[] {
  const shown: LandingSectionName[] = [];
  for (const component of sortedComponents ?? []) {
    if (!isRecord(component) || !isShown(component) || !isLandingName(component.name)) continue;
    if (component.name === LandingSection.RECOMMENDED_PRODUCT && loginStatus !== true) continue;
    shown.push(component.name);
  }
  return shown;
}

/** The page shows the keyword blocks only while a keyword has found at least one product. */
export const isKeywordMode = (
  searchKeyword: string | null | undefined,
  products: readonly unknown[] | null | undefined,
): boolean => Boolean(searchKeyword) && (products?.length ?? 0) > 0;

export type KeywordLists = {
  suggestions?: readonly unknown[] | null;
  categories?: readonly unknown[] | null;
  brands?: readonly unknown[] | null;
  searchProductSuggestion?: readonly unknown[] | null;
};

/** Which keyword blocks show: the section is visible and its list holds something. */
export function keywordBlocksToShow(config: unknown, lists: KeywordLists) {
  const block = (name: string, list: readonly unknown[] | null | undefined) =>
    isShown(settingsAt(config, name)) && (list?.length ?? 0) > 0;
  return {
    suggestions: block('searchSuggestion_List', lists.suggestions),
    categories: block('searchSuggestion_Categories', lists.categories),
    brands: block('searchSuggestion_Brands', lists.brands),
    products: block('searchSuggestion_product', lists.searchProductSuggestion),
  };
}

/** Whether the shopping-list sheet exists at all. */
export const hasShoppingListSheet = (config: unknown): boolean =>
  isShown(settingsAt(config, 'btm_sheet', 'shopping_list_block'));

/** The delivery-label settings both product rails read; absent or empty reads as none. */
export function hyperLocalOf(config: unknown): Record<string, unknown> | undefined {
  const section = settingsAt(config, 'hyperlocal_product');
  return Object.keys(section).length > 0 ? section : undefined;
}
