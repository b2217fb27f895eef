import { joinSessionEnd } from '@/app/host';
import type { HitInsight } from '@/services/search';

type Attribution = { hit: HitInsight & { queryID: string }; pending: number; at: number };

/** An addition tapped longer ago than this is no longer waited for. */
const PENDING_MS = 2 * 60_000;

// Product code (as text) → the search answer its card came from, and the units tapped there.
const pending = new Map<string, Attribution>();

/** A unit of a product was tapped into the cart from a search answer's card. */
export function noteSearchCartAdd(productCode: unknown, hit: HitInsight & { queryID: string }) {
  const code = String(productCode);
  const before = pending.get(code);
  const count = before && Date.now() - before.at < PENDING_MS ? before.pending : 0;
  pending.set(code, { hit, pending: count + 1, at: Date.now() });
}

/** A unit of a product was tapped into the cart elsewhere: its next addition is not search's. */
export function noteOtherCartAdd(productCode: unknown): void {
  pending.delete(String(productCode));
}

/** The search answer a unit just added came from, if it was tapped on one of its cards. */
export function takeSearchCartAdd(
  productCode: unknown,
): (HitInsight & { queryID: string }) | undefined {
  const code = String(productCode);
  const entry = pending.get(code);
  if (!entry) return undefined;
  if (entry.pending <= 1) pending.delete(code);
  else entry.pending -= 1;
  return Date.now() - entry.at < PENDING_MS ? entry.hit : undefined;
}

joinSessionEnd('search insights cart additions', () => pending.clear());
