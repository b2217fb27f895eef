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
const LINE_BREAK = /\r\n?|\n|(?:\\+r)?\\+n|\\+r/g;

/**
 * Masks what the pattern finds once the line breaks are taken out of the text: a form a service
 * wrapped over two lines. The text keeps its breaks everywhere else.
 */
function maskAcrossLineBreaks(text: string, pattern: RegExp, mask: string): string {
  const breaks = [...text.matchAll(LINE_BREAK)];
  if (breaks.length === 0) return text;
  let joined = '';
  let at = 0;
  for (const found of breaks) {
    joined += text.slice(at, found.index);
    at = found.index + found[0].length;
  }
  joined += text.slice(at);
  // Forms that stand unbroken are masked already: whatever matches now spans a break.
  pattern.lastIndex = 0;
  const spans = pattern.test(joined);
  pattern.lastIndex = 0;
  if (!spans) return text;

  // Where each character of the joined text stands in the text.
  const origin: number[] = [];
  at = 0;
  for (const found of breaks) {
    for (let index = at; index < found.index; index += 1) origin.push(index);
    at = found.index + found[0].length;
  }
  for (let index = at; index < text.length; index += 1) origin.push(index);
  let masked = '';
  let copied = 0;
  for (const found of joined.matchAll(pattern)) {
    const start = origin[found.index];
    const end = origin[found.index + found[0].length - 1] + 1;
    masked += text.slice(copied, start) + mask;
    copied = end;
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

/** Masks every form in the text, and a long secret's form also when broken over two lines. */
export function maskForms(text: string, masking: SecretMasking, mask: string): string {
  if (!masking.whole) return text;
  const masked = text.replace(masking.whole, mask);
  return masking.acrossLines ? maskAcrossLineBreaks(masked, masking.acrossLines, mask) : masked;
}
