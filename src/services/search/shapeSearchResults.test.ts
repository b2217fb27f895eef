/*
 * Checks how shapeSearchResults turns a map of index names to hits into suggestions, categories,
 * brands and product records. Small hand-made answers cover flattening, limits and fallback index
 * names, and a generated one of 10,000 hits covers the cut to the counts asked for. A log
 * subscription renewed around each test tells a stale answer, which logs an error, from an empty
 * one, which logs nothing.
 */
import { subscribeToLog } from '@/app/core';
import type { LogEntry } from '@/app/core';
import { shapeSearchResults } from './shaping';
import type { ResultMap, SearchHit, ShapingSettings } from './types';

const regionCode = { GROCERY: ['R1', 'R2'], NUMERIC: ['4001', 'PAN'], EMPTY: [] };

describe('shapeSearchResults', () => {
  const settings: ShapingSettings = { algoliaIndex: ['qs', 'products'], maxSuggestions: 5 };
  const suggestions = Array.from({ length: 8 }, (_, n) => ({ query: `milk ${n}` }));
  // The second product repeats category B, and the last two have an empty or absent category; the
  // fourth also has an empty brand. Categories flatten to A, B, B, C and end as A, B, C; brands X,
  // Y, X end as X, Y.
  const products: SearchHit[] = [
    {
      product_code: '1',
      brand: 'X',
      category_level: { level4: ['A', 'B'] },
      vertical_code: 'GROCERY',
    },
    {
      product_code: '2',
      brand: 'Y',
      category_level: { level4: ['B', 'C'] },
      vertical_code: 'GROCERY',
    },
    { product_code: '3', brand: 'X', category_level: { level4: '' }, vertical_code: 'GROCERY' },
    { product_code: '4', brand: '', vertical_code: 'GROCERY' },
  ];

  let log: LogEntry[];
  let unsubscribe: () => void;
  beforeEach(() => {
    log = [];
    unsubscribe = subscribeToLog((line) => log.push(line));
  });
  afterEach(() => unsubscribe());

  it('flattens categories and brands one level and removes repeats', () => {
    const shaped = shapeSearchResults({ qs: suggestions, products }, settings, { regionCode });
    expect(shaped?.categories).toEqual(['A', 'B', 'C']);
    expect(shaped?.brands).toEqual(['X', 'Y']);
    // Empty fields drop a hit from the chips only; its product record stays.
    expect(shaped?.searchProductSuggestion.map((record) => record.product_code)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  // A limit of 0 differs from no limit: only undefined keeps all 8, so a plain truthiness test in
  // the shaping would break the last row.
  it.each([
    ['cuts suggestions to the limit', 5, 5],
    ['keeps all suggestions without a limit', undefined, 8],
    ['keeps none with a limit of 0', 0, 0],
  ])('%s', (_label, maxSuggestions, count) => {
    const shaped = shapeSearchResults(
      { qs: suggestions, products },
      { ...settings, maxSuggestions },
      {},
    );
    expect(shaped?.suggestions).toEqual(suggestions.slice(0, count));
  });

  it.each<[string, ShapingSettings['hitsPerPage'], number, number]>([
    ['all of them without hit counts', undefined, 10_000, 10_000],
    ['all of them for counts not given', [undefined, undefined], 10_000, 10_000],
    ['the hit counts asked', [8, 12], 8, 12],
  ])(
    'draws at most the hits asked for, %s',
    (_label, hitsPerPage, suggestionCount, productCount) => {
      const many = (count: number, make: (at: number) => SearchHit) =>
        Array.from({ length: count }, (_, at) => make(at));
      // Brands are all distinct, so removing repeats cannot shorten the list and its length shows
      // how many product hits the chips were drawn from.
      const answer: ResultMap = {
        qs: many(10_000, (at) => ({ query: `milk ${at}` })),
        products: many(10_000, (at) => ({
          ...products[0],
          product_code: String(at),
          brand: `B${at}`,
        })),
      };
      // Leaves maxSuggestions out, as its limit of 5 would hide the cut to 8 made by hitsPerPage.
      const shaped = shapeSearchResults(
        answer,
        { algoliaIndex: settings.algoliaIndex, hitsPerPage },
        {},
      );
      expect(shaped?.suggestions).toHaveLength(suggestionCount);
      expect(shaped?.searchProductSuggestion).toHaveLength(productCount);
      expect(shaped?.brands).toHaveLength(productCount);
    },
  );

  // Product records are looked up under the configured name alone, so they stay empty while the
  // brand chips come from the default index.
  it('falls back to the default index names for suggestions and chips, but not for products', () => {
    const answer: ResultMap = {
      prod_tenda_query_suggestions: suggestions.slice(0, 2),
      prod_tenda_master_vertical: products,
    };
    const shaped = shapeSearchResults(answer, settings, {});
    expect(shaped?.suggestions).toHaveLength(2);
    expect(shaped?.brands).toEqual(['X', 'Y']);
    expect(shaped?.searchProductSuggestion).toEqual([]);
  });

  // An empty list is still an answer: the fallback applies only when the configured name has no
  // list in the map.
  it('reads nothing of the default names when the configured ones are answered', () => {
    const answer: ResultMap = { qs: [], products: [], prod_tenda_query_suggestions: suggestions };
    expect(shapeSearchResults(answer, settings, {})?.suggestions).toEqual([]);
  });

  it('gives four empty lists for an empty map and without any configuration', () => {
    const empty = { suggestions: [], categories: [], brands: [], searchProductSuggestion: [] };
    expect(shapeSearchResults({}, settings, {})).toEqual(empty);
    // Without settings there is no configured index name, and the map has no default one either,
    // so the hits under qs are not read.
    expect(shapeSearchResults({ qs: suggestions }, {}, null)).toEqual(empty);
    expect(log).toEqual([]);
  });

  // Undefined lets the caller keep its present lists, whereas an empty map would replace them with
  // empty ones.
  it('logs "No results found" for a stale answer and changes nothing', () => {
    expect(shapeSearchResults(undefined, settings, {})).toBeUndefined();
    expect(log).toEqual([expect.objectContaining({ level: 'error', message: 'No results found' })]);
  });

  it('skips hits that are not records with a warning', () => {
    const answer = {
      qs: [null, { query: 'milk' }],
      products: ['junk', products[0]],
    } as unknown as ResultMap;
    const shaped = shapeSearchResults(answer, settings, {});
    expect(shaped?.suggestions).toEqual([{ query: 'milk' }]);
    expect(shaped?.brands).toEqual(['X']);
    // The count is left open because several passes report the same bad hit: here one warning for
    // the suggestions and three for the products, from the records, the categories and the brands.
    expect(log.filter((line) => line.level === 'warn').length).toBeGreaterThan(0);
  });
});
