/** Cart records as the cart flow reads and changes them, without touching the record given. */
import { isRecord } from '@/app/core';
import type { CartChangeAnswer } from '@/services/commerce';
import { countedQuantity, type CartLine, type CartRecord, type ProductCode } from '../cart';

export const isSuccess = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as CartChangeAnswer).status === 'success';

/**
 * Product codes arrive as texts from the search index and as texts or numbers from the cart
 * service; the same product is the same code text.
 */
export const sameProduct = (a: unknown, b: ProductCode): boolean => String(a) === String(b);

export const isLine = (line: unknown): line is CartLine => isRecord(line);

export const quantityOf = (line: CartLine): number => countedQuantity(line.qty);

/**
 * Applies one line change to a cart record without touching it: the record may be the store's,
 * and a cart without a record or without lines is a cart with no lines.
 */
export function changeCartLine(
  record: CartRecord | null,
  productCode: ProductCode,
  change: (line: CartLine) => CartLine | undefined,
): { record: CartRecord | null; found: boolean } {
  const cart = record?.result?.cart;
  const lines: unknown[] = Array.isArray(cart?.lines) ? cart.lines : [];
  let found = false;
  const newLines = lines.map((line) => {
    if (!isLine(line) || !sameProduct(line.product_code, productCode)) return line;
    const changed = change(line);
    if (!changed) return line;
    found = true;
    return changed;
  }) as CartLine[];
  if (!found || !record?.result || !cart) return { record, found };
  return {
    record: { ...record, result: { ...record.result, cart: { ...cart, lines: newLines } } },
    found,
  };
}

export const plusOne = (line: CartLine): CartLine => ({ ...line, qty: quantityOf(line) + 1 });

export const minusOne = (line: CartLine): CartLine | undefined => {
  const qty = quantityOf(line);
  return qty > 1 ? { ...line, qty: qty - 1 } : undefined;
};

/** The quantity of one product in a cart record; no line is none. */
export function quantityIn(record: CartRecord | null, productCode: ProductCode): number {
  const lines: unknown[] = record?.result?.cart?.lines ?? [];
  const line = (Array.isArray(lines) ? lines : []).find(
    (entry): entry is CartLine => isLine(entry) && sameProduct(entry.product_code, productCode),
  );
  return line ? quantityOf(line) : 0;
}
