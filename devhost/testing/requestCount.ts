/**
 * The requests the app has sent and not yet seen answered, counted at the two doors it sends
 * through under jest: `fetch` (the commerce client) and Node's `http.request` (the search
 * client). The setup file installs the count; tests wait on it through `loadsSettled`.
 */
import http from 'node:http';

// Node's modules, unlike the global object, outlive a test file: a jest worker runs file after
// file with the same `http`. The count and the one wrapper of `http.request` are kept there.
const COUNT_KEY = Symbol.for('orlumonix.requestsInFlight');
type Shared = { value: number; httpTracked: boolean };
const sharedHttp = http as typeof http & { [COUNT_KEY]?: Shared };
const shared = (): Shared => (sharedHttp[COUNT_KEY] ??= { value: 0, httpTracked: false });

/** Requests sent and not yet answered (or failed). */
export const requestsInFlight = (): number => shared().value;

/** Counts every request through `fetch` and `http.request`; the setup file installs it. */
export function trackRequests(): void {
  // Each test file has a global object, and so a `fetch`, of its own.
  const fetchRequest = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    shared().value += 1;
    try {
      return await fetchRequest(...args);
    } finally {
      shared().value -= 1;
    }
  };
  if (shared().httpTracked) return;
  shared().httpTracked = true;
  const httpRequest = http.request;
  http.request = ((...args: Parameters<typeof http.request>) => {
    const request = httpRequest(...args);
    shared().value += 1;
    request.once('close', () => {
      shared().value -= 1;
    });
    return request;
  }) as typeof http.request;
}
