/*
 * Pins down where the parser says a text stops being JSON and that the message holds only the
 * position. Hand-written cases fix exact offsets; generated texts then compare the position finder
 * with the engine's `JSON.parse`, since the two must agree on what is valid.
 */
import fc from 'fast-check';
import { jsonErrorPosition, JsonTextError, parseJsonText } from './jsonText';

describe('JSON text from outside', () => {
  // Offsets count from 0. `[1,2,]` stops at 5, the bracket where a value was due, and `{"a":` also
  // stops at 5, which is its length, because the text ran out.
  it.each<[string, string, number]>([
    ['a word', 'not json', 0],
    ['an unquoted value', '{"key": QUJD}', 8],
    ['a key without quotes', '{broken', 1],
    ['a cut-off record', '{"a":', 5],
    ['a trailing comma', '[1,2,]', 5],
    ['text after the value', '{} x', 3],
    ['a bad escape', '"a\\qb"', 3],
    ['a short unicode escape', '"\\u12"', 2],
    ['a leading zero', '01', 1],
    ['empty text', '', 0],
  ])('names the position of %s and never quotes the text', (_name, text, position) => {
    let failure: unknown;
    try {
      parseJsonText(text, 'The configuration');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTextError);
    expect((failure as JsonTextError).message).toBe(
      `The configuration is not valid JSON (at position ${position})`,
    );
  });

  it('parses what the engine parses', () => {
    expect(parseJsonText(' {"a":[1,-2.5e3,true,null,"\\u00e9"]} ', 'x')).toEqual({
      a: [1, -2500, true, null, 'é'],
    });
  });

  it('finds a fault exactly where the engine does not parse, for any text', () => {
    // Valid JSON, random runs of JSON's own characters and valid JSON cut in half; purely random
    // text would seldom get past the first character.
    const jsonish = fc.oneof(
      fc.json(),
      fc.string({ unit: fc.constantFrom(...'{}[]":,0123456789.eE+-tfnrul \\ab') }),
      fc.json().map((text) => text.slice(0, Math.floor(text.length / 2))),
    );
    fc.assert(
      fc.property(jsonish, (text) => {
        let parses = true;
        try {
          JSON.parse(text);
        } catch {
          parses = false;
        }
        const position = jsonErrorPosition(text);
        expect(position === -1).toBe(parses);
        // Equal to the length is allowed: that is the answer for text that ends too early.
        if (!parses) expect(position).toBeLessThanOrEqual(text.length);
      }),
      { seed: 20241223, numRuns: 2000 },
    );
  });
});
