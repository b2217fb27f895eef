/**
 * Full-text matching and relevance for one index, built for large catalogues.
 *
 * It matches and scores exactly as MiniSearch 7 does with the options the service has always
 * used (the last word is a prefix, words of four letters may carry one typo and of eight two,
 * every word must match, BM25+ relevance with field weights): same tokens, same field lengths,
 * same term order (terms live in MiniSearch's own radix tree, filled in the same order), and the
 * same arithmetic in the same order, so scores are equal to the last bit and ties fall the same
 * way. What differs is the layout: postings are typed arrays per term and field, the length
 * part of BM25 is worked out once per record and field, and scores accumulate in arrays indexed
 * by record instead of maps of objects. A one-letter prefix over 50,000 products then costs a
 * pass over its postings instead of building tens of thousands of result objects.
 */
import SearchableMap from 'minisearch/SearchableMap';

/** MiniSearch's default tokenizer: runs of spaces, line breaks and punctuation split words. */
const SPACE_OR_PUNCTUATION = /[\n\r\p{Z}\p{P}]+/u;

/** MiniSearch's defaults: BM25+ parameters and the weights of prefix and typo matches. */
const BM25 = { k: 1.2, b: 0.7, d: 0.5 };
const PREFIX_WEIGHT = 0.375;
const FUZZY_WEIGHT = 0.45;

export const tokenizeText = (text: string): string[] =>
  text
    .split(SPACE_OR_PUNCTUATION)
    .map((token) => token.toLowerCase())
    .filter((term) => term !== '');

/** Typos a query word may carry: none up to three letters, one from four, two from eight. */
export const typoBudget = (term: string): number =>
  term.length >= 8 ? 2 : term.length >= 4 ? 1 : 0;

/** Records that matched, in the order they were first met, with their scores. */
export type TextMatches = {
  /** Record numbers (positions in the records given to the index), in the order first met. */
  order: Int32Array;
  /** Score by record number; only entries in `order` are meaningful. */
  scores: Float64Array;
};

type Posting = { records: Int32Array; frequencies: Int32Array; idf: number };

/**
 * Records matching one query word, kept as a map keyed by record number would keep them. The
 * arrays are scratch space reused from one query to the next: a record counts as met when its
 * mark equals the current query word's stamp, so nothing needs clearing.
 */
class Accumulator {
  readonly scores: Float64Array;
  readonly marks: Int32Array;
  stamp = 0;
  order: number[] = [];

  constructor(size: number) {
    this.scores = new Float64Array(size);
    this.marks = new Int32Array(size);
  }

  reset(): this {
    this.stamp += 1;
    this.order = [];
    return this;
  }

  has(record: number): boolean {
    return this.marks[record] === this.stamp;
  }
}

export class TextIndex {
  private readonly size: number;
  private readonly fieldCount: number;
  private readonly boosts: number[];
  private readonly terms = new SearchableMap<number>();
  /** By term number times field count plus field number; undefined where the term is absent. */
  private readonly postings: (Posting | undefined)[] = [];
  /** The length part of BM25 by record number times field count plus field number. */
  private readonly lengthNorm: Float64Array;
  /** Two, since a query word is combined with the words before it. */
  private readonly scratch: [Accumulator, Accumulator];

