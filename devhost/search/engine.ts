/**
 * The indices of the local search service. Matching follows MiniSearch's rules (see
 * textIndex.ts): the last word of a query matches as a prefix (search as you type), words of
 * four letters and more may carry one typo and words of eight and more two, and every word must
 * match, which is how the hosted service treats a query by default. Ties in relevance fall back
 * to each index's own ranking, then to the order in which records were met.
 *
 * Everything a query needs besides its own matches is laid out when the index is built: the
 * order of an empty query, the values of each faceted attribute per record, and which records
 * hold each value a filter may ask for. A request then costs a pass over its matches, whatever
 * the catalogue's size; nothing of an earlier answer is kept.
 */
import type {
  CatalogueProduct,
  DiscoverMoreKeyword,
  QuerySuggestionRecord,
} from '@devhost/catalogue';
import { filterValues, parseFilterTree } from './filters';
import type { FilterNode, FilterRecord } from './filters';
import { echoParams } from './params';
import type { SearchParameters } from './params';
import { TextIndex } from './textIndex';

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
  /** Given when the query asked for click analytics: the id its insights events name. */
  queryID?: string;
};

const MAX_FACET_VALUES = 100;

export function valuesAt(record: unknown, path: string[]): unknown[] {
  if (path.length === 0) return Array.isArray(record) ? record.flat() : [record];
  if (Array.isArray(record)) return record.flatMap((item) => valuesAt(item, path));
  if (record === null || typeof record !== 'object') return [];
  const [head, ...rest] = path;
  return valuesAt((record as Record<string, unknown>)[head], rest);
}

export const textAt = (record: unknown, path: string): string =>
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
export function retrieve(
  record: IndexRecord,
  attributes: string[] | undefined,
): Record<string, unknown> {
  if (!attributes || attributes.includes('*')) return { ...record };
  const out: Record<string, unknown> = {};
  for (const attribute of attributes) copyPath(record, out, attribute.split('.'));
  out.objectID = record.objectID;
  return out;
}

/**
 * The values of one faceted attribute, per record, as numbers into `values`, and each value's
 * place in collation order (values that collate alike share a place).
 */
type FacetColumn = { values: string[]; starts: Int32Array; ids: Int32Array; places: Int32Array };

/** What `localeCompare` without arguments compares by, built once. */
const collator = new Intl.Collator();

function collationPlaces(values: string[]): Int32Array {
  const sorted = Array.from(values.keys()).sort((a, b) => collator.compare(values[a], values[b]));
  const places = new Int32Array(values.length);
  sorted.forEach((id, at) => {
    const previous = sorted[at - 1];
    const alike = at > 0 && collator.compare(values[previous], values[id]) === 0;
    places[id] = alike ? places[previous] : at;
  });
  return places;
}

function facetColumn(records: IndexRecord[], name: string): FacetColumn {
  const path = name.split('.');
  const numbers = new Map<string, number>();
  const values: string[] = [];
  const starts = new Int32Array(records.length + 1);
  const ids: number[] = [];
  records.forEach((record, at) => {
    for (const value of new Set(valuesAt(record, path).map((found) => String(found)))) {
      if (value === '') continue;
      let id = numbers.get(value);
      if (id === undefined) {
        id = values.length;
        numbers.set(value, id);
        values.push(value);
      }
      ids.push(id);
    }
    starts[at + 1] = ids.length;
  });
  return { values, starts, ids: Int32Array.from(ids), places: collationPlaces(values) };
}

/** Which records hold each value a filter compares, for one attribute. */
function filterColumn(records: IndexRecord[], attribute: string): Map<string, Int32Array> {
  const holders = new Map<string, number[]>();
  records.forEach((record, at) => {
    for (const value of new Set(filterValues(record, attribute))) {
      const list = holders.get(value);
      if (list) list.push(at);
      else holders.set(value, [at]);
    }
  });
  return new Map([...holders].map(([value, list]) => [value, Int32Array.from(list)]));
}

/** The records of a list that a filter marks, in the list's order. */
function keptIn(records: Int32Array, marks: Uint8Array): Int32Array {
  const kept = new Int32Array(records.length);
  let count = 0;
  for (let at = 0; at < records.length; at += 1) {
    if (marks[records[at]] === 1) kept[count++] = records[at];
  }
  return kept.subarray(0, count);
}

/** At most this many hits are picked one by one; deeper pages sort every match. */
const PICK_LIMIT = 200;

export class SearchIndex {
  readonly name: string;
  private readonly definition: IndexDefinition;
  private readonly records: IndexRecord[];
  /** The custom ranking of each record. */
  private readonly rank: Float64Array;
  /** Record numbers in the order of an empty query. */
  private readonly ranked: Int32Array;
  private readonly text: TextIndex;
  private readonly facets = new Map<string, FacetColumn>();
  private readonly filterable = new Map<string, Map<string, Int32Array>>();

  constructor(definition: IndexDefinition) {
    this.name = definition.name;
    this.definition = definition;
    this.records = definition.records;
    const ids = new Set(this.records.map((record) => record.objectID));
    if (ids.size !== this.records.length) throw new Error(`Index ${this.name}: duplicate objectID`);
    const customRanking = definition.customRanking ?? (() => 0);
    this.rank = Float64Array.from(this.records, customRanking);
    this.ranked = Int32Array.from(this.records.keys()).sort(
      (a, b) => this.rank[b] - this.rank[a] || a - b,
    );
    const fields = Object.keys(definition.searchable);
    this.text = new TextIndex(
      this.records.map((record) => fields.map((field) => textAt(record, field))),
      fields.map((field) => definition.searchable[field]),
    );
    for (const name of definition.facetAttributes) {
      this.facets.set(name, facetColumn(this.records, name));
      this.filterable.set(name, filterColumn(this.records, name));
    }
  }

