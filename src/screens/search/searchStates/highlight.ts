import { isRecord } from '@/app/core';
import type { VeltaTextSpan } from '@/design-system';
import type { HighlightStyle } from './readSearchStates';

/** A piece of a suggestion's text, drawn bold when it matches the typed keyword. */
export type HighlightSegment = { text: string; match: boolean };

const PRE_TAG = '<em>';
const POST_TAG = '</em>';

/** Letters and digits in any script; everything else separates words. */
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/**
 * The text split into matched and unmatched pieces. The search service's highlight value is used
 * when it is given and spells exactly the same text; otherwise the keyword's words are matched
 * at word starts, ignoring case and accents. The keyword is never turned into a pattern.
 */
export function highlightSegments(
  text: string,
  keyword: string,
  serviceHighlight?: unknown,
): HighlightSegment[] {
  const fromService = typeof serviceHighlight === 'string' ? readTagged(serviceHighlight) : null;
  if (fromService && fromService.map((segment) => segment.text).join('') === text) {
    return fromService;
  }
  return matchAtWordStarts(text, keyword);
}

/** Reads `<em>`-tagged text by position, so a long value costs one pass, not one per tag. */
function readTagged(value: string): HighlightSegment[] | null {
  const segments: HighlightSegment[] = [];
  let at = 0;
  while (at < value.length) {
    const open = value.indexOf(PRE_TAG, at);
    if (open < 0) {
      segments.push({ text: value.slice(at), match: false });
      break;
    }
    const close = value.indexOf(POST_TAG, open + PRE_TAG.length);
    if (close < 0) return null;
    if (open > at) segments.push({ text: value.slice(at, open), match: false });
    segments.push({ text: value.slice(open + PRE_TAG.length, close), match: true });
    at = close + POST_TAG.length;
  }
  return join(segments.filter((segment) => segment.text.length > 0));
}

/** Folds one character for comparison: lower case, accents dropped. */
const fold = (character: string) => character.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * A typed keyword has a few words; a pasted text may have thousands. Only this many distinct
 * words are matched, so the cost stays linear in the text whatever the keyword holds.
 */
const MAX_MATCHED_WORDS = 16;

/** Every start of `word` in `text`, overlapping ones included, in one pass (Knuth-Morris-Pratt). */
function occurrences(text: string, word: string): number[] {
  const border = new Array<number>(word.length).fill(0);
  for (let index = 1, length = 0; index < word.length;) {
    if (word[index] === word[length]) border[index++] = ++length;
    else if (length > 0) length = border[length - 1];
    else border[index++] = 0;
  }
  const starts: number[] = [];
  for (let index = 0, matched = 0; index < text.length;) {
    if (text[index] === word[matched]) {
      index += 1;
      matched += 1;
      if (matched === word.length) {
        starts.push(index - matched);
        matched = border[matched - 1];
      }
    } else if (matched > 0) matched = border[matched - 1];
    else index += 1;
  }
  return starts;
}

function matchAtWordStarts(text: string, keyword: string): HighlightSegment[] {
  const characters = Array.from(text);
  // The folded text, and for each of its code units the character it came from.
  const foldedPieces: string[] = [];
  const origin: number[] = [];
  characters.forEach((character, index) => {
    const piece = fold(character);
    foldedPieces.push(piece);
    for (let unit = 0; unit < piece.length; unit += 1) origin.push(index);
  });
  const folded = foldedPieces.join('');
  const words = [
    ...new Set(keyword.split(/\s+/).map((word) => Array.from(word).map(fold).join(''))),
  ]
    .filter((word) => word !== '')
    .slice(0, MAX_MATCHED_WORDS);
  const marked = new Array<boolean>(characters.length).fill(false);
  for (const word of words) {
    // Starts come in order, so each character is marked once however the matches overlap.
    let markedUpTo = -1;
    for (const at of occurrences(folded, word)) {
      const startsWord = at === 0 || !WORD_CHARACTER.test(characters[origin[at - 1]]);
      if (!startsWord || origin[at - 1] === origin[at]) continue;
      const last = origin[at + word.length - 1];
      for (let index = Math.max(origin[at], markedUpTo + 1); index <= last; index += 1) {
        marked[index] = true;
      }
      markedUpTo = Math.max(markedUpTo, last);
    }
  }
  return join(characters.map((character, index) => ({ text: character, match: marked[index] })));
}

/** Neighbouring pieces of the same kind made one; texts joined once, not grown piece by piece. */
function join(pieces: HighlightSegment[]): HighlightSegment[] {
  const runs: { parts: string[]; match: boolean }[] = [];
  for (const piece of pieces) {
    const previous = runs[runs.length - 1];
    if (previous && previous.match === piece.match) previous.parts.push(piece.text);
    else runs.push({ parts: [piece.text], match: piece.match });
  }
  return runs.map((run) => ({ text: run.parts.join(''), match: run.match }));
}

/** The search service's highlight of a suggestion's `query`, when its answer carries one. */
export function serviceHighlightOf(record: unknown): unknown {
  const highlight = isRecord(record) ? record._highlightResult : undefined;
  const query = isRecord(highlight) ? highlight.query : undefined;
  return isRecord(query) ? query.value : undefined;
}

/**
 * What the suggestion rows highlight: the typed keyword, how, and whether the lists answer it.
 */
export type SuggestionHighlight = {
  keyword: string;
  style: HighlightStyle;
  /** The lists were found for this keyword, so the service's own highlight may be used. */
  fromService: boolean;
};

/**
 * A row's text in pieces for `VeltaText`, those to emphasise in `boldAppearance`: the matched
 * pieces, or with `completion` the others. A row that matches nothing stays plain either way,
 * as nothing in it tells the shopper what they typed.
 */
export function highlightedSpans(
  record: unknown,
  text: string,
  { keyword, style, fromService }: SuggestionHighlight,
  boldAppearance: string,
): VeltaTextSpan[] {
  const service = fromService ? serviceHighlightOf(record) : undefined;
  const segments = highlightSegments(text, keyword, service);
  if (!segments.some((segment) => segment.match)) return [{ text }];
  const bold = style === 'match';
  // Bold spaces between typed words would read as nothing but a wider gap.
  const emphasised = (segment: HighlightSegment) =>
    segment.match === bold && (bold || segment.text.trim() !== '');
  return segments.map((segment) =>
    emphasised(segment)
      ? { text: segment.text, appearance: boldAppearance }
      : { text: segment.text },
  );
}
