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

function readTagged(value: string): HighlightSegment[] | null {
  const segments: HighlightSegment[] = [];
  let rest = value;
  while (rest.length > 0) {
    const open = rest.indexOf(PRE_TAG);
    if (open < 0) {
      segments.push({ text: rest, match: false });
      break;
    }
    const close = rest.indexOf(POST_TAG, open + PRE_TAG.length);
    if (close < 0) return null;
    if (open > 0) segments.push({ text: rest.slice(0, open), match: false });
    segments.push({ text: rest.slice(open + PRE_TAG.length, close), match: true });
    rest = rest.slice(close + POST_TAG.length);
  }
  return join(segments.filter((segment) => segment.text.length > 0));
}

/** Folds one character for comparison: lower case, accents dropped. */
const fold = (character: string) => character.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function matchAtWordStarts(text: string, keyword: string): HighlightSegment[] {
  const characters = Array.from(text);
  // The folded text, and for each of its code units the character it came from.
  let folded = '';
  const origin: number[] = [];
  characters.forEach((character, index) => {
    const piece = fold(character);
    folded += piece;
    for (let unit = 0; unit < piece.length; unit += 1) origin.push(index);
  });
  const words = keyword.split(/\s+/).map((word) => Array.from(word).map(fold).join(''));
  const marked = new Array<boolean>(characters.length).fill(false);
  for (const word of words) {
    if (!word) continue;
    for (let at = folded.indexOf(word); at >= 0; at = folded.indexOf(word, at + 1)) {
      const startsWord = at === 0 || !WORD_CHARACTER.test(characters[origin[at - 1]]);
      if (!startsWord || origin[at - 1] === origin[at]) continue;
      const last = origin[at + word.length - 1];
      for (let index = origin[at]; index <= last; index += 1) marked[index] = true;
    }
  }
  return join(characters.map((character, index) => ({ text: character, match: marked[index] })));
}

function join(pieces: HighlightSegment[]): HighlightSegment[] {
  const segments: HighlightSegment[] = [];
  for (const piece of pieces) {
    const previous = segments[segments.length - 1];
    if (previous && previous.match === piece.match) previous.text += piece.text;
    else segments.push({ ...piece });
  }
  return segments;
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
