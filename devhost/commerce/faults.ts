/**
 * Misbehaviour the local commerce service can be told to show, per endpoint, so tests and the
 * playground can make an answer late, a call fail with the service's reason, a call never be
 * answered or cut off, or an answer be unreadable. A rule without an endpoint applies to all.
 */
import { ApiEndpoints, type EndpointName } from '@/services/commerce/protocol';
import { isRecord } from '@/app/core';

export type CommerceFaultRule = {
  /** Endpoint name from the endpoint table ("add_to_cart"); absent: every endpoint. */
  endpoint?: EndpointName;
  delayMs?: number;
  /** Answer with this status and `reason` → `reason_eng`; nothing changes on the service. */
  fail?: { status: number; reason: string };
  /** Never answer; the connection stays open until the client gives up. */
  timeout?: boolean;
  /** Close the connection without an answer. */
  hangUp?: boolean;
  /** Answer 200 with a body that is not JSON (the change, if any, is still made). */
  garbage?: boolean;
  /** Make the change, then hold its answer back this long (a slow way back). */
  answerDelayMs?: number;
  /** Put entries that are not cart lines (null, a number, a text) among a cart's lines. */
  junkLines?: boolean;
  /** Apply to this many more requests only; absent: until cleared. */
  times?: number;
};

export type FaultOptions = { times?: number };

export type CommerceFaultControl = {
  delay(endpoint: EndpointName | undefined, ms: number, options?: FaultOptions): void;
  fail(
    endpoint: EndpointName | undefined,
    reason?: string,
    status?: number,
    options?: FaultOptions,
  ): void;
  timeout(endpoint: EndpointName | undefined, options?: FaultOptions): void;
  hangUp(endpoint: EndpointName | undefined, options?: FaultOptions): void;
  garble(endpoint: EndpointName | undefined, options?: FaultOptions): void;
  delayAnswer(endpoint: EndpointName | undefined, ms: number, options?: FaultOptions): void;
  junkLines(endpoint: EndpointName | undefined, options?: FaultOptions): void;
  /** Drops the rules of one endpoint, or every rule. */
  clear(endpoint?: EndpointName): void;
  list(): CommerceFaultRule[];
  replace(rules: CommerceFaultRule[]): void;
  add(rules: CommerceFaultRule[]): void;
  /** The rules that apply to one request, merged; counts down limited rules. */
  take(endpoint: EndpointName): Omit<CommerceFaultRule, 'endpoint' | 'times'>;
};

export class FaultRuleError extends Error {}

const MAX_DELAY_MS = 60_000;

function checkRule(value: unknown): CommerceFaultRule {
  if (!isRecord(value)) throw new FaultRuleError('A fault rule must be an object');
  const { endpoint, delayMs, answerDelayMs, fail, timeout, hangUp, garbage, junkLines, times } =
    value;
  const rule: CommerceFaultRule = {};
  if (endpoint !== undefined) {
    if (typeof endpoint !== 'string' || !Object.hasOwn(ApiEndpoints, endpoint)) {
      throw new FaultRuleError(`"endpoint" must be one of ${Object.keys(ApiEndpoints).join(', ')}`);
    }
    rule.endpoint = endpoint as EndpointName;
  }
  for (const [name, ms] of Object.entries({ delayMs, answerDelayMs })) {
    if (ms === undefined) continue;
    if (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_DELAY_MS)) {
      throw new FaultRuleError(`"${name}" must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    rule[name as 'delayMs' | 'answerDelayMs'] = ms;
  }
  if (fail !== undefined) {
    const { status = 500, reason } = isRecord(fail) ? fail : {};
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new FaultRuleError('"fail.status" must be an HTTP error status (400-599)');
    }
    rule.fail = { status, reason: typeof reason === 'string' ? reason : 'Something went wrong' };
  }
  for (const [name, flag] of Object.entries({ timeout, hangUp, garbage, junkLines })) {
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw new FaultRuleError(`"${name}" must be true or false`);
    if (flag) rule[name as 'timeout' | 'hangUp' | 'garbage' | 'junkLines'] = true;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new FaultRuleError('"times" must be a whole number above 0');
    }
    rule.times = times;
  }
  return rule;
}

/** The JSON body of the control endpoint: `{ rules: [...] }` (replaces all) or one rule (adds). */
export function readFaultRules(body: unknown): { rules: CommerceFaultRule[]; replace: boolean } {
  if (isRecord(body) && 'rules' in body) {
    if (!Array.isArray(body.rules)) throw new FaultRuleError('"rules" must be a list');
    return { rules: body.rules.map(checkRule), replace: true };
  }
  return { rules: [checkRule(body)], replace: false };
}

export function createFaultControl(): CommerceFaultControl {
  let rules: CommerceFaultRule[] = [];
  const push = (rule: CommerceFaultRule, options: FaultOptions = {}) => {
    rules = [...rules, checkRule({ ...rule, ...options })];
  };
  return {
    delay: (endpoint, ms, options) => push({ endpoint, delayMs: ms }, options),
    fail: (endpoint, reason = 'Something went wrong', status = 500, options) =>
      push({ endpoint, fail: { status, reason } }, options),
    timeout: (endpoint, options) => push({ endpoint, timeout: true }, options),
    hangUp: (endpoint, options) => push({ endpoint, hangUp: true }, options),
    garble: (endpoint, options) => push({ endpoint, garbage: true }, options),
    delayAnswer: (endpoint, ms, options) => push({ endpoint, answerDelayMs: ms }, options),
    junkLines: (endpoint, options) => push({ endpoint, junkLines: true }, options),
    clear: (endpoint) => {
      rules = endpoint === undefined ? [] : rules.filter((rule) => rule.endpoint !== endpoint);
    },
    list: () => rules.map((rule) => ({ ...rule })),
    replace: (next) => {
      rules = next.map(checkRule);
    },
    add: (more) => {
      rules = [...rules, ...more.map(checkRule)];
    },
    take: (endpoint) => {
      const merged: Omit<CommerceFaultRule, 'endpoint' | 'times'> = {};
      const kept: CommerceFaultRule[] = [];
      for (const rule of rules) {
        const applies = rule.endpoint === undefined || rule.endpoint === endpoint;
        if (applies) {
          if (rule.delayMs !== undefined) {
            merged.delayMs = Math.max(merged.delayMs ?? 0, rule.delayMs);
          }
          if (rule.answerDelayMs !== undefined) {
            merged.answerDelayMs = Math.max(merged.answerDelayMs ?? 0, rule.answerDelayMs);
          }
          if (rule.junkLines) merged.junkLines = true;
          if (rule.fail) merged.fail = rule.fail;
          if (rule.timeout) merged.timeout = true;
          if (rule.hangUp) merged.hangUp = true;
          if (rule.garbage) merged.garbage = true;
        }
        if (applies && rule.times !== undefined) {
          if (rule.times > 1) kept.push({ ...rule, times: rule.times - 1 });
        } else {
          kept.push(rule);
        }
      }
      rules = kept;
      return merged;
    },
  };
}
