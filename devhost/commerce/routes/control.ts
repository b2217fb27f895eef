/** The service's control interface: its state (read-only), the last requests and fault rules. */
import { FaultRuleError, readFaultRules, type CommerceFaultControl } from '../faults';
import type { CommerceState } from '../state';
import { refusal, type Answer, type PathRequest, type PathRoute } from '../routing';

const LISTED_REQUESTS = 100;

/**
 * `requests` is read anew for each call, so it has to be the live list of the log, not a copy
 * taken at start.
 */
export function controlRoute(
  state: CommerceState,
  faults: CommerceFaultControl,
  requests: readonly unknown[],
): PathRoute {
  // Each method that succeeds ends in the same answer, the rules now in force; after DELETE that
  // is an empty list.
  function faultRules({ method, body }: PathRequest): Answer {
    try {
      if (method === 'POST') {
        // An empty body and a form body both arrive without `json` and are refused here. A JSON
        // `null` gets past and is refused by the rule check instead.
        if (body.unreadable || body.json === undefined) {
          return refusal(400, 'Send the fault rules as JSON', 'BAD_BODY');
        }
        // The whole body is checked before anything changes, so one bad rule in a list leaves the
        // current rules as they were.
        const { rules, replace } = readFaultRules(body.json);
        if (replace) faults.replace(rules);
        else faults.add(rules);
      } else if (method === 'DELETE') {
        faults.clear();
      } else if (method !== 'GET') {
        return refusal(405, 'Use GET, POST or DELETE', 'METHOD_NOT_ALLOWED');
      }
      return { status: 200, body: { rules: faults.list() } };
    } catch (error) {
      // Only faults in the sent rules become a 400; other errors go on to the caller.
      if (error instanceof FaultRuleError) return refusal(400, error.message, 'BAD_RULE');
      throw error;
    }
  }

  return {
    under: '/__control/',
    serve: (request) => {
      const { method, pathname } = request;
      if (pathname === '/__control/state') {
        return method === 'GET'
          ? { status: 200, body: state.snapshot() }
          : refusal(405, 'The state is read-only', 'METHOD_NOT_ALLOWED');
      }
      if (pathname === '/__control/requests' && method === 'GET') {
        return { status: 200, body: { requests: requests.slice(-LISTED_REQUESTS) } };
      }
      if (pathname !== '/__control/faults') return refusal(404, 'Path not found', 'NOT_FOUND');
      return faultRules(request);
    },
  };
}
