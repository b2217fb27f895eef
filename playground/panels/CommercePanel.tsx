/*
 * Lets a developer drive the cart and wishlist and watch the result from three sides: the store,
 * the request log and the local service. Buttons dispatch the store's own requests, and the
 * store's new state redraws the quantities and hearts. The service's carts are fetched separately
 * on a timer, so they may trail the store by about one poll. The log is gathered at module level
 * and outlives the component. Fault buttons speak to the service directly and leave the store
 * alone.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { subscribeToLog, type LogEntry } from '@/app/core';
import {
  addToCartRequest,
  addToWishlistRequest,
  fetchWishlistRequest,
  getCartRequest,
  removeFromCartRequest,
  removeFromWishlistRequest,
  type AppStore,
  type CartLine,
  type RootState,
  type ToastConfig,
} from '@/store';
import { getSampleCatalogue, type CatalogueProduct } from '@devhost/catalogue';
import type { CommerceFaultRule } from '@devhost/commerce/faults';
import { chooseOffer } from '@devhost/commerce/offers';
import type { CommerceSnapshot } from '@devhost/commerce/state';

/**
 * A developer's view of the commerce side: buttons that send the screen's own cart and wishlist
 * requests for a few sample products, the toast record they put in the store, the request log
 * (masked curl lines, warnings and errors) and the carts and wishlists as the local commerce
 * service holds them.
 */
export type CommercePanelProps = {
  store: AppStore;
  /** The local commerce service ("http://127.0.0.1:4010"). */
  serviceUrl: string;
  /** Products to offer buttons for; a few of the sample catalogue by default. */
  products?: CatalogueProduct[];
  pollMs?: number;
};

type SampleProduct = { code: string; name: string; sellerId: string; maxQty: number };

/**
 * Both fields can be set at once: after a failed poll the last snapshot stays on show beside the
 * problem.
 */
type ServiceView = { snapshot?: CommerceSnapshot; problem?: string };

const LOG_LIMIT = 80;

/**
 * Takes at most four products in catalogue order, no two with the same vertical_code, so the
 * buttons cover different verticals.
 */
function pickSamples(products: CatalogueProduct[]): SampleProduct[] {
  const seen = new Set<string>();
  const samples: SampleProduct[] = [];
  for (const product of products) {
    const offer = chooseOffer(product);
    // An offer may be missing, hence the optional access. A limit below 3 is passed over, so each
    // sample can be added several times before it reaches its maximum. A skipped product does not
    // use up its vertical: a later one with the same code can still be picked.
    if (!offer?.in_stock || product.max_qty_in_order < 3 || seen.has(product.vertical_code))
      continue;
    seen.add(product.vertical_code);
    samples.push({
      code: product.product_code,
      name: product.display_name,
      sellerId: offer.seller_id,
      maxQty: product.max_qty_in_order,
    });
    if (samples.length === 4) break;
  }
  return samples;
}

const isShownLine = (entry: LogEntry) =>
  entry.message.startsWith("curl '") || entry.level === 'warn' || entry.level === 'error';

/**
 * JSON.stringify drops properties that hold functions, which would hide the toast's callbacks; the
 * replacer prints them as "[function]".
 */
const describeToast = (config: ToastConfig): string =>
  JSON.stringify(config, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );

/**
 * Both functions are handed over detached from the store, so they must work without "this".
 */
function useStoreState(store: AppStore): RootState {
  return useSyncExternalStore(store.subscribe, store.getState);
}

type ShownEntry = LogEntry & { id: number };

/**
 * Collected from the moment the playground loads this panel (before the screen starts), so the
 * requests of the screen's first moments are shown too.
 */