  /**
   * @param texts the searchable text of each record, one entry per field
   * @param boosts the weight of each field, in the same order
   */
  constructor(texts: string[][], boosts: number[]) {
    this.size = texts.length;
    this.fieldCount = boosts.length;
    this.boosts = boosts.map((boost) => boost || 1);
    const fieldLength = new Int32Array(this.size * this.fieldCount);
    const averageLength = new Array<number>(this.fieldCount).fill(0);
    const building: { records: number[]; frequencies: number[] }[][] = [];

    for (let record = 0; record < this.size; record += 1) {
      for (let field = 0; field < this.fieldCount; field += 1) {
        const tokens = texts[record][field].split(SPACE_OR_PUNCTUATION);
        // A field's length counts its distinct raw tokens, and the running average is updated
        // record by record, exactly as MiniSearch does it.
        const length = new Set(tokens).size;
        fieldLength[record * this.fieldCount + field] = length;
        averageLength[field] = (averageLength[field] * record + length) / (record + 1);
        for (const token of tokens) {
          const term = token.toLowerCase();
          if (term === '') continue;
          const termId = this.terms.fetch(term, () => building.length);
          building[termId] ??= [];
          const lists = (building[termId][field] ??= { records: [], frequencies: [] });
          const last = lists.records.length - 1;
          if (last >= 0 && lists.records[last] === record) lists.frequencies[last] += 1;
          else {
            lists.records.push(record);
            lists.frequencies.push(1);
          }
        }
      }
    }

    this.scratch = [new Accumulator(this.size), new Accumulator(this.size)];
    const { k, b } = BM25;
    this.lengthNorm = new Float64Array(this.size * this.fieldCount);
    for (let at = 0; at < fieldLength.length; at += 1) {
      const length = fieldLength[at];
      const average = averageLength[at % this.fieldCount];
      this.lengthNorm[at] = k * (1 - b + (b * length) / average);
    }
    const total = this.size;
    building.forEach((fields, termId) => {
      for (let field = 0; field < this.fieldCount; field += 1) {
        const lists = fields[field];
        if (!lists) continue;
        const matching = lists.records.length;
        this.postings[termId * this.fieldCount + field] = {
          records: Int32Array.from(lists.records),
          frequencies: Int32Array.from(lists.frequencies),
          idf: Math.log(1 + (total - matching + 0.5) / (matching + 0.5)),
        };
      }
    });
  }

  /** Adds one term's postings, weighted, to a word's matches. */
  private addTerm(termId: number, weight: number, into: Accumulator): void {
    const { k, d } = BM25;
    const { scores, marks, stamp, order } = into;
    for (let field = 0; field < this.fieldCount; field += 1) {
      const posting = this.postings[termId * this.fieldCount + field];
      if (!posting) continue;
      const fieldWeight = weight * this.boosts[field];
      const { records, frequencies, idf } = posting;
      for (let at = 0; at < records.length; at += 1) {
        const record = records[at];
        const frequency = frequencies[at];
        const norm = this.lengthNorm[record * this.fieldCount + field];
        const score = fieldWeight * (idf * (d + (frequency * (k + 1)) / (frequency + norm)));
        if (marks[record] === stamp) scores[record] += score;
        else {
          marks[record] = stamp;
          scores[record] = score;
          order.push(record);
        }
      }
    }
  }

  /** One query word: the word itself, then the words it begins, then those a typo away. */
  private matchWord(word: string, prefix: boolean, typos: number, found: Accumulator): void {
    const exact = this.terms.get(word);
    if (exact !== undefined) this.addTerm(exact, 1, found);
    const near = typos > 0 ? this.terms.fuzzyGet(word, typos) : undefined;
    if (prefix) {
      for (const [term, termId] of this.terms.atPrefix(word)) {
        const distance = term.length - word.length;
        if (!distance) continue;
        near?.delete(term);
        this.addTerm(termId, (PREFIX_WEIGHT * term.length) / (term.length + 0.3 * distance), found);
      }
    }
    if (near) {
      for (const [term, [termId, distance]] of near) {
        if (!distance) continue;
        this.addTerm(termId, (FUZZY_WEIGHT * term.length) / (term.length + distance), found);
      }
    }
  }

  /**
   * Records holding every word of the query; undefined when the query has no words. The scores
   * are scratch space: read them before the next call.
   */
  match(query: string): TextMatches | undefined {
    const words = tokenizeText(query);
    if (words.length === 0) return undefined;
    let combined: Accumulator | undefined;
    words.forEach((word, at) => {
      const found = this.scratch[at % 2].reset();
      this.matchWord(word, at === words.length - 1, typoBudget(word), found);
      if (combined) {
        // Both must hold the record; the later word's order is kept.
        const kept: number[] = [];
        for (const record of found.order) {
          if (!combined.has(record)) continue;
          found.scores[record] = combined.scores[record] + found.scores[record];
          kept.push(record);
        }
        found.stamp += 1;
        for (const record of kept) found.marks[record] = found.stamp;
        found.order = kept;
      }
      combined = found;
    });
    if (!combined) return undefined;
    // A record's score is multiplied by how many distinct query words it matched: all of them.
    const quality = new Set(words).size;
    const order = Int32Array.from(combined.order);
    if (quality !== 1) for (const record of order) combined.scores[record] *= quality;
    return { order, scores: combined.scores };
  }
}
