/**
 * Standard Base64 (RFC 4648 alphabet) to UTF-8 text, written out rather than taken from `atob` and
 * `TextDecoder` because not every JavaScript engine the screen runs on has both. Failures never
 * quote the input: what is decoded here is a credential.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS: Record<string, number> = Object.fromEntries(
  [...ALPHABET].map((character, index) => [character, index]),
);

export class Base64DecodeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'Base64DecodeError';
  }
}

/**
 * Reads Base64 the way browsers' `atob` does: ASCII whitespace is ignored and padding may be
 * left off, but any other character outside the alphabet, or a stray length, is refused.
 */
function base64ToBytes(text: string): Uint8Array {
  let data = text.replace(/[\t\n\f\r ]/g, '');
  if (data.length % 4 === 0) data = data.replace(/={1,2}$/, '');
  if (data.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(data)) {
    throw new Base64DecodeError('The text is not valid Base64');
  }
  const bytes = new Uint8Array(Math.floor((data.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const character of data) {
    buffer = (buffer << 6) | SEXTETS[character];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

const notUtf8 = (): Base64DecodeError =>
  new Base64DecodeError('The decoded bytes are not valid UTF-8');

/** Strict UTF-8: overlong forms, surrogates, values past U+10FFFF and cut sequences all fail. */
function utf8ToText(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at];
    let length: number;
    let value: number;
    let min: number;
    if (lead < 0x80) {
      codePoints.push(lead);
      at += 1;
      continue;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      [length, value, min] = [2, lead & 0x1f, 0x80];
    } else if (lead >= 0xe0 && lead <= 0xef) {
      [length, value, min] = [3, lead & 0x0f, 0x800];
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      [length, value, min] = [4, lead & 0x07, 0x10000];
    } else {
      throw notUtf8();
    }
    if (at + length > bytes.length) throw notUtf8();
    for (let n = 1; n < length; n += 1) {
      const next = bytes[at + n];
      if ((next & 0xc0) !== 0x80) throw notUtf8();
      value = (value << 6) | (next & 0x3f);
    }
    if (value < min || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) throw notUtf8();
    codePoints.push(value);
    at += length;
  }
  // Chunked so a long text does not overflow the argument limit of fromCodePoint.
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

export function decodeBase64(text: string): string {
  if (typeof text !== 'string') throw new Base64DecodeError('No Base64 text was given');
  return utf8ToText(base64ToBytes(text));
}
