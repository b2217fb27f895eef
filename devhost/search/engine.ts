/**
 * The indices of the local search service. Matching is MiniSearch's: the last word of a query
 * matches as a prefix (search as you type), words of four letters and more may carry one typo
 * and words of eight and more two, and every word must match, which is how the hosted service
 * treats a query by default. Ties in relevance fall back to each index's own ranking.
 */
import MiniSearch from 'minisearch';
import type { SearchOptions } from 'minisearch';
import type {
  CatalogueProduct,
  DiscoverMoreKeyword,
  QuerySuggestionRecord,
} from '@devhost/catalogue';
import { parseFilters } from './filters';
import type { FilterRecord } from './filters';
import { echoParams } from './params';
import type { SearchParameters } from './params';

export type IndexRecord = FilterRecord & { objectID: string };

export type IndexDefinition = {
  name: string;
  records: IndexRecord[];
  /** Searched attributes with their weight (dotted paths reach into records and lists). */
  searchable: Record<string, number>;
  /** Attributes whose values are counted in `facets`. */
  facetAttributes: string[];
  /** Higher first when relevance ties, and the order of an empty query. */
  customRanking?: (record: IndexRecord) => number;
};

export type SearchResult = {
  index: string;
  query: string;
  params: string;
  hits: Record<string, unknown>[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  exhaustiveNbHits: boolean;
  facets: Record<string, Record<string, number>>;
  processingTimeMS: number;
};

const MAX_FACET_VALUES = 100;

function valuesAt(record: unknown, path: string[]): unknown[] {
  if (path.length === 0) return Array.isArray(record) ? record.flat() : [record];
  if (Array.isArray(record)) return record.flatMap((item) => valuesAt(item, path));
  if (record === null || typeof record !== 'object') return [];
  const [head, ...rest] = path;
  return valuesAt((record as Record<string, unknown>)[head], rest);
}

const textAt = (record: unknown, path: string): string =>
  valuesAt(record, path.split('.'))
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .join(' ');

function copyPath(source: unknown, target: Record<string, unknown>, path: string[]): void {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return;
  const [head, ...rest] = path;
  if (!(head in source)) return;
  const value = (source as Record<string, unknown>)[head];
  if (rest.length === 0) {
    target[head] = value;
    return;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
  const existing = target[head];
  const child =
    existing && typeof existing === 'object' ? (existing as Record<string, unknown>) : {};
  target[head] = child;
  copyPath(value, child, rest);
}

/** Copies only the asked-for attributes; a dotted path keeps just that branch of a record. */
function retrieve(record: IndexRecord, attributes: string[] | undefined): Record<string, unknown> {
  if (!attributes || attributes.includes('*')) return { ...record };
  const out: Record<string, unknown> = {};
  for (const attribute of attributes) copyPath(record, out, attribute.split('.'));
  out.objectID = record.objectID;
  return out;
}

const typoBudget = (term: string): number => (term.length >= 8 ? 2 : term.length >= 4 ? 1 : 0);

export class SearchIndex {
  readonly name: string;
  private readonly definition: IndexDefinition;
  private readonly byId = new Map<string, IndexRecord>();
  private readonly ranked: IndexRecord[];
  private readonly engine: MiniSearch<IndexRecord>;

  constructor(definition: IndexDefinition) {
    this.name = definition.name;
    this.definition = definition;
    for (const record of definition.records) this.byId.set(record.objectID, record);
    const rank = definition.customRanking ?? (() => 0);
    this.ranked = [...definition.records].sort((a, b) => rank(b) - rank(a));
    this.engine = new MiniSearch<IndexRecord>({
      idField: 'objectID',
      fields: Object.keys(definition.searchable),
      extractField: (record, field) =>
        field === 'objectID' ? record.objectID : textAt(record, field),
    });
    this.engine.addAll(definition.records);
  }

  get size(): number {
    return this.byId.size;
  }

  private match(query: string): IndexRecord[] {
    const text = query.trim();
    if (text === '') return this.ranked;
    const rank = this.definition.customRanking ?? (() => 0);
    const options: SearchOptions = {
      boost: this.definition.searchable,
      combineWith: 'AND',
      prefix: (_term, index, terms) => index === terms.length - 1,
      fuzzy: (term) => typoBudget(term) || false,
      maxFuzzy: 2,
    };
    return this.engine
      .search(text, options)
      .map((result) => ({ score: result.score, record: this.byId.get(String(result.id)) }))
      .filter((entry): entry is { score: number; record: IndexRecord } => !!entry.record)
      .sort((a, b) => b.score - a.score || rank(b.record) - rank(a.record))
      .map((entry) => entry.record);
  }

  private countFacets(records: IndexRecord[], asked: string[]): SearchResult['facets'] {
    const names = asked.includes('*')
      ? this.definition.facetAttributes
      : asked.filter((name) => this.definition.facetAttributes.includes(name));
    const facets: SearchResult['facets'] = {};
    for (const name of names) {
      const counts = new Map<string, number>();
      for (const record of records) {
        const values = new Set(valuesAt(record, name.split('.')).map((value) => String(value)));
        for (const value of values)
          if (value !== '') counts.set(value, (counts.get(value) ?? 0) + 1);
      }
      if (counts.size === 0) continue;
      facets[name] = Object.fromEntries(
        [...counts]
          .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
          .slice(0, MAX_FACET_VALUES),
      );
    }
    return facets;
  }

  /** Throws FilterSyntaxError for filters it cannot read. */
  search(parameters: SearchParameters): SearchResult {
    const started = performance.now();
    const keep = parseFilters(parameters.filters);
    const matched = this.match(parameters.query).filter((record) => keep(record));
    const { page, hitsPerPage } = parameters;
    const start = page * hitsPerPage;
    const hits = matched
      .slice(start, start + hitsPerPage)
      .map((record) => retrieve(record, parameters.attributesToRetrieve));
    return {
      index: this.name,
      query: parameters.query,
      params: echoParams(parameters),
      hits,
      nbHits: matched.length,
      page,
      nbPages: hitsPerPage === 0 ? 0 : Math.ceil(matched.length / hitsPerPage),
      hitsPerPage,
      exhaustiveNbHits: true,
      facets: parameters.facets.length > 0 ? this.countFacets(matched, parameters.facets) : {},
      processingTimeMS: Math.round(performance.now() - started),
    };
  }
}

export function productIndex(name: string, products: CatalogueProduct[]): IndexDefinition {
  return {
    name,
    records: products.map((product) => ({ ...product, objectID: product.product_code })),
    searchable: {
      display_name: 3,
      product_type: 2,
      brand: 2,
      'category_level.level4': 1,
      'category_level.level2': 0.5,
    },
    facetAttributes: [
      'brand',
      'vertical_code',
      'food_type',
      'category_level.level1',
      'category_level.level4',
    ],
  };
}

export function suggestionIndex(name: string, records: QuerySuggestionRecord[]): IndexDefinition {
  return {
    name,
    records,
    searchable: { query: 1 },
    facetAttributes: ['nb_words'],
    customRanking: (record) => Number(record.popularity) || 0,
  };
}

export function keywordIndex(name: string, records: DiscoverMoreKeyword[]): IndexDefinition {
  return {
    name,
    records,
    searchable: { query: 1 },
    facetAttributes: [],
    customRanking: (record) => Number(record.popularity) || 0,
  };
}
