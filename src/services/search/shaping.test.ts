import { subscribeToLog } from '@/app/core';
import type { LogEntry } from '@/app/core';
import {
  chooseBuyBox,
  getBuyBoxDetails,
  orderedBuyBoxKeys,
  removeDuplicates,
  shapeSearchResults,
} from './shaping';
import type { ResultMap, SearchHit } from './types';

const entry = (seller: string) => ({ seller_id: seller, price: 40, mrp: 50, discount_pt: 20 });
const regionCode = { GROCERY: ['R1', 'R2'], NUMERIC: ['4001', 'PAN'], EMPTY: [] };

const hit = (buybox: unknown, vertical = 'GROCERY'): SearchHit => ({
  vertical_code: vertical,
  buybox_mrp: buybox,
});

describe('chooseBuyBox', () => {
  it.each([
    ['R1 wins over R2 although its key comes later', { x_R2: entry('a'), x_R1: entry('b') }, 'b'],
    [
      'of two keys with R1 the later one wins',
      { R1_first: entry('a'), R1_second: entry('b') },
      'b',
    ],
    ['R2 when R1 matches no key', { only_R2: entry('a'), other: entry('x') }, 'a'],
    ['R2 when the R1 key holds nothing', { R1: null, R2_s: entry('a') }, 'a'],
    [
      'R2 when the last R1 key holds nothing',
      { R1_a: entry('x'), R1_b: null, R2: entry('a') },
      'a',
    ],
    ['nothing when no key matches', { PAN: entry('a') }, undefined],
    ['nothing for an empty record', {}, undefined],
  ])('%s', (_label, buybox, seller) => {
    expect(chooseBuyBox(hit(buybox), regionCode)?.seller_id).toBe(seller);
  });

  it('visits whole-number keys first, ascending, then the others in answer order', () => {
    // "4001" sorts before "40010" as numbers, and both before the text keys that follow them.
    const buybox = JSON.parse(
      '{"EXP_4001": {"seller_id": "express"}, "40010": {"seller_id": "long"}, "4001": {"seller_id": "bare"}}',
    );
    expect(orderedBuyBoxKeys(buybox)).toEqual(['4001', '40010', 'EXP_4001']);
    expect(chooseBuyBox(hit(buybox, 'NUMERIC'), regionCode)?.seller_id).toBe('express');
    const numbersOnly = { '40010': entry('long'), '4001': entry('bare') };
    expect(chooseBuyBox(hit(numbersOnly, 'NUMERIC'), regionCode)?.seller_id).toBe('long');
  });

  it('orders whole numbers past the engine’s own array-index range too', () => {
    const buybox = { S_9: entry('t'), '50000000000': entry('b'), '9000000000': entry('a') };
    expect(orderedBuyBoxKeys(buybox)).toEqual(['9000000000', '50000000000', 'S_9']);
  });

  it.each([
    ['a vertical without region codes', hit({ R1: entry('a') }, 'FASHION'), regionCode],
    ['a vertical with an empty region list', hit({ R1: entry('a') }, 'EMPTY'), regionCode],
    ['a hit without buybox_mrp', { vertical_code: 'GROCERY' }, regionCode],
    ['a buybox_mrp that is not a record', hit(['R1']), regionCode],
    ['no region configuration', hit({ R1: entry('a') }), undefined],
    ['region codes that are not a list', hit({ R1: entry('a') }), { GROCERY: 'R1' }],
    ['a vertical named like an object member', hit({ R1: entry('a') }, 'constructor'), regionCode],
  ])('gives nothing for %s', (_label, product, regions) => {
    expect(chooseBuyBox(product, regions)).toBeUndefined();
  });
});

describe('getBuyBoxDetails', () => {
  const full: SearchHit = {
    url_path: '/p/dahi/1',
    product_code: '1',
    brand: 'Dairyvale',
    display_name: 'Dairyvale Curd 400 g',
    category_level: { level4: 'Curd' },
    food_type: 'veg',
    vertical_code: 'GROCERY',
    image_path: 'dahi.jpg',
    buybox_mrp: { R2_x: entry('s2') },
    extra: 'not passed on',
  };

  it('keeps the fields in their order and picks the region entry', () => {
    const [record] = getBuyBoxDetails([full], regionCode);
    expect(Object.keys(record)).toEqual([
      'product_code',
      'display_name',
      'brand',
      'category_level',
      'food_type',
      'vertical_code',
      'image_path',
      'url_path',
      'buybox_mrp',
    ]);
    expect(record).toEqual({
      product_code: '1',
      display_name: 'Dairyvale Curd 400 g',
      brand: 'Dairyvale',
      category_level: 'Curd',
      food_type: 'veg',
      vertical_code: 'GROCERY',
      image_path: 'dahi.jpg',
      url_path: '/p/dahi/1',
      buybox_mrp: entry('s2'),
    });
  });

  it.each([
    ['without food_type', { food_type: undefined }, { food_type: '' }],
    ['without category_level', { category_level: undefined }, { category_level: [] }],
    ['with an empty level4', { category_level: { level4: '' } }, { category_level: [] }],
    [
      'with a list of level4 names',
      { category_level: { level4: ['A', 'B'] } },
      { category_level: ['A', 'B'] },
    ],
    ['without a matching buy box', { vertical_code: 'FASHION' }, { buybox_mrp: undefined }],
  ])('lists a product %s', (_label, change, expected) => {
    const [record] = getBuyBoxDetails([{ ...full, ...change }], regionCode);
    expect(record).toEqual(expect.objectContaining(expected));
  });

  it('skips hits that are not records and copes with a non-list', () => {
    expect(getBuyBoxDetails([null, 'x', full], regionCode)).toHaveLength(1);
    expect(getBuyBoxDetails('not a list', regionCode)).toEqual([]);
  });
});

