/**
 * The search index as it first was: MiniSearch for matching and relevance, then filters and
 * facets worked out record by record. Too slow for large catalogues, but plain to read, so the
 * tests keep it as the reference the service's own index must agree with, answer for answer.
 */
import MiniSearch from 'minisearch';
import type { SearchOptions } from 'minisearch';
import { retrieve, textAt, valuesAt } from './engine';
import type { IndexDefinition, IndexRecord, SearchResult } from './engine';
import { parseFilters } from './filters';
import { echoParams } from './params';
import type { SearchParameters } from './params';
import { typoBudget } from './textIndex';

/**
 * The cut comes after sorting by count, so the rarest values are the ones dropped.
 */
const MAX_FACET_VALUES = 100;

export class ReferenceIndex {
  private readonly definition: IndexDefinition;
  private readonly byId = new Map<string, IndexRecord>();
  /**
   * Answers an empty query, where there is no relevance to sort by.
   */
  private readonly ranked: IndexRecord[];
  private readonly engine: MiniSearch<IndexRecord>;

  constructor(definition: IndexDefinition) {
    this.definition = definition;
    for (const record of definition.records) this.byId.set(record.objectID, record);
    // Without a custom ranking all records tie, and the stable sort keeps them in the definition's
    // order.
    const rank = definition.customRanking ?? (() => 0);
    // Sorts a copy, because sort works in place and would reorder the definition's own list.
    this.ranked = [...definition.records].sort((a, b) => rank(b) - rank(a));
    this.engine = new MiniSearch<IndexRecord>({
      idField: 'objectID',
      fields: Object.keys(definition.searchable),
      // MiniSearch also reads the id through this function, so objectID is passed on as it stands.
      extractField: (record, field) =>
        field === 'objectID' ? record.objectID : textAt(record, field),
    });
    this.engine.addAll(definition.records);
  }

  /**
   * Returns records best first. For a blank query this is the shared ranked array itself, so
   * callers must not change it in place; search filters it into a new one.
   */
  private match(query: string): IndexRecord[] {
    const text = query.trim();
    if (text === '') return this.ranked;
    const rank = this.definition.customRanking ?? (() => 0);
    const options: SearchOptions = {
      boost: this.definition.searchable,
      combineWith: 'AND',
      // Only the last word may be unfinished: in "toned mil", "mil" can match "milk" as a prefix,
      // but "toned" cannot stand for a longer word that way.
      prefix: (_term, index, terms) => index === terms.length - 1,
      // A budget of 0 becomes false, which turns typo matching off for that term.
      fuzzy: (term) => typoBudget(term) || false,
      maxFuzzy: 2,
    };
    // Sorted again so that equal scores fall back to the custom ranking: with scores 2 and 2 and
    // ranks 1 and 5, the second record comes first.
    return this.engine
      .search(text, options)
      .map((result) => ({ score: result.score, record: this.byId.get(String(result.id)) }))
      .filter((entry): entry is { score: number; record: IndexRecord } => !!entry.record)
      .sort((a, b) => b.score - a.score || rank(b.record) - rank(a.record))
      .map((entry) => entry.record);
  }

  private countFacets(records: IndexRecord[], asked: string[]): SearchResult['facets'] {
    // Names that are not facet attributes are dropped without an error.
    const names = asked.includes('*')
      ? this.definition.facetAttributes
      : asked.filter((name) => this.definition.facetAttributes.includes(name));
    const facets: SearchResult['facets'] = {};
    for (const name of names) {
      const counts = new Map<string, number>();
      for (const record of records) {
        // The set makes a record count once per value, even if its list repeats that value.
        const values = new Set(valuesAt(record, name.split('.')).map((value) => String(value)));
        for (const value of values)
          if (value !== '') counts.set(value, (counts.get(value) ?? 0) + 1);
      }
      // A facet without values is left out of the answer instead of appearing as an empty object.
      if (counts.size === 0) continue;
      facets[name] = Object.fromEntries(
        [...counts]
          .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
          .slice(0, MAX_FACET_VALUES),
      );
    }
    return facets;
  }

  /** The answer without its timing, which is the one field that may differ. */
  search(parameters: SearchParameters): Omit<SearchResult, 'processingTimeMS'> {
    const keep = parseFilters(parameters.filters);
    const matched = this.match(parameters.query).filter((record) => keep(record));
    const { page, hitsPerPage } = parameters;
    // Pages count from 0: page 2 with 20 hits starts at 40. A start past the end gives no hits,
    // while nbHits still reports the full total.
    const start = page * hitsPerPage;
    const hits = matched
      .slice(start, start + hitsPerPage)
      .map((record) => retrieve(record, parameters.attributesToRetrieve));
    // Totals and facets come from all matches, not just the page shown. 41 matches at 20 per page
    // make 3 pages; hitsPerPage 0 is handled apart to avoid dividing by zero.
    return {
      index: this.definition.name,
      query: parameters.query,
      params: echoParams(parameters),
      hits,
      nbHits: matched.length,
      page,
      nbPages: hitsPerPage === 0 ? 0 : Math.ceil(matched.length / hitsPerPage),
      hitsPerPage,
      exhaustiveNbHits: true,
      facets: parameters.facets.length > 0 ? this.countFacets(matched, parameters.facets) : {},
    };
  }
}
