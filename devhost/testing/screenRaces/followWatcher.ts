import type { SearchCall } from '../searchCount';
import { drawnLines, noResultsFor, type HeldLists, type PageInputs } from './driver';

/** Lower case without accents, split at everything but letters and digits. */
const wordsOf = (text: string): string[] =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

const matches = (typed: string[], text: string) => {
  const words = wordsOf(text);
  return typed.every((word) => words.some((candidate) => candidate.startsWith(word)));
};

/** Whether `part` keeps some of `whole`'s entries, in their order. */
function isSubsequence<T>(part: readonly T[], whole: readonly T[], key: (entry: T) => string) {
  let at = 0;
  for (const entry of part) {
    while (at < whole.length && key(whole[at]) !== key(entry)) at += 1;
    if (at === whole.length) return false;
    at += 1;
  }
  return true;
}

const same = (a: HeldLists, b: HeldLists) => JSON.stringify(a) === JSON.stringify(b);

/** The answer's lists narrowed to `text`, as drawn: entries whose words begin the typed words. */
function isRefinement(held: HeldLists, answer: HeldLists, text: string): boolean {
  const typed = wordsOf(text);
  if (typed.length === 0 || held.products.length === 0) return false;
  const name = (entry: string) => entry;
  return (
    isSubsequence(held.suggestions, answer.suggestions, name) &&
    isSubsequence(held.categories, answer.categories, name) &&
    isSubsequence(held.brands, answer.brands, name) &&
    isSubsequence(held.products, answer.products, (product) => product.code) &&
    held.suggestions.every((entry) => matches(typed, entry)) &&
    held.products.every((product) => matches(typed, product.text)) &&
    // A chip stays when its words match, or while a product shown carries it.
    [...held.categories, ...held.brands].every(
      (chip) =>
        matches(typed, chip) || held.products.some((product) => product.chips.includes(chip)),
    )
  );
}

/**
 * Watches every drawing while the lists follow the text (overtaken answers drawn, lists narrowed
 * with the keystroke, held while typing): the mode rule, the no-results line naming the keyword
 * held, and lists that belong to the keyword or to a text it extends, the answer itself or
 * narrowed to the keyword, never to an answer older than one drawn before and never to a text
 * the keyword was erased past.
 */
export class FollowWatch {
  active = false;
  readonly violations: string[] = [];
  /** The earliest search the lists drawn now can have come from. */
  private drawnFrom = 0;
  /** The text whose answer the lists drawn come from. */
  private owner = '';
  private lists = '';

  /**
   * @param references the lists the screen holds for each text typed alone on a quiet service
   * @param pageInputs the page's inputs as drawn now
   * @param calls the searches started so far, in order
   */
  constructor(
    private readonly references: Map<string, HeldLists>,
    private readonly pageInputs: () => PageInputs,
    private readonly calls: readonly SearchCall[],
  ) {}

  /** The host's bar now holds this text (nothing to note: a drawing is judged on its own). */
  readonly typed = (_text: string) => {};

  reset() {
    this.drawnFrom = 0;
    this.owner = '';
    const { keyword, lists } = this.pageInputs();
    this.lists = JSON.stringify([keyword, lists]);
    this.violations.length = 0;
  }

  /** The searches for a text that brought an answer back so far. */
  private answered(text: string): SearchCall[] {
    return this.calls.filter((call) => call.query === text && call.answered);
  }

  readonly onCommit = () => {
    if (!this.active) return;
    const { keyword, products, lists } = this.pageInputs();
    const keywordMode = products > 0 && keyword !== '';
    const { noResults } = drawnLines();
    if (noResults !== '' && noResults !== noResultsFor(keyword)) {
      this.violations.push(`under "${keyword}" the no-results line says: ${noResults}`);
    }
    // Judged again when the keyword changes too: lists left standing can be erased past.
    const drawn = JSON.stringify([keyword, lists]);
    if (drawn === this.lists) return;
    this.lists = drawn;
    if (!keywordMode) return;
    // The texts the keyword extends (itself included), longest first.
    const prefixes = Array.from({ length: keyword.length }, (_, at) =>
      keyword.slice(0, keyword.length - at),
    );
    // Lists narrowed from a shorter text's answer may equal a longer text's own lists: any
    // text they can belong to will do, among those answered so far. Narrowed lists stay while
    // a further key would leave them no product, so they may be narrowed to a shorter text.
    const owners = prefixes.filter((text) => {
      const answer = this.references.get(text);
      if (!answer) return false;
      if (same(lists, answer)) return true;
      return prefixes.some(
        (narrowedTo) => narrowedTo.startsWith(text) && isRefinement(lists, answer, narrowedTo),
      );
    });
    const answered = owners.filter((text) => this.answered(text).length > 0);
    if (answered.length === 0) {
      const other = [...this.references].find(([, answer]) => same(answer, lists))?.[0];
      const what =
        owners.length > 0
          ? `"${owners[0]}" before any answer to it`
          : other === undefined
            ? 'no text it extends'
            : `"${other}"`;
      this.violations.push(`under "${keyword}" lists of ${what} were drawn`);

      return;
    }
    const seqs = answered.flatMap((text) => this.answered(text).map((call) => call.seq));
    // Once the keyword no longer extends the text of the lists drawn, their answer is out of
    // the running: an answer kept for the text typed back (or a shorter one) may be older.
    if (!keyword.startsWith(this.owner)) this.drawnFrom = 0;
    this.owner = answered[answered.length - 1];
    // The newest search the lists can have come from, against the earliest one the lists drawn
    // before can have come from.
    const newest = Math.max(...seqs);
    if (newest < this.drawnFrom) {
      this.violations.push(
        `under "${keyword}" lists of "${answered[0]}" (search ${newest}) replaced those of a newer search (${this.drawnFrom})`,
      );
    }
    this.drawnFrom = Math.min(...seqs);
  };
}
