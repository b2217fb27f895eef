import { prepareAnswer, refineAnswer, wordsOf, type PreparedAnswer } from './refineLists';
import type { ShapedSearchResults } from '@/services/search';

/** Which of the optional rules for late answers and keystrokes are on. */
export type LateAnswerRules = {
  /** An answer overtaken by newer keys is drawn while the text still extends its text. */
  progressive: boolean;
  /** The keystroke narrows the lists drawn to the typed text at once. */
  refine: boolean;
};

/** What a keystroke draws at once: narrowed lists, no lists, or the lists as they are. */
export type KeystrokeDrawing =
  { kind: 'lists'; lists: ShapedSearchResults } | { kind: 'none' } | { kind: 'unchanged' };

const UNCHANGED: KeystrokeDrawing = { kind: 'unchanged' };

const LIST_NAMES = ['suggestions', 'categories', 'brands', 'searchProductSuggestion'] as const;

const sameEntries = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && a.every((entry, at) => entry === b[at]));

/**
 * Narrowed lists that hold what the lists drawn hold: those lists' own arrays where they match
 * entry for entry, and the lists drawn themselves when all four do, so nothing drawn from them
 * is drawn again.
 */
function sameAsDrawn(
  next: ShapedSearchResults,
  drawn: ShapedSearchResults | undefined,
): ShapedSearchResults {
  if (!drawn) return next;
  const kept = <T>(list: T[], shown: T[]) => (sameEntries(list, shown) ? shown : list);
  const lists: ShapedSearchResults = {
    suggestions: kept(next.suggestions, drawn.suggestions),
    categories: kept(next.categories, drawn.categories),
    brands: kept(next.brands, drawn.brands),
    searchProductSuggestion: kept(next.searchProductSuggestion, drawn.searchProductSuggestion),
  };
  return LIST_NAMES.every((name) => lists[name] === drawn[name]) ? drawn : lists;
}

/**
 * The screen's own rules on which answer the lists are drawn from, one per showing of the
 * screen. The search service access already drops an answer whose text is no longer the latest
 * query; on top of that:
 * - queries are numbered as they start, and an outcome older than one already drawn (an early
 *   "milk" failing after the later "milk" filled the lists) is dropped;
 * - an outcome for a text that is no longer the keyword (an answer arriving after a clear) is
 *   dropped;
 * - with `progressive`, an answer overtaken by newer keys is still drawn when it is newer than
 *   the one drawn and the keyword extends its text;
 * - with `refine`, a keystroke narrows the answer drawn (or one kept for a shorter text) to the
 *   typed text, and a keystroke that erases past the answer's text takes its lists away.
 */
export class AnswerOrder {
  rules: LateAnswerRules = { progressive: false, refine: false };
  private started = 0;
  /** The newest query whose outcome has reached the screen (drawn or not). */
  private newest = 0;
  private keyword: string | null = null;
  /** The answer the lists are drawn from (maybe narrowed), when known. */
  private source: PreparedAnswer | undefined;
  /** The words the lists drawn are narrowed to; empty when they are the answer's own. */
  private narrowedTo = '';
  /** The lists drawn now, narrowed or not (with `refine`). */
  private drawn: ShapedSearchResults | undefined;

  /** A keystroke with a non-empty keyword: the number of its query. */
  keystroke(keyword: string): number {
    this.keyword = keyword;
    this.started += 1;
    return this.started;
  }

  /** The keyword was cleared: the lists go with it. */
  cleared(): void {
    this.keyword = null;
    this.source = undefined;
    this.drawn = undefined;
  }

  /**
   * Whether an outcome (an answer, or a failure) that the search service access counts as current
   * is drawn: the query is not older than one whose outcome came already, and its text is still
   * the keyword.
   */
  isCurrent(call: number, text: string): boolean {
    if (call < this.newest) return false;
    this.newest = call;
    return text === this.keyword;
  }

  /** With `progressive`: whether an overtaken answer is drawn (the caller then draws it). */
  isProgressive(call: number, text: string): boolean {
    const { keyword } = this;
    if (!this.rules.progressive || keyword === null || call <= this.newest) return false;
    if (keyword === text || !keyword.startsWith(text)) return false;
    this.newest = call;
    return true;
  }

  /** The answer the lists are now drawn from; `lists` of undefined: no lists. */
  drew(text: string, lists: ShapedSearchResults | undefined): void {
    this.source = lists && this.rules.refine ? prepareAnswer(text, lists) : undefined;
    this.drawn = this.source && lists;
    this.narrowedTo = '';
  }

  /**
   * The drawn answer narrowed to the keyword, for an answer just drawn for a shorter text; the
   * answer's own lists when nothing narrower remains.
   */
  narrowedToKeyword(lists: ShapedSearchResults): ShapedSearchResults {
    const { source, keyword } = this;
    if (!this.rules.refine || !source || keyword === null) return lists;
    this.drawn = sameAsDrawn(this.narrowed(source, keyword) ?? lists, lists);
    return this.drawn;
  }

  /**
   * What a keystroke draws at once with `refine` (its own answer not kept): the answer drawn
   * narrowed to the new text while the text extends the answer's; after erasing past it, a kept
   * answer for a shorter text (`keptFor`, longest first) narrowed, or no lists.
   */
  atKeystroke(
    keyword: string,
    keptFor: (text: string) => ShapedSearchResults | undefined,
  ): KeystrokeDrawing {
    if (!this.rules.refine) return UNCHANGED;
    const { source } = this;
    const typed = wordsOf(keyword).join(' ');
    if (source && keyword.startsWith(source.text)) {
      // A key that leaves the typed words as they were (a space) leaves the lists alone; one
      // that goes back to the answer's own words draws the answer's lists again.
      if (typed === this.narrowedTo) return UNCHANGED;
      if (typed === wordsOf(source.text).join(' ')) {
        this.narrowedTo = '';
        return this.drawing(source.lists);
      }
      const refined = this.narrowed(source, keyword);
      return refined ? this.drawing(refined) : UNCHANGED;
    }
    for (let length = keyword.length - 1; length > 0; length -= 1) {
      const text = keyword.slice(0, length);
      const kept = keptFor(text);
      if (!kept) continue;
      const prepared = prepareAnswer(text, kept);
      // An answer for the same words ("milk" for "milk ") is drawn whole.
      if (wordsOf(text).join(' ') === typed) {
        this.source = prepared;
        this.narrowedTo = '';
        return this.drawing(kept);
      }
      const refined = this.narrowed(prepared, keyword);
      if (!refined) continue;
      this.source = prepared;
      return this.drawing(refined);
    }
    if (!source) return UNCHANGED;
    this.source = undefined;
    this.drawn = undefined;
    return { kind: 'none' };
  }

  /** A keystroke's lists: unchanged when they hold what is drawn already. */
  private drawing(lists: ShapedSearchResults): KeystrokeDrawing {
    const next = sameAsDrawn(lists, this.drawn);
    if (next === this.drawn) return UNCHANGED;
    this.drawn = next;
    return { kind: 'lists', lists: next };
  }

  /** The answer narrowed to the keyword, noting the words it is narrowed to. */
  private narrowed(answer: PreparedAnswer, keyword: string): ShapedSearchResults | undefined {
    const refined = refineAnswer(answer, keyword);
    if (refined) this.narrowedTo = wordsOf(keyword).join(' ');
    return refined;
  }
}
