import { isRecord, logger } from '@/app/core';
import { carryHitInsight } from './hitInsights';
import { DefaultIndexNames } from './types';
import type {
  BuyBoxEntry,
  ProductSuggestion,
  ResultMap,
  SearchHit,
  SearchServiceConfigInput,
  ShapedSearchResults,
  ShapingSettings,
} from './types';

export const STALE_ANSWER_LOG = 'No results found';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const compareWholeNumbers = (a: string, b: string): number =>
  a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * A buy-box record's keys in the order the choice visits them: whole-number keys first,
 * ascending, then the others in the answer's order. Written out rather than left to the engine's
 * own key order, which stops treating long numbers as numbers.
 */
export function orderedBuyBoxKeys(buybox: Record<string, unknown>): string[] {
  const keys = Object.keys(buybox);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** The region codes of a vertical, in order; anything but a list of texts counts as none. */
function regionCodesFor(regionCode: unknown, verticalCode: unknown): string[] {
  if (!isRecord(regionCode) || typeof verticalCode !== 'string') return [];
  if (!Object.prototype.hasOwnProperty.call(regionCode, verticalCode)) return [];
  const codes = regionCode[verticalCode];
  return Array.isArray(codes)
    ? codes.filter((code): code is string => typeof code === 'string')
    : [];
}

/**
 * The price-and-seller entry for the user's region: the first region code (in list order) that
 * matches a key gives the entry; among its matching keys the last one visited wins.
 */
export function chooseBuyBox(hit: SearchHit, regionCode: unknown): BuyBoxEntry | undefined {
  const buybox = hit.buybox_mrp;
  if (!isRecord(buybox)) return undefined;
  const keys = orderedBuyBoxKeys(buybox);
  for (const code of regionCodesFor(regionCode, hit.vertical_code)) {
    let candidate: unknown;
    for (const key of keys) if (key.includes(code)) candidate = buybox[key];
    if (isRecord(candidate)) return candidate;
  }
  return undefined;
}

function categoryOf(hit: SearchHit): unknown {
  const level4 = isRecord(hit.category_level) ? hit.category_level.level4 : undefined;
  return level4 === undefined || level4 === null || level4 === '' ? [] : level4;
}

/** Product hits → product suggestion records, in order, each with its region's buy box. */
export function getBuyBoxDetails(hits: unknown, regionCode: unknown): ProductSuggestion[] {
  if (!Array.isArray(hits)) return [];
  const records: ProductSuggestion[] = [];
  for (const hit of hits) {
    if (!isRecord(hit)) {
      logger.warn('Search answer: a product hit is not a record; skipped');
      continue;
    }
    const record: ProductSuggestion = {
      product_code: hit.product_code,
      display_name: hit.display_name,
      brand: hit.brand,
      category_level: categoryOf(hit),
      food_type: hit.food_type ?? '',
      vertical_code: hit.vertical_code,
      image_path: hit.image_path,
      url_path: hit.url_path,
      buybox_mrp: chooseBuyBox(hit, regionCode),
    };
    carryHitInsight(hit, record);
    records.push(record);
  }
  return records;
}

/** Keeps the first of equal values (exact equality) in order of first appearance. */
export function removeDuplicates<T>(values: T[]): T[] {
  return [...new Set(values)];
}

const isPresent = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

/** The values of one field of the hits that have it, a list contributing its elements. */
function flattenField(hits: SearchHit[], read: (hit: SearchHit) => unknown): unknown[] {
  return removeDuplicates(
    recordsOnly(hits, 'product')
      .map(read)
      .filter(isPresent)
      .flatMap((value) => (Array.isArray(value) ? value : [value])),
  );
}

const hitsAt = (resultMap: ResultMap, name: unknown): SearchHit[] | undefined => {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(resultMap, name)) {
    return undefined;
  }
  const hits: unknown = resultMap[name];
  return Array.isArray(hits) ? hits : undefined;
};

function recordsOnly(hits: unknown[], what: string): SearchHit[] {
  const records = hits.filter(isRecord);
  if (records.length < hits.length)
    logger.warn(`Search answer: a ${what} hit is not a record; skipped`);
  return records;
}

/**
 * How many hits a query asked for, as the request sends it: an answer holding more is cut to it.
 * A query that asked for no count takes the index's own page size, which the answer itself
 * reports and the search call has already cut to.
 */
function askedHits(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The keyword-mode lists for one answer. Undefined for a stale answer (the lists stay as they
 * are); an empty result map gives four empty lists.
 */
export function shapeSearchResults(
  resultMap: ResultMap | undefined,
  settings: ShapingSettings,
  searchServiceConfig: SearchServiceConfigInput,
): ShapedSearchResults | undefined {
  if (resultMap === undefined) {
    logger.error(STALE_ANSWER_LOG);
    return undefined;
  }
  const [suggestionIndex, productIndex] = settings.algoliaIndex ?? [];
  const [suggestionHits, productHits] = settings.hitsPerPage ?? [];
  const regionCode = isRecord(searchServiceConfig) ? searchServiceConfig.regionCode : undefined;

  const askedSuggestions = askedHits(suggestionHits);
  const askedProducts = askedHits(productHits);
  const searchProductSuggestion = getBuyBoxDetails(
    (hitsAt(resultMap, productIndex) ?? []).slice(0, askedProducts),
    regionCode,
  );
  const suggestionHitList = (
    hitsAt(resultMap, suggestionIndex) ??
    hitsAt(resultMap, DefaultIndexNames.QUERY_SUGGESTIONS) ??
    []
  ).slice(0, askedSuggestions);
  const chipHits = (
    hitsAt(resultMap, productIndex) ??
    hitsAt(resultMap, DefaultIndexNames.MASTER_VERTICAL) ??
    []
  ).slice(0, askedProducts);
  const { maxSuggestions } = settings;

  const suggestions = recordsOnly(suggestionHitList, 'query-suggestion');

  return {
    suggestions: maxSuggestions === undefined ? suggestions : suggestions.slice(0, maxSuggestions),
    categories: flattenField(chipHits, (hit) =>
      isRecord(hit.category_level) ? hit.category_level.level4 : undefined,
    ),
    brands: flattenField(chipHits, (hit) => hit.brand),
    searchProductSuggestion,
  };
}
