import { isRecord } from '@/app/core';
import type { ShapedSearchResults } from '@/services/search';

/** Letters and digits in any script make words; everything else separates them. */
const SEPARATOR = /[^\p{L}\p{N}]+/u;

/** Lower case, accents dropped, as the search service compares words. */
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The folded words of a text; anything but a text has none. */
export function wordsOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return fold(text)
    .split(SEPARATOR)
    .filter((word) => word !== '');
}

type Product = ShapedSearchResults['searchProductSuggestion'][number];

/** A product's category and brand chips, as the shaping derives them. */
const chipsOf = (product: Product): unknown[] => [
  product.brand,
  ...(Array.isArray(product.category_level) ? product.category_level : [product.category_level]),
];

const productWords = (product: Product) =>
  [product.display_name, ...chipsOf(product)].flatMap(wordsOf);

const sameWords = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((word, at) => word === b[at]);

/** An answer's lists with the words of each entry worked out once, for narrowing per keystroke. */
export type PreparedAnswer = {
  /** The text the answer was asked for. */
  text: string;
  lists: ShapedSearchResults;
  words(): EntryWords;
};

type EntryWords = {
  suggestions: string[][];
  categories: string[][];
  brands: string[][];
  products: string[][];
};

/** Prepares an answer; the words are read on the first narrowing and kept with it. */
export function prepareAnswer(text: string, lists: ShapedSearchResults): PreparedAnswer {
  let words: EntryWords | undefined;
  return {
    text,
    lists,
    words: () =>
      (words ??= {
        suggestions: lists.suggestions.map((hit) => wordsOf(isRecord(hit) ? hit.query : undefined)),
        categories: lists.categories.map(wordsOf),
        brands: lists.brands.map(wordsOf),
        products: lists.searchProductSuggestion.map(productWords),
      }),
  };
}

/** Every typed word begins one of the entry's words. */
const matches = (typed: readonly string[], entry: readonly string[]) =>
  typed.every((word) => entry.some((candidate) => candidate.startsWith(word)));

/** What a filter kept of a list: the list itself when it kept all of it. */
const keptOf = <T>(list: T[], kept: T[]): T[] => (kept.length === list.length ? list : kept);

/** The entries whose words match; the list itself when all of them do. */
const keep = <T>(list: T[], words: string[][], typed: readonly string[]): T[] =>
  keptOf(
    list,
    list.filter((_entry, at) => matches(typed, words[at])),
  );

/**
 * An answer's lists narrowed to the entries whose words begin with the typed words (ignoring
 * case and accents); a category or brand chip also stays while a product kept carries it, as
 * the chips are the products' own. Undefined when the typed words are the answer's own (nothing
 * to narrow) or when no product would remain (the page would switch to the landing sections),
 * so the lists drawn stay as they are.
 */
export function refineAnswer(
  answer: PreparedAnswer,
  text: string,
): ShapedSearchResults | undefined {
  const typed = wordsOf(text);
  if (typed.length === 0 || sameWords(typed, wordsOf(answer.text))) return undefined;
  const words = answer.words();
  const { lists } = answer;
  const products = keep(lists.searchProductSuggestion, words.products, typed);
  if (products.length === 0) return undefined;
  const carried = new Set(products.flatMap(chipsOf));
  const chips = (list: unknown[], chipWords: string[][]) =>
    keptOf(
      list,
      list.filter((chip, at) => carried.has(chip) || matches(typed, chipWords[at])),
    );
  return {
    suggestions: keep(lists.suggestions, words.suggestions, typed),
    categories: chips(lists.categories, words.categories),
    brands: chips(lists.brands, words.brands),
    searchProductSuggestion: products,
  };
}
