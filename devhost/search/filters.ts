/**
 * The part of the hosted service's filter language the local search service understands:
 *
 *   attr:value            facet value equal to value (case-insensitive; lists match any element)
 *   attr:"quoted value"   the same, for values with spaces or marks (\" and \\ escape)
 *   a.b.c:value           nested attributes by dotted path
 *   X AND Y, X OR Y, NOT X, ( … )   with NOT binding tighter than AND, and AND than OR
 *
 * Anything else (numeric comparisons, ranges, tag filters, lower-case keywords) is refused with
 * a FilterSyntaxError, which the service answers with 400 as the hosted service does. So is an
 * expression nested (parentheses, NOT) or an attribute path deeper than MAX_FILTER_DEPTH, which
 * would otherwise exhaust the stack of the parser or of the matching.
 */

export const MAX_FILTER_DEPTH = 32;

export type FilterRecord = Record<string, unknown>;
export type FilterPredicate = (record: FilterRecord) => boolean;

export class FilterSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterSyntaxError';
  }
}

type Token =
  | { kind: 'word'; text: string; at: number }
  | { kind: 'quoted'; text: string; at: number }
  | { kind: 'colon' | 'open' | 'close'; at: number };

const WORD = /[^\s:()"]/;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const character = source[at];
    if (/\s/.test(character)) {
      at += 1;
    } else if (character === ':') {
      tokens.push({ kind: 'colon', at });
      at += 1;
    } else if (character === '(' || character === ')') {
      tokens.push({ kind: character === '(' ? 'open' : 'close', at });
      at += 1;
    } else if (character === '"') {
      const start = at;
      let text = '';
      at += 1;
      while (at < source.length && source[at] !== '"') {
        if (source[at] === '\\' && at + 1 < source.length) at += 1;
        text += source[at];
        at += 1;
      }
      if (at >= source.length) throw new FilterSyntaxError(`Unclosed quote at col ${start + 1}`);
      at += 1;
      tokens.push({ kind: 'quoted', text, at: start });
    } else {
      const start = at;
      while (at < source.length && WORD.test(source[at])) at += 1;
      tokens.push({ kind: 'word', text: source.slice(start, at), at: start });
    }
  }
  return tokens;
}

const isKeyword = (token: Token | undefined, keyword: string): boolean =>
  token?.kind === 'word' && token.text === keyword;

/** Values at a dotted path; lists on the way are walked, so `a.b` reaches into a list of records. */
function valuesAt(record: unknown, path: string[]): unknown[] {
  if (path.length === 0) return Array.isArray(record) ? record : [record];
  if (Array.isArray(record)) return record.flatMap((item) => valuesAt(item, path));
  if (record === null || typeof record !== 'object') return [];
  const [head, ...rest] = path;
  return valuesAt((record as Record<string, unknown>)[head], rest);
}

const comparable = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value).toLowerCase()
    : undefined;

function facetEquals(attribute: string, value: string): FilterPredicate {
  const path = attribute.split('.');
  const wanted = value.toLowerCase();
  return (record) => valuesAt(record, path).some((found) => comparable(found) === wanted);
}

class Parser {
  private position = 0;
  private depth = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  parse(): FilterPredicate {
    const predicate = this.parseOr();
    const rest = this.tokens[this.position];
    if (rest) throw this.error('Unexpected token', rest);
    return predicate;
  }

  private parseOr(): FilterPredicate {
    const parts = [this.parseAnd()];
    while (isKeyword(this.peek(), 'OR')) {
      this.position += 1;
      parts.push(this.parseAnd());
    }
    return parts.length === 1 ? parts[0] : (record) => parts.some((part) => part(record));
  }

  private parseAnd(): FilterPredicate {
    const parts = [this.parseUnary()];
    while (isKeyword(this.peek(), 'AND')) {
      this.position += 1;
      parts.push(this.parseUnary());
    }
    return parts.length === 1 ? parts[0] : (record) => parts.every((part) => part(record));
  }

  private parseUnary(): FilterPredicate {
    const token = this.peek();
    if (!isKeyword(token, 'NOT') && token?.kind !== 'open') return this.parseTerm();
    if (this.depth >= MAX_FILTER_DEPTH) {
      throw this.error(`Nesting deeper than ${MAX_FILTER_DEPTH} levels`, token);
    }
    this.depth += 1;
    try {
      return this.parseNested();
    } finally {
      this.depth -= 1;
    }
  }

  /** NOT x, or ( x ): the parser is at one of them. */
  private parseNested(): FilterPredicate {
    const token = this.next();
    if (isKeyword(token, 'NOT')) {
      const inner = this.parseUnary();
      return (record) => !inner(record);
    }
    const inner = this.parseOr();
    const close = this.peek();
    if (close?.kind !== 'close') throw this.error('Missing closing parenthesis', close);
    this.position += 1;
    return inner;
  }

  private parseTerm(): FilterPredicate {
    const attribute = this.next();
    if (!attribute || (attribute.kind !== 'word' && attribute.kind !== 'quoted')) {
      throw this.error('Expected an attribute name', attribute);
    }
    if (attribute.kind === 'word' && ['AND', 'OR', 'NOT'].includes(attribute.text)) {
      throw this.error('Expected an attribute name', attribute);
    }
    const colon = this.next();
    if (colon?.kind !== 'colon') {
      throw this.error('Only attribute:value filters are supported; expected ":"', colon);
    }
    const value = this.next();
    if (!value || (value.kind !== 'word' && value.kind !== 'quoted')) {
      throw this.error('Expected a value', value);
    }
    const following = this.peek();
    if (value.kind === 'word' && isKeyword(following, 'TO')) {
      throw this.error('Numeric ranges are not supported', following);
    }
    if (attribute.text.split('.').length > MAX_FILTER_DEPTH) {
      throw this.error(`Attribute paths deeper than ${MAX_FILTER_DEPTH} levels`, attribute);
    }
    return facetEquals(attribute.text, value.text);
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private next(): Token | undefined {
    const token = this.tokens[this.position];
    this.position += 1;
    return token;
  }

  private error(message: string, token: Token | undefined): FilterSyntaxError {
    const where = token ? `at col ${token.at + 1}` : 'at the end';
    return new FilterSyntaxError(`filters: ${message} ${where} in "${this.source}"`);
  }
}

/** An empty expression keeps every record. */
export function parseFilters(source: string): FilterPredicate {
  if (source.trim() === '') return () => true;
  const tokens = tokenize(source);
  if (tokens.some((token) => token.kind === 'word' && /[<>=!]/.test(token.text))) {
    throw new FilterSyntaxError(`filters: Numeric comparisons are not supported in "${source}"`);
  }
  return new Parser(tokens, source).parse();
}
