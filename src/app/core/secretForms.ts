/**
 * The forms in which a credential can come back in a service's message, and the masking of them
 * in a text. The forms are derived once per credential; a text is then masked with one pattern,
 * plus one more pass when it holds a line break.
 */
import { wellFormedText } from './wellFormedText';

/**
 * Encoded forms (Base64, hex) and forms split over two lines are masked only for credentials of
 * at least this many characters. A shorter one encodes to a handful of letters and digits that
 * ordinary text (a delivery PIN, an id, a hash) can hold by chance, and two lines of ordinary
 * text can spell it where they meet.
 */
export const MIN_LONG_SECRET_LENGTH = 6;

/** A text as it stands inside a JSON string: escaped once, and with non-ASCII as `\uXXXX`. */
const jsonEscaped = (text: string): string => JSON.stringify(text).slice(1, -1);
const asciiJsonEscaped = (text: string): string =>
  jsonEscaped(text).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

function percentEncoded(text: string): string[] {
  try {
    const component = encodeURIComponent(text);
    return [component, component.replace(/%20/g, '+'), encodeURI(text)];
  } catch {
    // A lone surrogate has no UTF-8 form, so no percent-encoded echo either.
    return [];
  }
}

/** UTF-8 bytes of a text; half a surrogate pair counts as the replacement character. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of wellFormedText(text)) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding, written out: not every engine the screen runs on has `btoa`. */
function base64Of(bytes: readonly number[]): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = bytes.slice(at, at + 3);
    const group = (a << 16) | (b << 8) | c;
    const left = bytes.length - at;
    text += BASE64[(group >> 18) & 63] + BASE64[(group >> 12) & 63];
    text += left > 1 ? BASE64[(group >> 6) & 63] : '=';
    text += left > 2 ? BASE64[group & 63] : '=';
  }
  return text;
}

/**
 * A credential encoded as a service may echo it: standard Base64 and Base64url, each with and
 * without padding (standard also percent-encoded, as in a query), and hex (matched in either
 * case). None for a credential shorter than `MIN_LONG_SECRET_LENGTH`.
 */
