/*
 * Checks the decoder against Node's own Base64 encoder, then feeds it input that each of its two
 * steps must refuse: text that is not Base64, and valid Base64 whose bytes are not UTF-8. The
 * error messages tell the two steps apart and must not reveal the input.
 */
import { Base64DecodeError, decodeBase64 } from './decodeBase64';

const encode = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('decodeBase64', () => {
  it.each([
    ['an application id', 'ORLUMODEV'],
    ['an empty text', ''],
    ['one padding character', 'ab'],
    ['two padding characters', 'abcd'],
    ['text outside ASCII', 'Dahi 500 g – ₹45 😀'],
    ['the marks + and / of the alphabet', '\u00ff\u00ff\u00fe'],
  ])('decodes %s', (_label, text) => {
    expect(decodeBase64(encode(text))).toBe(text);
  });

  it.each([
    ['without padding', 'T1JMVU1PREVW', 'ORLUMODEV'],
    ['with padding left off', 'YWI', 'ab'],
    ['wrapped over lines', 'T1JM\nVU1P REVW', 'ORLUMODEV'],
  ])('reads Base64 %s', (_label, base64, text) => {
    expect(decodeBase64(base64)).toBe(text);
  });

  it.each([
    ['a character outside the alphabet', 'T1JM*U1P'],
    ['the URL-safe alphabet', 'a-_b'],
    ['a stray length', 'T1JMV'],
    ['padding in the middle', 'YQ==YWI='],
  ])('refuses %s', (_label, base64) => {
    // Each row fails in its own way: five characters leave six bits over, too few for a byte, and
    // padding is stripped only at the end, so `==` in the middle fails the alphabet check.
    expect(() => decodeBase64(base64)).toThrow(
      new Base64DecodeError('The text is not valid Base64'),
    );
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut two-byte sequence', [0x41, 0xc3]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses bytes that are not UTF-8: %s', (_label, bytes) => {
    // The bytes are encoded properly, so only the UTF-8 step can refuse them. For example, `ed a0
    // 80` decodes to 0xD800, a surrogate, and `f4 90 80 80` to 0x110000.
    const base64 = Buffer.from(bytes).toString('base64');
    expect(() => decodeBase64(base64)).toThrow('The decoded bytes are not valid UTF-8');
  });

  it('never quotes the text it could not decode', () => {
    const secretish = 'c2VjcmV0LWtleQ*';
    const thrown = (() => {
      try {
        decodeBase64(secretish);
      } catch (error) {
        return error as Error;
      }
      return undefined;
    })();
    expect(thrown?.message).not.toContain(secretish);
    expect(thrown?.message).not.toContain('secret-key');
  });

  it('refuses a value that is not text', () => {
    expect(() => decodeBase64(undefined as unknown as string)).toThrow(Base64DecodeError);
  });
});
