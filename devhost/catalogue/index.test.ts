/*
 * Checks that the generated shop is repeatable, well formed and varied enough to exercise
 * irregular product shapes, then that the search keywords derived from it are ranked and usable.
 * Both groups read the same 2,000-product array, which getSampleCatalogue builds once and keeps,
 * so a test must not change it. The suggestions are built from that array, and the discover-more
 * keywords from the suggestions.
 */
import {
  generateCatalogue,
  generateDiscoverMoreKeywords,
  generateSuggestions,
  getSampleCatalogue,
  VerticalRegions,
} from './index';

describe('generateCatalogue', () => {
  const products = getSampleCatalogue();

  it('makes the same shop for the same seed and another for another seed', () => {
    // Products are drawn one after another from a single random stream, so the size only decides
    // where it stops and a 50-product shop equals the first 50 of the default one.
    expect(generateCatalogue({ size: 50, seed: 1 })).toEqual(products.slice(0, 50));
    expect(generateCatalogue({ size: 50, seed: 2 })).not.toEqual(products.slice(0, 50));
    expect(products).toHaveLength(2000);
  });

  it('gives every product a unique code and the fields the product index serves', () => {
    expect(new Set(products.map((product) => product.product_code)).size).toBe(products.length);
    for (const product of products) {
      // `objectContaining` lets further fields through, which leaves room for the optional
      // category and food type.
      expect(product).toEqual(
        expect.objectContaining({
          product_code: expect.stringMatching(/^\d+$/),
          display_name: expect.any(String),
          brand: expect.any(String),
          vertical_code: expect.any(String),
          image_path: expect.stringMatching(/\.jpg$/),
          url_path: expect.stringContaining(product.product_code),
          max_qty_in_order: expect.any(Number),
        }),
      );
      expect(Object.keys(product.buybox_mrp).length).toBeGreaterThan(0);
    }
  });

  it('holds every shape the shaping must cope with', () => {
    const level4s = products.map((product) => product.category_level?.level4);
    expect(level4s.some(Array.isArray)).toBe(true);
    expect(level4s.some((level4) => typeof level4 === 'string' && level4 !== '')).toBe(true);
    expect(level4s).toContain('');
    // `in` tells an absent key from one set to undefined; the generator deletes the optional
    // fields instead of leaving them undefined.
    expect(products.some((product) => !('category_level' in product))).toBe(true);
    expect(products.some((product) => !('food_type' in product))).toBe(true);
    const keys = products.flatMap((product) => Object.keys(product.buybox_mrp));
    expect(keys.some((key) => /^\d+$/.test(key))).toBe(true);
    expect(keys.some((key) => /\D/.test(key))).toBe(true);
    // Some grocery products have no offer in a given cluster.
    const grocery = products.filter((product) => product.vertical_code === 'GROCERY');
    expect(
      grocery.some(
        (product) => !Object.keys(product.buybox_mrp).some((key) => key.includes('4003')),
      ),
    ).toBe(true);
  });

  it('keys every offer by a text that contains its region code', () => {
    for (const product of products) {
      for (const [key, offer] of Object.entries(product.buybox_mrp)) {
        // The key may be the region code alone or have a seller, prefix or suffix joined to it, so
        // containment is the rule that holds for all the forms.
        expect(key).toContain(offer.region_code);
        expect(VerticalRegions[product.vertical_code]).toContain(offer.region_code);
        expect(offer.price).toBeLessThanOrEqual(offer.mrp);
      }
    }
  });
});

describe('generateSuggestions', () => {
  const suggestions = generateSuggestions(getSampleCatalogue());

  it('ranks popular queries with counts, most popular first', () => {
    expect(suggestions.length).toBeGreaterThan(100);
    const popularity = suggestions.map((record) => record.popularity);
    // The spread copy keeps the original order for the comparison, as sort works in place.
    expect([...popularity].sort((a, b) => b - a)).toEqual(popularity);
    const milk = suggestions.find((record) => record.query === 'milk');
    expect(milk).toEqual(expect.objectContaining({ count: expect.any(Number), nb_words: 1 }));
    expect(new Set(suggestions.map((record) => record.objectID)).size).toBe(suggestions.length);
  });

  it('derives the discover-more keywords from the short popular queries', () => {
    const keywords = generateDiscoverMoreKeywords(suggestions, 10);
    expect(keywords).toHaveLength(10);
    for (const keyword of keywords) expect(keyword.query.split(' ').length).toBeLessThanOrEqual(2);
  });
});