function encodedForms(value: string): string[] {
  if (value.length < MIN_LONG_SECRET_LENGTH) return [];
  const bytes = utf8Bytes(value);
  const standard = base64Of(bytes);
  const unpadded = standard.replace(/=+$/, '');
  const url = unpadded.replace(/\+/g, '-').replace(/\//g, '_');
  const padding = standard.slice(unpadded.length);
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [standard, unpadded, encodeURIComponent(standard), url, url + padding, hex];
}

/**
 * Every form in which a secret can come back: as given, upper- and lower-cased, JSON-escaped
 * (once, twice and as ASCII), quoted for a shell, percent-encoded as a query or form value, and
 * encoded as Base64, Base64url or hex. Matching ignores case, so `%2f` and `%2F` are one form,
 * and so are lower- and upper-case hex.
 */
export function secretForms(value: string): string[] {
  const forms = new Set<string>();
  for (const cased of new Set([value, value.toUpperCase(), value.toLowerCase()])) {
    for (const form of [cased, ...percentEncoded(cased)]) {
      forms.add(form);
      forms.add(jsonEscaped(form));
      forms.add(jsonEscaped(jsonEscaped(form)));
      forms.add(asciiJsonEscaped(form));
      // As a shell word of the request log's curl line, in single and in double quotes.
      forms.add(form.replace(/'/g, "'\\''"));
      forms.add(form.replace(/(["\\$`])/g, '\\$1'));
    }
  }
  for (const form of encodedForms(value)) forms.add(form);
  return [...forms];
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern for a list of texts, longest first so that a longer form masks all of itself. */
export function maskingPattern(texts: Iterable<string>): RegExp | null {
  const sorted = [...new Set(texts)]
    .filter((text) => text !== '')
    .sort((a, b) => b.length - a.length);
  return sorted.length === 0 ? null : new RegExp(sorted.map(escapeForPattern).join('|'), 'gi');
}

/**
 * A line break as a text, or a log line that holds JSON, carries one: raw, or escaped once or
 * more (`\n`, `\\n`, `\r\n`).
 */
const LINE_BREAK = /\r\n?|\n|\\+[rn]/g;

type Span = { start: number; end: number };

/**
 * The line breaks of a text. Before an escaped `n` or `r` stand escaped backslashes and then the
 * break's own escape: a run of k backslashes ends in a break escaped as many times over as the
 * lowest power of two in k says (k = 3: an escaped backslash, then `\n`), and the backslashes
 * before it belong to the text.
 */
function lineBreaks(text: string): Span[] {
  return [...text.matchAll(LINE_BREAK)].map((found) => {
    const end = found.index + found[0].length;
    const slashes = found[0].length - 1;
    if (found[0][0] !== '\\') return { start: found.index, end };
    return { start: end - 1 - (slashes & -slashes), end };
  });
}

/**
 * Where the pattern finds a form in the text: at each place the longest form that starts there,
 * the search going on from the next character after each find, so forms that overlap (two
 * secrets whose echoes run into each other) are all found.
 */
function spansOf(text: string, pattern: RegExp): Span[] {
  const spans: Span[] = [];
  pattern.lastIndex = 0;
  for (let found = pattern.exec(text); found !== null; found = pattern.exec(text)) {
    spans.push({ start: found.index, end: found.index + found[0].length });
    pattern.lastIndex = found.index + 1;
  }
  return spans;
}

/**
 * Where the pattern finds a form once the line breaks are taken out of the text: a form a
 * service wrapped over two lines, as a span of the text that takes in the break.
 */
function spansAcrossLineBreaks(text: string, pattern: RegExp): Span[] {
  const breaks = lineBreaks(text);
  if (breaks.length === 0) return [];
  const pieces = [...breaks, { start: text.length, end: text.length }];
  let joined = '';
  let at = 0;
  for (const { start, end } of pieces) {
    joined += text.slice(at, start);
    at = end;
  }
  pattern.lastIndex = 0;
  if (!pattern.test(joined)) return [];
  // Where each character of the joined text stands in the text.
  const origin: number[] = [];
  at = 0;
  for (const { start, end } of pieces) {
    for (let index = at; index < start; index += 1) origin.push(index);
    at = end;
  }
  return spansOf(joined, pattern).map(({ start, end }) => ({
    start: origin[start],
    end: origin[end - 1] + 1,
  }));
}

/** The text with each run of overlapping spans replaced by one mask. */
function maskSpans(text: string, spans: Span[], mask: string): string {
  if (spans.length === 0) return text;
  spans.sort((a, b) => a.start - b.start);
  let masked = '';
  let copied = 0;
  let current = spans[0];
  for (const span of [...spans.slice(1), { start: Infinity, end: Infinity }]) {
    if (span.start < current.end) {
      current = { start: current.start, end: Math.max(current.end, span.end) };
      continue;
    }
    masked += text.slice(copied, current.start) + mask;
    copied = current.end;
    current = span;
  }
  return masked + text.slice(copied);
}

/** How a text is masked: every form of every secret, and the long secrets' across lines. */
export type SecretMasking = { whole: RegExp | null; acrossLines: RegExp | null };

/** The masking of secrets given with their forms (`secretForms`, derived once per secret). */
export function secretMasking(secrets: Iterable<[secret: string, forms: string[]]>): SecretMasking {
  const all: string[] = [];
  const long: string[] = [];
  for (const [secret, forms] of secrets) {
    all.push(...forms);
    if (secret.length >= MIN_LONG_SECRET_LENGTH) long.push(...forms);
  }
  return { whole: maskingPattern(all), acrossLines: maskingPattern(long) };
}

/**
 * Masks every form in the text, and a long secret's form also when broken over two lines. Forms
 * that overlap are masked together, so no secret's echo is left half shown by another's mask.
 */
export function maskForms(text: string, masking: SecretMasking, mask: string): string {
  if (!masking.whole) return text;
  const spans = spansOf(text, masking.whole);
  if (masking.acrossLines) spans.push(...spansAcrossLineBreaks(text, masking.acrossLines));
  return maskSpans(text, spans, mask);
}
