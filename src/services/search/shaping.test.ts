/*
 * Checks how a product hit becomes a suggestion record, above all which buy-box entry is picked
 * for the user's region. The choice depends on two orders, that of the region codes and that in
 * which the record's keys are visited, so both are tested apart from the record building. The
 * removal of repeated values is covered last.
 */
import { chooseBuyBox, getBuyBoxDetails, orderedBuyBoxKeys, removeDuplicates } from './shaping';
import type { SearchHit } from './types';

/**
 * Prices are the same in every entry, so the seller alone tells which one was chosen.
 */
const entry = (seller: string) => ({ seller_id: seller, price: 40, mrp: 50, discount_pt: 20 });
const regionCode = { GROCERY: ['R1', 'R2'], NUMERIC: ['4001', 'PAN'], EMPTY: [] };

const hit = (buybox: unknown, vertical = 'GROCERY'): SearchHit => ({
  vertical_code: vertical,
  buybox_mrp: buybox,
});

describe('chooseBuyBox', () => {
  // Codes are tried in list order, and a key matches when it contains the code. The last matching
  // key decides for its code: with R1_a filled and R1_b null the candidate ends as null, so the
  // search moves on to R2 instead of returning to R1_a.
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
    // All three keys contain "4001", so the last one visited, the text key, wins.
    expect(chooseBuyBox(hit(buybox, 'NUMERIC'), regionCode)?.seller_id).toBe('express');
    const numbersOnly = { '40010': entry('long'), '4001': entry('bare') };
    // With no text key, "40010" is visited last and wins, although "4001" is the exact match.
    expect(chooseBuyBox(hit(numbersOnly, 'NUMERIC'), regionCode)?.seller_id).toBe('long');
  });

  // Engines sort only keys below 2^32 - 1 as numbers, and both numbers here are larger. They are
  // compared by length first, so ten digits come before eleven although "5" sorts before "9" as
  // text.
  it('orders whole numbers past the engine’s own array-index range too', () => {
    const buybox = { S_9: entry('t'), '50000000000': entry('b'), '9000000000': entry('a') };
    expect(orderedBuyBoxKeys(buybox)).toEqual(['9000000000', '50000000000', 'S_9']);
  });

  // Each case leaves either no region codes or no record to search. A bare text such as 'R1' must
  // not pass for a list: looped over, it would give the letter "R", which matches the key.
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
    // The key order is checked by itself because toEqual ignores it. The input lists its fields in
    // another order and has an extra one, so copying the hit would fail here.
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

  // Missing details never remove a product from the list; they become an empty text, an empty list
  // or an undefined buy box.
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
    // The change is spread last, so an undefined value in it overrides the full hit's field.
    const [record] = getBuyBoxDetails([{ ...full, ...change }], regionCode);
    expect(record).toEqual(expect.objectContaining(expected));
  });

  it('skips hits that are not records and copes with a non-list', () => {
    expect(getBuyBoxDetails([null, 'x', full], regionCode)).toHaveLength(1);
    expect(getBuyBoxDetails('not a list', regionCode)).toEqual([]);
  });
});

describe('removeDuplicates', () => {
  // Equality is exact, so "A" and "a" both stay, as do 1 and "1". Order follows first appearance,
  // not sorting: b, a, b, a, c gives b, a, c.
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