  get size(): number {
    return this.records.length;
  }

  /** Marks the records holding one value a filter compares. */
  private markHolders(attribute: string, value: string, marks: Uint8Array): void {
    const column = this.filterable.get(attribute);
    if (column) {
      const holders = column.get(value);
      if (holders) for (let at = 0; at < holders.length; at += 1) marks[holders[at]] = 1;
      return;
    }
    // An attribute no facet covers is read record by record.
    for (let at = 0; at < this.records.length; at += 1) {
      if (filterValues(this.records[at], attribute).includes(value)) marks[at] = 1;
    }
  }

  /** The records a filter keeps, marked by record number. */
  private keep(node: FilterNode): Uint8Array {
    const size = this.records.length;
    if (node.kind === 'facet') {
      const marks = new Uint8Array(size);
      this.markHolders(node.attribute, node.value, marks);
      return marks;
    }
    if (node.kind === 'not') {
      const marks = this.keep(node.inner);
      for (let at = 0; at < size; at += 1) marks[at] ^= 1;
      return marks;
    }
    if (node.kind === 'or') {
      const marks = new Uint8Array(size);
      for (const part of node.parts) {
        if (part.kind === 'facet') this.markHolders(part.attribute, part.value, marks);
        else {
          const other = this.keep(part);
          for (let at = 0; at < size; at += 1) marks[at] |= other[at];
        }
      }
      return marks;
    }
    const [first, ...rest] = node.parts.map((part) => this.keep(part));
    for (const other of rest) for (let at = 0; at < size; at += 1) first[at] &= other[at];
    return first;
  }

  /**
   * The matching records the filter keeps and the first `count` of them in ranking order:
   * relevance first, then the custom ranking, then the order in which they were met.
   */
  private rankMatches(
    query: string,
    keep: Uint8Array | undefined,
    count: number,
  ): { kept: Int32Array; top: number[] } {
    const text = query.trim();
    if (text === '') {
      const kept = keep ? keptIn(this.ranked, keep) : this.ranked;
      return { kept, top: Array.from(kept.subarray(0, count)) };
    }
    const matches = this.text.match(text);
    if (!matches) return { kept: new Int32Array(0), top: [] };
    const kept = keep ? keptIn(matches.order, keep) : matches.order;
    const { scores } = matches;
    const { rank } = this;
    // Positions in `kept` stand for the order in which records were met.
    const before = (a: number, b: number): boolean => {
      const x = kept[a];
      const y = kept[b];
      return scores[x] !== scores[y]
        ? scores[x] > scores[y]
        : rank[x] !== rank[y]
          ? rank[x] > rank[y]
          : a < b;
    };
    const wanted = Math.min(count, kept.length);
    let positions: number[];
    if (wanted > PICK_LIMIT) {
      positions = Array.from(kept.keys()).sort((a, b) => (before(a, b) ? -1 : 1));
    } else {
      positions = [];
      for (let at = 0; at < kept.length && wanted > 0; at += 1) {
        if (positions.length === wanted && !before(at, positions[wanted - 1])) continue;
        let low = 0;
        let high = positions.length;
        while (low < high) {
          const middle = (low + high) >> 1;
          if (before(at, positions[middle])) high = middle;
          else low = middle + 1;
        }
        positions.splice(low, 0, at);
        if (positions.length > wanted) positions.pop();
      }
    }
    return { kept, top: positions.slice(0, wanted).map((at) => kept[at]) };
  }

  private countFacets(kept: Int32Array, asked: string[]): SearchResult['facets'] {
    const names = asked.includes('*')
      ? this.definition.facetAttributes
      : asked.filter((name) => this.definition.facetAttributes.includes(name));
    const facets: SearchResult['facets'] = {};
    for (const name of names) {
      const column = this.facets.get(name);
      if (!column) continue;
      const { starts, ids, places, values } = column;
      const counts = new Int32Array(values.length);
      for (let at = 0; at < kept.length; at += 1) {
        const record = kept[at];
        for (let slot = starts[record]; slot < starts[record + 1]; slot += 1)
          counts[ids[slot]] += 1;
      }
      const found: number[] = [];
      for (let id = 0; id < counts.length; id += 1) if (counts[id] > 0) found.push(id);
      if (found.length === 0) continue;
      // Most records first, then collation order. Values that collate alike fall back to the
      // order of the catalogue (the reference keeps the order they were first counted in).
      found.sort((a, b) => counts[b] - counts[a] || places[a] - places[b] || a - b);
      facets[name] = Object.fromEntries(
        found.slice(0, MAX_FACET_VALUES).map((id) => [values[id], counts[id]]),
      );
    }
    return facets;
  }

  /** Throws FilterSyntaxError for filters it cannot read. */
  search(parameters: SearchParameters): SearchResult {
    const started = performance.now();
    const filter = parseFilterTree(parameters.filters);
    const keep = filter ? this.keep(filter) : undefined;
    const { page, hitsPerPage } = parameters;
    const start = page * hitsPerPage;
    const { kept, top } = this.rankMatches(parameters.query, keep, start + hitsPerPage);
    const hits = top
      .slice(start)
      .map((at) => retrieve(this.records[at], parameters.attributesToRetrieve));
    return {
      index: this.name,
      query: parameters.query,
      params: echoParams(parameters),
      hits,
      nbHits: kept.length,
      page,
      nbPages: hitsPerPage === 0 ? 0 : Math.ceil(kept.length / hitsPerPage),
      hitsPerPage,
      exhaustiveNbHits: true,
      facets: parameters.facets.length > 0 ? this.countFacets(kept, parameters.facets) : {},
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
