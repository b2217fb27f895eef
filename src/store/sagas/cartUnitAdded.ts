import { logger } from '@/app/core';
import type { ProductCode } from '../cart';

type UnitAddedListener = (productCode: ProductCode) => void;
const listeners = new Set<UnitAddedListener>();

/**
 * Hears every unit the commerce service confirmed added to the cart (an addition whose outcome
 * was only found in a later read included), in the order they were added. Returns the stop.
 */
export function onCartUnitAdded(listener: UnitAddedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners; one that throws is logged and the others still hear it. */
export function cartUnitAdded(productCode: ProductCode): void {
  for (const listener of listeners) {
    try {
      listener(productCode);
    } catch (failure) {
      logger.warn('A listener to cart additions failed', failure);
    }
  }
}
