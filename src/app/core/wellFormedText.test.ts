/*
 * Checks that each surrogate half standing alone becomes one U+FFFD, after which percent-encoding
 * no longer throws, while whole emoji, Devanagari and the empty text come back unchanged.
 */
import { wellFormedText } from './wellFormedText';

describe('wellFormedText', () => {
  it.each([
    ['a high half at the end', 'milk \ud83e', 'milk \ufffd'],
    ['a low half at the start', '\udd5bmilk', '\ufffdmilk'],
    ['two high halves in a row', '\ud83e\ud83emilk', '\ufffd\ufffdmilk'],
    ['halves in the wrong order', '\udd5b\ud83e', '\ufffd\ufffd'],
  ])('replaces %s', (_case, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormedText(text))).not.toThrow();
  });

  it.each(['milk', 'milk 🥛', 'दूध', ''])('leaves %p as it is', (text) => {
    expect(wellFormedText(text)).toBe(text);
  });
});
