/** @jest-environment node */
import {
  generateCatalogue,
  generateDiscoverMoreKeywords,
  generateSuggestions,
} from '@devhost/catalogue';
import type { CatalogueProduct } from '@devhost/catalogue';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { keywordIndex, productIndex, SearchIndex, suggestionIndex } from './engine';
import type { IndexDefinition } from './engine';
import { readSearchParameters } from './params';
import { ReferenceIndex } from './referenceIndex';

/**
 * Taken from the settings the fake host hands out, so a change to those filters also changes what
 * the first two variants test.
 */
const { filters: suggestionFilters, plpFilters } = sampleSearchServiceConfig.endpointDetails;

/** What a shopper may type: every letter and digit, the starts and typos of popular queries. */
function sampleQueries(catalogue: CatalogueProduct[]): string[] {
  const popular = generateSuggestions(catalogue)
    .slice(0, 30)
    .map((record) => record.query);
  const words = [...new Set(popular.flatMap((query) => query.split(' ')))];
  // Words at even positions get their second and third letters swapped ("toned" becomes "tnoed"),
  // the others an extra letter ("milk" becomes "milkx"). Shorter words are left out because the
  // engine allows no typo below four letters.
  const typos = words
    .filter((word) => word.length >= 4)
    .flatMap((word, at) => [
      at % 2 === 0
        ? word.slice(0, 1) + word.slice(2, 3) + word.slice(1, 2) + word.slice(3)
        : `${word}x`,
    ]);
  // Cuts a query one letter into its second word, so "toned milk" gives "toned m": a whole word
  // followed by the shortest possible prefix.
  const shortLast = popular
    .filter((query) => query.includes(' '))
    .map((query) => query.slice(0, query.indexOf(' ') + 2));
  return [
    ...'abcdefghijklmnopqrstuvwxyz0123456789'.split(''),
    ...new Set(words.map((word) => word.slice(0, 2))),
    ...new Set(words.map((word, at) => word.slice(0, at % 2 === 0 ? 3 : 5))),
    ...popular,
    ...typos,
    ...shortLast,
    '',
    '   ',
    '!!',
    'MILK',
    'Milk, 1 L',
    'milk milk',
    '  toned   mi  ',
    'amul toned milk 500 ml',
    'zzzz',
    'café',
  ];
}

/** Request settings beyond the query, as the app and other clients send them. */
const variants: Record<string, string>[] = [
  { hitsPerPage: '20', filters: plpFilters, facets: '["*"]' },
  { hitsPerPage: '8', filters: suggestionFilters, facets: '["*"]' },
  { hitsPerPage: '12' },
  { hitsPerPage: '5', page: '2', facets: '["brand","brand","nope"]' },
  { hitsPerPage: '300', filters: 'NOT vertical_code:GROCERY', facets: 'food_type' },
  { hitsPerPage: '0', filters: '(brand:Amul OR food_type:veg) AND NOT nb_words:3' },
  { hitsPerPage: '3', filters: 'product_type:"Toned Milk" OR query:milk', page: '1' },
  {
    hitsPerPage: '4',
    facets: '["category_level.level4"]',
    attributesToRetrieve: '["display_name","category_level.level1"]',
  },
];

type Case = { query: string; settings: Record<string, string> };

/**
 * Position decides the settings: even queries get variant 0 and odd ones variant 1, while variants
 * 2 to 7 each take every eleventh query. Query 14 thus runs with variants 0 (14 % 2) and 3 (14 %
 * 11). The first two variants must stay in front, and one placed at index 11 or later would never
 * run.
 */
function cases(queries: string[]): Case[] {
  // Every query with one of the app's own settings; the other settings on a spread of queries.
  return queries.flatMap((query, at) =>
    variants
      .filter((_, which) => (which < 2 ? at % 2 === which : at % 11 === which))
      .map((settings) => ({ query, settings })),
  );
}

/**
 * Mismatches are gathered instead of thrown, so one failing run names every query and settings
 * pair that differs.
 */
function disagreements(definition: IndexDefinition, queries: string[]): string[] {
  const index = new SearchIndex(definition);
  const reference = new ReferenceIndex(definition);
  const found: string[] = [];
  for (const { query, settings } of cases(queries)) {
    const parameters = readSearchParameters({ query, ...settings });
    // The elapsed time varies from run to run, so it is taken out before the comparison and only
    // checked for not being negative.
    const { processingTimeMS, ...answer } = index.search(parameters);
    expect(processingTimeMS).toBeGreaterThanOrEqual(0);
    // Compared as text, so the order of hits and of facet values counts too.
    if (JSON.stringify(answer) !== JSON.stringify(reference.search(parameters))) {
      found.push(`${JSON.stringify(query)} with ${JSON.stringify(settings)}`);
    }
  }
  return found;
}

describe('SearchIndex', () => {
  const catalogues = {
    'the sample shop': generateCatalogue(),
    'a larger shop': generateCatalogue({ size: 5000, seed: 5 }),
  };

  describe.each(Object.entries(catalogues))('over %s', (_, catalogue) => {
    const queries = sampleQueries(catalogue);
    const suggestions = generateSuggestions(catalogue);

    // The definitions are wrapped in functions so that each is built inside its own test, not
    // while the tests are being collected.
    it.each([
      ['products', () => productIndex('products', catalogue)],
      ['query suggestions', () => suggestionIndex('suggestions', suggestions)],
      [
        'discover-more keywords',
        () => keywordIndex('keywords', generateDiscoverMoreKeywords(suggestions)),
      ],
    ])('answers the %s index exactly as the reference index does', (_name, define) => {
      // An empty list of disagreements proves little if few queries ran. Single characters,
      // popular queries and fixed entries give at most 36 + 30 + 10 = 76, so passing 150 needs the
      // lists derived from words too.
      expect(queries.length).toBeGreaterThan(150);

      expect(disagreements(define(), queries)).toEqual([]);
    });
  });

  it('refuses records that share an objectID', () => {
    // Listing one product twice gives two records but a single distinct objectID, which the
    // constructor rejects before it builds any column.
    const [first] = generateCatalogue({ size: 1 });
    expect(() => new SearchIndex(productIndex('twice', [first, first]))).toThrow(/duplicate/);
  });
});
