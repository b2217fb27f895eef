/**
 * Misbehaviour the local search service can be told to show, per query text, so tests and the
 * playground can make an older answer arrive late, a request fail or an answer be unreadable.
 * A rule without a query applies to every request. A delay holds back the whole answer, headers
 * included, so the client's own time-outs apply: the browser build gives up on a host after 1 s
 * without headers (the Node build after 2 s) and reports the request as failed. A stall sends the
 * status, the headers and a first blank at once and holds back the rest of the body, so an answer
 * can be slow without the client giving up on it (its response time-out is 2 s).
 */

export type GarbageKind = 'text' | 'shape' | 'overfull';

export type FaultRule = {
  /** Query text the rule applies to (exact); absent: every query. */
  query?: string;
  /** True: the rule applies to the insights events endpoint only (and never to a query). */
  events?: boolean;
  delayMs?: number;
  /** Headers at once, the body after this long. */
  stallMs?: number;
  fail?: { status: number; message: string };
  /**
   * "text": a body that is not JSON; "shape": JSON without the fields of an answer; "overfull":
   * the answer with more hits in each result than the page size it reports.
   */
  garbage?: GarbageKind;
};

export type FaultControl = {
  delayQuery(query: string, ms: number): void;
  stallQuery(query: string, ms: number): void;
  failQuery(query: string, status?: number, message?: string): void;
  garbleQuery(query: string, kind?: GarbageKind): void;
  delayAll(ms: number): void;
  /** The insights events endpoint answers with this error status. */
  failEvents(status?: number, message?: string): void;
  /** The insights events endpoint answers after this long. */
  delayEvents(ms: number): void;
  failAll(status?: number, message?: string): void;
  garbleAll(kind?: GarbageKind): void;
  /** Drops the rules of one query text, or every rule. */
  clear(query?: string): void;
  list(): FaultRule[];
  /** The rules that apply to a request carrying these query texts, merged. */
  resolve(queries: string[]): FaultRule;
  /** The rules that apply to the insights events endpoint, merged. */
  resolveEvents(): FaultRule;
  /** Replaces all rules at once (the HTTP control endpoint). */
  replace(rules: FaultRule[]): void;
};

export class FaultRuleError extends Error {}

const MAX_DELAY_MS = 60_000;

function checkRule(value: unknown): FaultRule {
  if (!value || typeof value !== 'object')
    throw new FaultRuleError('A fault rule must be an object');
  const { query, events, delayMs, stallMs, fail, garbage } = value as Record<string, unknown>;
  const rule: FaultRule = {};
  if (query !== undefined) {
    if (typeof query !== 'string') throw new FaultRuleError('"query" must be a string');
    rule.query = query;
  }
  if (events !== undefined) {
    if (typeof events !== 'boolean') throw new FaultRuleError('"events" must be a boolean');
    if (events && query !== undefined) {
      throw new FaultRuleError('An events rule names no query');
    }
    if (events) rule.events = true;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      throw new FaultRuleError(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    rule.delayMs = delayMs;
  }
  if (stallMs !== undefined) {
    if (typeof stallMs !== 'number' || !(stallMs >= 0 && stallMs <= MAX_DELAY_MS)) {
      throw new FaultRuleError(`"stallMs" must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    rule.stallMs = stallMs;
  }
  if (fail !== undefined) {
    const { status, message } = (fail ?? {}) as Record<string, unknown>;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new FaultRuleError('"fail.status" must be an HTTP error status (400-599)');
    }
    rule.fail = { status, message: typeof message === 'string' ? message : 'Injected failure' };
  }
  if (garbage !== undefined) {
    if (garbage !== 'text' && garbage !== 'shape' && garbage !== 'overfull') {
      throw new FaultRuleError('"garbage" must be "text", "shape" or "overfull"');
    }
    rule.garbage = garbage;
  }
  return rule;
}

/** Reads the JSON body of the control endpoint: `{ rules: FaultRule[] }` or one rule. */
export function readFaultRules(body: unknown): FaultRule[] {
  if (body && typeof body === 'object' && 'rules' in body) {
    const { rules } = body as { rules: unknown };
    if (!Array.isArray(rules)) throw new FaultRuleError('"rules" must be a list');
    return rules.map(checkRule);
  }
  return [checkRule(body)];
}

export function createFaultControl(): FaultControl {
  let rules: FaultRule[] = [];
  const add = (rule: FaultRule) => {
    rules = [...rules, checkRule(rule)];
  };
  return {
    delayQuery: (query, ms) => add({ query, delayMs: ms }),
    stallQuery: (query, ms) => add({ query, stallMs: ms }),
    failQuery: (query, status = 500, message = 'Injected failure') =>
      add({ query, fail: { status, message } }),
    garbleQuery: (query, kind = 'text') => add({ query, garbage: kind }),
    delayAll: (ms) => add({ delayMs: ms }),
    failEvents: (status = 500, message = 'Injected failure') =>
      add({ events: true, fail: { status, message } }),
    delayEvents: (ms) => add({ events: true, delayMs: ms }),
    failAll: (status = 500, message = 'Injected failure') => add({ fail: { status, message } }),
    garbleAll: (kind = 'text') => add({ garbage: kind }),
    clear: (query) => {
      rules = query === undefined ? [] : rules.filter((rule) => rule.query !== query);
    },
    list: () => rules.map((rule) => ({ ...rule })),
    resolve: (queries) =>
      merge(
        rules.filter((rule) => !rule.events),
        queries,
      ),
    resolveEvents: () =>
      merge(
        rules.filter((rule) => rule.events === true),
        [],
      ),
    replace: (next) => {
      rules = next.map(checkRule);
    },
  };
}

function merge(rules: FaultRule[], queries: string[]): FaultRule {
  const merged: FaultRule = {};
  for (const rule of rules) {
    if (rule.query !== undefined && !queries.includes(rule.query)) continue;
    if (rule.delayMs !== undefined) merged.delayMs = Math.max(merged.delayMs ?? 0, rule.delayMs);
    if (rule.stallMs !== undefined) merged.stallMs = Math.max(merged.stallMs ?? 0, rule.stallMs);
    if (rule.fail) merged.fail = rule.fail;
    if (rule.garbage) merged.garbage = rule.garbage;
  }
  return merged;
}
