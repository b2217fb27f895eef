/**
 * JSON parsing for text from outside (the host, storage). The engine's own parse message quotes
 * part of the text, and the text may hold a credential (the screen configuration carries the
 * search key), so a failure says only where the text stops being JSON.
 */
export class JsonTextError extends Error {
  constructor(
    what: string,
    readonly position: number,
  ) {
    super(`${what} is not valid JSON (at position ${position})`);
    this.name = 'JsonTextError';
  }
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX = /^[0-9a-fA-F]{4}$/;
const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/;

/** Where the text stops being JSON: the offset of the first character that cannot belong. */
export function jsonErrorPosition(text: string): number {
  let at = 0;
  class Stop extends Error {}
  const stop = (): never => {
    throw new Stop();
  };
  const skipSpace = () => {
    while (at < text.length && WHITESPACE.has(text[at])) at += 1;
  };
  const expect = (char: string) => {
    if (text[at] !== char) stop();
    at += 1;
  };
  const string = () => {
    expect('"');
    while (at < text.length && text[at] !== '"') {
      const char = text[at];
      if (char < ' ') stop();
      if (char === '\\') {
        at += 1;
        if (text[at] === 'u') {
          if (!HEX.test(text.slice(at + 1, at + 5))) stop();
          at += 5;
        } else if (ESCAPES.has(text[at])) at += 1;
        else stop();
      } else at += 1;
    }
    expect('"');
  };
  const value = (): void => {
    skipSpace();
    const char = text[at];
    if (char === '{') {
      at += 1;
      skipSpace();
      if (text[at] === '}') {
        at += 1;
        return;
      }
      for (;;) {
        skipSpace();
        string();
        skipSpace();
        expect(':');
        value();
        skipSpace();
        if (text[at] === ',') at += 1;
        else return expect('}');
      }
    }
    if (char === '[') {
      at += 1;
      skipSpace();
      if (text[at] === ']') {
        at += 1;
        return;
      }
      for (;;) {
        value();
        skipSpace();
        if (text[at] === ',') at += 1;
        else return expect(']');
      }
    }
    if (char === '"') return string();
    for (const word of ['true', 'false', 'null']) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return;
      }
    }
    const number = NUMBER.exec(text.slice(at));
    if (!number) stop();
    at += (number as RegExpExecArray)[0].length;
  };
  try {
    value();
    skipSpace();
    return at < text.length ? at : -1;
  } catch (failure) {
    if (failure instanceof Stop) return at;
    throw failure;
  }
}

/** Parses JSON text; a failure is a `JsonTextError` naming `what` and the position. */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonTextError(what, Math.max(jsonErrorPosition(text), 0));
  }
}
