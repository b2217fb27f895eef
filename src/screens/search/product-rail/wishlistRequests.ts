import { selectWishlist, type RootState } from '@/store';

type StoreLike = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

/**
 * Counts the wishlist requests the hearts have sent that are still waiting for their answer.
 * Every request ends in exactly one change of the store's wishlist (its answer or its failure),
 * so each such change counts one request as answered. The store's answers name no product, so a
 * heart waiting on its own request holds its flip until either its product's membership changes
 * or no heart request is waiting any more.
 */
export type WishlistRequestTracker = {
  /** Heart requests sent and not yet answered. */
  readonly waiting: number;
  sent(): void;
  subscribe(listener: () => void): () => void;
};

const trackers = new WeakMap<StoreLike, WishlistRequestTracker>();

function createTracker(store: StoreLike): WishlistRequestTracker {
  const listeners = new Set<() => void>();
  let waiting = 0;
  let last = selectWishlist(store.getState());
  store.subscribe(() => {
    const now = selectWishlist(store.getState());
    if (now === last) return;
    last = now;
    if (waiting === 0) return;
    waiting -= 1;
    listeners.forEach((listener) => listener());
  });
  return {
    get waiting() {
      return waiting;
    },
    sent() {
      waiting += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one tracker of a store, made on first use; it lives as long as the store. */
export function wishlistRequestsOf(store: StoreLike): WishlistRequestTracker {
  let tracker = trackers.get(store);
  if (!tracker) {
    tracker = createTracker(store);
    trackers.set(store, tracker);
  }
  return tracker;
}