const requestLog = (() => {
  // The array is replaced, not mutated, because useSyncExternalStore compares snapshots by
  // identity and would miss a push into the same array.
  let entries: ShownEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  subscribeToLog((entry) => {
    // Leaves before entries is touched, so an ignored line causes no redraw.
    if (!isShownLine(entry)) return;
    // Newest first, capped at 80: the 81st shown entry goes in front and the one with id 1 falls
    // off the end. Ids keep counting up, so a React key is never used again.
    entries = [{ ...entry, id: nextId++ }, ...entries].slice(0, LOG_LIMIT);
    for (const listener of listeners) listener();
  });
  return {
    // Returns the same array until a new entry arrives; a copy made here would look like a change
    // on every read and keep React rendering.
    read: () => entries,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
})();

function useRequestLog(): ShownEntry[] {
  return useSyncExternalStore(requestLog.subscribe, requestLog.read);
}

function useServiceState(serviceUrl: string, pollMs: number): ServiceView {
  const [view, setView] = useState<ServiceView>({});
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmounting, or after the address
    // changed, is not written into the state.
    let live = true;
    const poll = async () => {
      try {
        const response = await fetch(`${serviceUrl}/__control/state`);
        const snapshot = (await response.json()) as CommerceSnapshot;
        // Replaces the whole view, which also clears the problem left by an earlier failure.
        if (live) setView({ snapshot });
      } catch {
        // Reached when the request fails or its body is not JSON. Spreading the previous view
        // keeps the last known carts on screen.
        if (live) setView((previous) => ({ ...previous, problem: 'The service does not answer' }));
      }
    };
    // The first poll runs at once; the timer alone would leave the lists empty for a full
    // interval.
    void poll();
    const timer = setInterval(() => void poll(), pollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [serviceUrl, pollMs]);
  return view;
}

export function useCommercePanelController({
  store,
  serviceUrl,
  products,
  pollMs = 1000,
}: CommercePanelProps) {
  const state = useStoreState(store);
  const log = useRequestLog();
  const service = useServiceState(serviceUrl, pollMs);
  // The products prop must keep its identity between renders, or the samples are picked again each
  // time.
  const samples = useMemo(() => pickSamples(products ?? getSampleCatalogue()), [products]);
  const [faultNote, setFaultNote] = useState('');

  // Any level can be absent before a cart has been read, and the fallback is then an empty list,
  // so quantityOf gives 0.
  const lines: CartLine[] = state.cart.data?.result?.cart?.lines ?? [];
  // The line's code is turned into a string before comparing, so a numeric 101 in the cart still
  // matches the sample code "101".
  const quantityOf = (code: string) =>
    lines.find((line) => String(line.product_code) === code)?.qty ?? 0;
  const wishlisted = (code: string) =>
    state.wishlist.data.result?.productList?.includes(code) ?? false;

  // The cart is read from the store at the moment of the click, not from the rendered state, so
  // the request is built on the latest cart.
  const add = (sample: SampleProduct) =>
    store.dispatch(addToCartRequest(sample.code, sample.sellerId, store.getState().cart));
  const remove = (sample: SampleProduct) =>
    store.dispatch(removeFromCartRequest(sample.code, store.getState().cart));
  // The direction follows the heart as last rendered: a filled one sends the removal, an empty one
  // the addition.
  const toggleWishlist = (sample: SampleProduct) =>
    store.dispatch(
      wishlisted(sample.code)
        ? removeFromWishlistRequest(sample.code)
        : addToWishlistRequest(sample.code),
    );
  const readCart = () => store.dispatch(getCartRequest());
  const readWishlist = () => store.dispatch(fetchWishlistRequest());

  const sendFaults = useCallback(
    async (method: 'POST' | 'DELETE', rule?: CommerceFaultRule) => {
      try {
        const response = await fetch(`${serviceUrl}/__control/faults`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: rule ? JSON.stringify(rule) : undefined,
        });
        // fetch resolves for error statuses too, so ok must be checked. An accepted rule gives
        // "Set for the next add", an accepted call without a rule "Faults cleared", and any other
        // status "Refused".
        setFaultNote(response.ok ? (rule ? 'Set for the next add' : 'Faults cleared') : 'Refused');
      } catch {
        setFaultNote('The service does not answer');
      }
    },
    [serviceUrl],
  );

  return {
    state,
    log,
    service,
    samples,
    faultNote,
    quantityOf,
    wishlisted,
    add,
    remove,
    toggleWishlist,
    readCart,
    readWishlist,
    // With times set to 1 the rule asks for a single failure: a 500 that carries a reason.
    failNextAdd: () =>
      sendFaults('POST', {
        endpoint: 'add_to_cart',
        fail: { status: 500, reason: 'This item is out of stock near you' },
        times: 1,
      }),
    // Asks for a dropped connection in place of an error answer, which tests the path where the
    // request gets no response at all.
    cutNextAdd: () => sendFaults('POST', { endpoint: 'add_to_cart', hangUp: true, times: 1 }),
    clearFaults: () => sendFaults('DELETE'),
  };
}

