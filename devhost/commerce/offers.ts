import type { BuyBoxEntry, CatalogueProduct } from '@devhost/catalogue';

/** The offer a cart line, a recommendation or a playground button uses: in stock first, then by key. */
export function chooseOffer(product: CatalogueProduct): BuyBoxEntry | undefined {
  const entries = Object.keys(product.buybox_mrp)
    .sort()
    .map((key) => product.buybox_mrp[key]);
  return entries.find((entry) => entry.in_stock) ?? entries[0];
}
