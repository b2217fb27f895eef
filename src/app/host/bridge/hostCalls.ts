import { logger } from '../../core';

/**
 * How long a flow waits for the host (or the key-value store) before it gives up. Cart changes
 * run one at a time, so a host call that never answers would otherwise hold every later change.
 */
export const HOST_CALL_TIMEOUT_MS = 10_000;

let hostCallTimeoutMs = HOST_CALL_TIMEOUT_MS;

/** Tests shorten the wait so they need not sit through it; no argument restores the default. */
export function setHostCallTimeout(ms: number = HOST_CALL_TIMEOUT_MS): void {
  hostCallTimeoutMs = ms;
}

export class HostCallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'HostCallTimeoutError';
  }
}

/** The host's answer, or a `HostCallTimeoutError` once the wait is over. */
export function withHostTimeout<T>(answer: Promise<T> | T, what: string): Promise<T> {
  const ms = hostCallTimeoutMs;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostCallTimeoutError(what, ms)), ms);
    Promise.resolve(answer).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * The host calls the screen waits on with the time limit above (the key-value store has it too).
 * Each call site names its call here, so the host contract's list of them stays true.
 */
export const TIMED_HOST_CALLS = [
  'getUserSessionDetails',
  'getHeaderItems',
  'getCartId',
  'isUserLoggedOut',
  'getAlgoliaConfigDetails',
  'getNativeConfigDetails',
] as const;

export type TimedHostCall = (typeof TIMED_HOST_CALLS)[number];

/** The answer of a host call that is waited on, failed once the host-call wait is over. */
export const askHost = <T>(call: TimedHostCall, answer: Promise<T> | T): Promise<T> =>
  withHostTimeout(answer, `The host (${call})`);

/**
 * Tells the host something (cart count, cart or wishlist changed). The change it reports has
 * already happened on the service, so a notice that fails is logged and goes no further.
 */
export function notifyHost(what: string, notice: () => unknown): void {
  runContained(notice, (failure) => logger.warn(`The host notice ${what} failed:`, failure));
}

/**
 * Runs a step whose failure, thrown or as a rejected promise, must not reach the caller; the
 * failure goes to `report` as its message (an error object may carry more than the log should).
 */
export function runContained(step: () => unknown, report: (failure: unknown) => void): void {
  const reportMessage = (failure: unknown) =>
    report(failure instanceof Error ? failure.message : failure);
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, reportMessage);
    }
  } catch (failure) {
    reportMessage(failure);
  }
}
