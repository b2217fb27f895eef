import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { isRecord } from '@/app/core';
import {
  countedQuantity,
  selectCart,
  useCartViewModel,
  type CartState,
  type RootState,
} from '@/store';
import type { ProductValue } from './types';

type LineField = 'qty' | 'max_qty_in_order';

/** The first cart line of the product; codes match by their text, so 42 matches "42". */
export function findCartLine(
  cart: CartState | null | undefined,
  productCode: ProductValue,
): Record<string, unknown> | undefined {
  if (productCode === undefined || productCode === '') return undefined;
  const lines: unknown = cart?.data?.result?.cart?.lines;
  if (!Array.isArray(lines)) return undefined;
  const code = String(productCode);
  return lines.find(
    (line): line is Record<string, unknown> =>
      isRecord(line) && line.product_code !== undefined && String(line.product_code) === code,
  );
}

const lineField = (state: RootState, productCode: ProductValue, field: LineField): unknown =>
  findCartLine(selectCart(state), productCode)?.[field];

/**
 * The add-to-cart control's logic. It reads only its own line's quantity and limit, so a change
 * to another product's line does not redraw it; each tap dispatches one request with the cart
 * slice as it is at that tap. There is no busy state: the cart flow queues every request.
 */
export function useAddCtaController(productCode: ProductValue, sellerId: ProductValue) {
  const store = useStore<RootState>();
  // What the cart flow counts, so the stepper never draws a quantity the flow does not change.
  const qty = useSelector((state: RootState) =>
    countedQuantity(lineField(state, productCode, 'qty')),
  );
  const maxQty = useSelector((state: RootState) =>
    lineField(state, productCode, 'max_qty_in_order'),
  );
  const { addToCart, removeFromCart } = useCartViewModel();

  const updateProductCartCount = useCallback(
    (isAdd: boolean) => {
      if (productCode === undefined) return;
      const cartData = selectCart(store.getState());
      if (isAdd) addToCart(productCode, sellerId ?? '', cartData);
      else removeFromCart(productCode, cartData);
    },
    [store, productCode, sellerId, addToCart, removeFromCart],
  );

  return { qty, maxQty, updateProductCartCount };
}