describe('removeDuplicates', () => {
  it.each([
    [
      ['X', 'Y', 'X'],
      ['X', 'Y'],
    ],
    [
      ['b', 'a', 'b', 'a', 'c'],
      ['b', 'a', 'c'],
    ],
    [
      ['A', 'a'],
      ['A', 'a'],
    ],
    [
      [1, '1', 1],
      [1, '1'],
    ],
    [[], []],
  ])('%j gives %j', (values, expected) => {
    expect(removeDuplicates<unknown>(values)).toEqual(expected);
  });
});

describe('shapeSearchResults', () => {
  const screenConfig = {
    algoliaSearchConfiguration: { algoliaFirstIndexName: 'qs', algoliaSecondIndexName: 'products' },
    searchSuggestion_List: { maxItemsVisible: 5 },
  };
  const suggestions = Array.from({ length: 8 }, (_, n) => ({ query: `milk ${n}` }));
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
    const shaped = shapeSearchResults({ qs: suggestions, products }, screenConfig, { regionCode });
    expect(shaped?.categories).toEqual(['A', 'B', 'C']);
    expect(shaped?.brands).toEqual(['X', 'Y']);
    expect(shaped?.searchProductSuggestion.map((record) => record.product_code)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it.each([
    ['cuts suggestions to maxItemsVisible', 5, 5],
    ['keeps all suggestions without the setting', undefined, 8],
    ['keeps none with a limit of 0', 0, 0],
    ['keeps all for a limit that is not a whole number', -2, 8],
  ])('%s', (_label, maxItemsVisible, count) => {
    const config = { ...screenConfig, searchSuggestion_List: { maxItemsVisible } };
    const shaped = shapeSearchResults({ qs: suggestions, products }, config, {});
    expect(shaped?.suggestions).toEqual(suggestions.slice(0, count));
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['the service default of 20 without hit counts', {}, 20, 20],
    [
      'the configured hit counts',
      { hitsPerPageForSearchQuery: 8, hitsPerPageForMasterVertical: 12 },
      8,
      12,
    ],
    [
      'the service default for counts that are not whole numbers',
      { hitsPerPageForSearchQuery: '8' },
      20,
      20,
    ],
  ])(
    'draws at most the hits asked for, %s, however many come back',
    (_label, counts, suggestionCount, productCount) => {
      const many = (count: number, make: (at: number) => SearchHit) =>
        Array.from({ length: count }, (_, at) => make(at));
      const algoliaSearchConfiguration = {
        ...(screenConfig.algoliaSearchConfiguration as object),
        ...counts,
      };
      const answer: ResultMap = {
        qs: many(10_000, (at) => ({ query: `milk ${at}` })),
        products: many(10_000, (at) => ({
          ...products[0],
          product_code: String(at),
          brand: `B${at}`,
        })),
      };
      const shaped = shapeSearchResults(
        answer,
        { ...screenConfig, searchSuggestion_List: {}, algoliaSearchConfiguration },
        {},
      );
      expect(shaped?.suggestions).toHaveLength(suggestionCount);
      expect(shaped?.searchProductSuggestion).toHaveLength(productCount);
      expect(shaped?.brands).toHaveLength(productCount);
    },
  );

  it('falls back to the default index names for suggestions and chips, but not for products', () => {
    const answer: ResultMap = {
      prod_tenda_query_suggestions: suggestions.slice(0, 2),
      prod_tenda_master_vertical: products,
    };
    const shaped = shapeSearchResults(answer, screenConfig, {});
    expect(shaped?.suggestions).toHaveLength(2);
    expect(shaped?.brands).toEqual(['X', 'Y']);
    expect(shaped?.searchProductSuggestion).toEqual([]);
  });

  it('reads nothing of the default names when the configured ones are answered', () => {
    const answer: ResultMap = { qs: [], products: [], prod_tenda_query_suggestions: suggestions };
    expect(shapeSearchResults(answer, screenConfig, {})?.suggestions).toEqual([]);
  });

  it('gives four empty lists for an empty map and without any configuration', () => {
    const empty = { suggestions: [], categories: [], brands: [], searchProductSuggestion: [] };
    expect(shapeSearchResults({}, screenConfig, {})).toEqual(empty);
    expect(shapeSearchResults({ qs: suggestions }, undefined, null)).toEqual(empty);
    expect(log).toEqual([]);
  });

  it('logs "No results found" for a stale answer and changes nothing', () => {
    expect(shapeSearchResults(undefined, screenConfig, {})).toBeUndefined();
    expect(log).toEqual([expect.objectContaining({ level: 'error', message: 'No results found' })]);
  });

  it('skips hits that are not records with a warning', () => {
    const answer = {
      qs: [null, { query: 'milk' }],
      products: ['junk', products[0]],
    } as unknown as ResultMap;
    const shaped = shapeSearchResults(answer, screenConfig, {});
    expect(shaped?.suggestions).toEqual([{ query: 'milk' }]);
    expect(shaped?.brands).toEqual(['X']);
    expect(log.filter((line) => line.level === 'warn').length).toBeGreaterThan(0);
  });
});