export function CommercePanel(props: CommercePanelProps) {
  const panel = useCommercePanelController(props);
  // This is the live record from the store, so the button below calls the very callback that the
  // request put there.
  const toast = panel.state.toast.config;
  const snapshot = panel.service.snapshot;

  return (
    <>
      <div className="panel" aria-label="Commerce">
        <h2>Cart and wishlist</h2>
        <div className="row">
          <button onClick={panel.readCart}>Read cart</button>
          <button onClick={panel.readWishlist}>Read wishlist</button>
          <span className="muted">
            Cart id and count are the host&apos;s (above); lines and hearts are the store&apos;s.
          </span>
        </div>
        <ul className="log" aria-label="Sample products">
          {panel.samples.map((sample) => (
            <li key={sample.code} className="row">
              <span className="name">{sample.name}</span>
              <span className="muted">
                {sample.code} · seller {sample.sellerId} · at most {sample.maxQty}
              </span>
              <button onClick={() => panel.add(sample)} aria-label={`Add ${sample.name}`}>
                Add
              </button>
              <span data-testid={`store-qty-${sample.code}`}>{panel.quantityOf(sample.code)}</span>
              <button onClick={() => panel.remove(sample)} aria-label={`Remove ${sample.name}`}>
                Remove
              </button>
              <button
                onClick={() => panel.toggleWishlist(sample)}
                aria-pressed={panel.wishlisted(sample.code)}
                aria-label={`Wishlist ${sample.name}`}
              >
                {panel.wishlisted(sample.code) ? '♥' : '♡'}
              </button>
            </li>
          ))}
        </ul>
        <div className="row" role="group" aria-label="Commerce service faults">
          <button onClick={panel.failNextAdd}>Fail next add</button>
          <button onClick={panel.cutNextAdd}>Cut next add</button>
          <button onClick={panel.clearFaults}>Clear faults</button>
          <span className="muted">{panel.faultNote}</span>
        </div>
      </div>

      <div className="panel" aria-label="Toast record">
        <h2>Toast in the store</h2>
        <p className="log" data-testid="store-toast">
          {describeToast(toast)}
        </p>
        {toast.showButton ? (
          <button onClick={() => toast.onButtonClick?.()}>Press “{toast.buttonText}”</button>
        ) : null}
      </div>

      <div className="panel">
        <h2>Request log ({panel.log.length})</h2>
        <ul className="log" aria-label="Request log">
          {panel.log.map((entry) => (
            <li key={entry.id}>
              {entry.level === 'debug' ? '' : <span className="name">{entry.level} </span>}
              {entry.message}
            </li>
          ))}
        </ul>
      </div>

      <div className="panel" aria-label="Commerce service">
        <h2>Held by the commerce service</h2>
        {panel.service.problem ? <p className="muted">{panel.service.problem}</p> : null}
        <ul className="log" aria-label="Service carts">
          {(snapshot?.carts ?? []).map((cart) => (
            <li key={cart.cart_id}>
              <span className="name">
                cart {cart.cart_id} ({cart.owner})
              </span>{' '}
              {cart.lines.map((line) => `${line.display_name} × ${line.qty}`).join(' · ') ||
                'no lines'}
            </li>
          ))}
          {(snapshot?.wishlists ?? []).map((wishlist) => (
            <li key={wishlist.owner}>
              <span className="name">wishlist ({wishlist.owner})</span>{' '}
              {wishlist.productList.join(' · ') || 'empty'}
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
