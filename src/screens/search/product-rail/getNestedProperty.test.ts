/*
 * Checks how field paths are read from one shared sample record. One table holds paths that reach
 * a value, the other holds paths that must end in undefined, and a last case covers an absent
 * record with an empty path.
 */
import { getNestedProperty } from './getNestedProperty';

/**
 * The key 'odd.name' holds a real dot, so the path 'odd.name' splits into "odd" and "name" and
 * misses it.
 */
const searchHit = {
  product_code: '4900',
  display_name: 'Toned Milk 500 ml',
  buybox_mrp: { seller_id: 'S1001', price: 27, mrp: 30, discount_pt: 10 },
  images: [{ url: 'a.png' }, { url: 'b.png' }],
  'odd.name': 'dotted',
};

describe('getNestedProperty', () => {
  it.each<[string, unknown, string, unknown]>([
    ['a top-level field', searchHit, 'display_name', 'Toned Milk 500 ml'],
    ['a nested field', searchHit, 'buybox_mrp.seller_id', 'S1001'],
    ['a list member by index', searchHit, 'images[1].url', 'b.png'],
    ['a list member by dotted index', searchHit, 'images.0.url', 'a.png'],
    ['a member named in quotes', searchHit, "buybox_mrp['price']", 27],
    ['a member named in double quotes', searchHit, 'buybox_mrp["mrp"]', 30],
    ['the record itself for the empty path', searchHit, '', searchHit],
    ['the record itself for a path of separators', searchHit, '..[]', searchHit],
    ['a list itself for a list', [1, 2, 3], '[2]', 3],
  ])('reads %s', (_name, record, path, expected) => {
    // toBe compares objects by identity, so the rows expecting searchHit need the same object
    // back, not a copy.
    expect(getNestedProperty(record, path)).toBe(expected);
  });

  // Lists accept only digit pieces, so 'images.length' gives undefined although arrays have a
  // length.
  it.each<[string, unknown, string]>([
    ['a missing field', searchHit, 'brand'],
    ['a missing link', searchHit, 'category.level1.name'],
    ['through a null record', { buybox_mrp: null }, 'buybox_mrp.seller_id'],
    ['through 0', { buybox_mrp: 0 }, 'buybox_mrp.seller_id'],
    ['through the empty text', { buybox_mrp: '' }, 'buybox_mrp.seller_id'],
    ['through false', { buybox_mrp: false }, 'buybox_mrp.seller_id'],
    ['through a text', { buybox_mrp: 'S1001' }, 'buybox_mrp.length'],
    ['an index past the end', searchHit, 'images[5].url'],
    ['a list by a name', searchHit, 'images.length'],
    ['an inherited member', searchHit, 'constructor'],
    ['a field whose name holds a dot', searchHit, 'odd.name'],
    ['inside an absent record', undefined, 'product_code'],
    ['inside null', null, 'product_code'],
  ])('gives nothing for %s', (_name, record, path) => {
    expect(getNestedProperty(record, path)).toBeUndefined();
  });

  // An empty path yields no pieces, so the loop never runs and null comes back unchanged.
  it('gives an absent record back for the empty path', () => {
    expect(getNestedProperty(null, '')).toBeNull();
  });
});
