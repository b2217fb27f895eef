/*
 * Runs a keyword through the app's own search fetch and shaping, then prints the outcome, the time
 * taken and the raw lists. The hook holds the state and the two async actions, one for queries and
 * one for fault rules, while the component renders what the hook returns. A query moves the
 * outcome to waiting and then to current, failed or error, and earlier lists stay on show until
 * new ones replace them. Fault notes are kept apart from the query state, so setting a fault
 * leaves the shown results alone.
 */
import { useCallback, useState } from 'react';
import { isRecord } from '@/app/core';
import {
  fetchAlgoliaSearch,
  readSearchSettings,
  shapeSearchResults,
  type SearchServiceConfigInput,
  type ShapedSearchResults,
} from '@/services/search';
import {
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { serviceUrls } from '../playgroundConfig';

/**
 * A developer's view of search: every "onSearchValueChanged" the host sends (or a query typed
 * here) runs the real query and shaping against the local search service, and the shaped lists
 * are shown raw. With `lastResult` it only shows what it is given (once the screen runs search
 * itself). The fault buttons tell the local service to misbehave for the current keyword.
 */
export type SearchPanelProps = {
  /** Reads `algoliaSearchConfiguration` and `searchSuggestion_List`; the sample one by default. */
  screenConfig?: Record<string, unknown>;
  /**
   * Used twice per query, for the request and again for the shaping, so both work from the same
   * configuration.
   */
  searchServiceConfig?: SearchServiceConfigInput;
  /** The local search service, for its fault controls. */
  searchServiceUrl?: string;
  /** Shaped results from elsewhere; when given, the panel queries nothing itself. */
  lastResult?: ShapedSearchResults;
};

/**
 * 'failed' means the fetch returned an empty map without throwing; 'error' means that reading
 * settings, fetching or shaping threw.
 */
type Outcome = 'idle' | 'waiting' | 'current' | 'failed' | 'error';

/**
 * While waiting or after an error, elapsedMs and result still belong to the last query that
 * completed, so they can be older than the keyword beside them.
 */
type PanelState = {
  keyword: string;
  outcome: Outcome;
  detail: string;
  elapsedMs?: number;
  result?: ShapedSearchResults;
};

/**
 * Kept at module level so its identity is stable: an object built in the parameter default would
 * be new on each render and make runQuery new with it.
 */
const defaultScreenConfig = {
  algoliaSearchConfiguration: sampleAlgoliaSearchConfiguration,
  searchSuggestion_List: { maxItemsVisible: 5 },
};

function useSearchPanelController({
  screenConfig = defaultScreenConfig,
  searchServiceConfig = sampleSearchServiceConfig,
  searchServiceUrl = serviceUrls.search.split(',')[0] ?? '',
  lastResult,
}: SearchPanelProps) {
  const [state, setState] = useState<PanelState>({ keyword: '', outcome: 'idle', detail: '' });
  const [typed, setTyped] = useState('milk');
  const [faultNote, setFaultNote] = useState('');
  // Tests for undefined rather than for content, so a given result whose lists are empty still
  // makes the panel passive.
  const passive = lastResult !== undefined;

  const runQuery = useCallback(
    async (keyword: string) => {
      // Started before the settings are read, so the time shown covers settings, request and
      // shaping together.
      const started = performance.now();
      // Spreading the previous state keeps the old lists on screen while the new query runs,
      // instead of blanking them.
      setState((previous) => ({ ...previous, keyword, outcome: 'waiting', detail: '' }));
      try {
        // Inside the try, so a configuration that makes this throw ends as the 'error' outcome
        // rather than an unhandled rejection.
        const settings = readSearchSettings(screenConfig);
        const map = await fetchAlgoliaSearch({
          query: keyword,
          algoliaConfig: searchServiceConfig,
          algoliaIndex: settings.algoliaIndex,
          hitsPerPage: settings.hitsPerPage,
          configApiId: settings.configApiId,
          configApiHash: settings.configApiHash,
        });
        const shaped = shapeSearchResults(map, settings, searchServiceConfig);
        const elapsedMs = Math.round(performance.now() - started);
        // An updater is needed because another query may have started during the await. If "milk"
        // was sent after "mil" and the answer for "mil" is dropped, the keyword and outcome of
        // "milk" stay and just the detail changes.
        setState((previous) => {
          // A stale answer keeps what is shown, as the screen does.
          if (!shaped) return { ...previous, detail: `a late answer for "${keyword}" was dropped` };
          // An empty map counts as failed, an undefined one does not. The shaped lists are stored
          // in either case, so a failed query replaces the earlier lists.
          const failed = map !== undefined && Object.keys(map).length === 0;
          return {
            keyword,
            outcome: failed ? 'failed' : 'current',
            detail: '',
            elapsedMs,
            result: shaped,
          };
        });
      } catch (error) {
        const detail = error instanceof Error ? error.message : 'Unknown failure';
        // Keeps the last lists and their time beside the error message.
        setState((previous) => ({ ...previous, keyword, outcome: 'error', detail }));
      }
    },
    [screenConfig, searchServiceConfig],
  );

  // With a rule it posts that rule; with undefined it sends DELETE, which is how the clear button
  // works.
  const sendFault = useCallback(
    async (rule: Record<string, unknown> | undefined) => {
      // The default address is empty when no search host is set; fetching with it would turn the
      // path into a request to the page's own origin.
      if (!searchServiceUrl) {
        setFaultNote('No local search service configured');
        return;
      }
      try {
        const response = await fetch(`${searchServiceUrl}/__control/faults`, {
          method: rule ? 'POST' : 'DELETE',
          body: rule ? JSON.stringify(rule) : undefined,
        });
        // Parsed before the status is checked, since a refusal's body is shown too. A body that is
        // not JSON throws and ends in the catch below.
        const answer: unknown = await response.json();
        const rules = isRecord(answer) && Array.isArray(answer.rules) ? answer.rules : [];
        setFaultNote(response.ok ? `${rules.length} fault rule(s) active` : JSON.stringify(answer));
      } catch (error) {
        setFaultNote(error instanceof Error ? error.message : 'The fault control failed');
      }
    },
    [searchServiceUrl],
  );

  // In passive mode the given result overrides the state's own, and the outcome reads 'current'
  // although no query ran.
  return {
    state: passive ? { ...state, outcome: 'current' as const, result: lastResult } : state,
    passive,
    typed,
    setTyped,
    runQuery,
    faultNote,
    sendFault,
  };
}

/**
 * Prints the fields as they come and calculates nothing: price 40, mrp 50, discount_pt 20 and
 * seller_id s1 give "₹40 (MRP ₹50, 20% off) · s1".
 */
const describePrice = (entry: Record<string, unknown> | undefined): string =>
  entry
    ? `₹${String(entry.price)} (MRP ₹${String(entry.mrp)}, ${String(entry.discount_pt)}% off) · ${String(entry.seller_id)}`
    : 'no buy box for this region';

export function SearchPanel(props: SearchPanelProps) {
  const { state, passive, typed, setTyped, runQuery, faultNote, sendFault } =
    useSearchPanelController(props);
  const { result } = state;
  // The fault buttons aim at the last keyword searched, and at the typed text until there is one.
  // After a search for "milk", typing "bread" leaves them on "milk" until "bread" is searched.
  const keyword = state.keyword || typed;

  return (
    <div className="panel" aria-label="Search results">
      <h2>Search (raw shaped results)</h2>
      {!passive && (
        <div className="row">
          <input
            type="text"
            aria-label="Search query"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => {
              // An empty box sends nothing, here and on the button alike.
              if (event.key === 'Enter' && typed) void runQuery(typed);
            }}
          />
          <button onClick={() => typed && void runQuery(typed)}>Search</button>
        </div>
      )}
      {!passive && (
        <div className="row" role="group" aria-label="Search service faults">
          {/* The browser client gives up on a host that sends no headers within 1 s. */}
          <button onClick={() => void sendFault({ query: keyword, delayMs: 700 })}>
            Delay “{keyword}” 0.7 s
          </button>
          {/* Headers at once, the body later: slow past the screen's 1 s, yet answered. */}
          <button onClick={() => void sendFault({ query: keyword, stallMs: 1500 })}>
            Slow “{keyword}” 1.5 s
          </button>
          <button
            onClick={() =>
              void sendFault({ query: keyword, fail: { status: 500, message: 'Injected failure' } })
            }
          >
            Fail “{keyword}”
          </button>
          <button onClick={() => void sendFault({ query: keyword, garbage: 'text' })}>
            Garbage for “{keyword}”
          </button>
          <button onClick={() => void sendFault(undefined)}>Clear faults</button>
          <span className="muted">{faultNote}</span>
        </div>
      )}
      <p className="muted" data-testid="search-outcome">
        {state.keyword ? `“${state.keyword}”: ` : ''}
        {state.outcome}
        {state.detail ? ` (${state.detail})` : ''}
        {state.elapsedMs !== undefined ? ` · ${state.elapsedMs} ms` : ''}
      </p>
      {result && (
        <>
          <h2>Suggestions ({result.suggestions.length})</h2>
          <ul className="log" aria-label="Query suggestions">
            {result.suggestions.map((hit, at) => (
              <li key={`${String(hit.objectID)}-${at}`}>{String(hit.query)}</li>
            ))}
          </ul>
          <h2>Categories ({result.categories.length})</h2>
          <p className="muted">{result.categories.map(String).join(' · ') || '—'}</p>
          <h2>Brands ({result.brands.length})</h2>
          <p className="muted">{result.brands.map(String).join(' · ') || '—'}</p>
          <h2>Products ({result.searchProductSuggestion.length})</h2>
          <ul className="log" aria-label="Product suggestions">
            {result.searchProductSuggestion.map((product, at) => (
              <li key={`${String(product.product_code)}-${at}`}>
                <span className="name">{String(product.display_name)}</span> ·{' '}
                {String(product.vertical_code)} · {describePrice(product.buybox_mrp)}
              </li>
            ))}
          </ul>
          <details>
            <summary className="muted">Raw JSON</summary>
            <pre className="log">{JSON.stringify(result, null, 2)}</pre>
          </details>
        </>
      )}
    </div>
  );
}
