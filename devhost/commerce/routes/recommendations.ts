/** Products picked for a signed-in user, and the card records of a list of products. */
import type { CatalogueProduct } from '@devhost/catalogue';
import { isRecord } from '@/app/core';
import { chooseOffer } from '../offers';
import { isSignedIn, type CommerceState } from '../state';
import { refusal, success, type EndpointHandlers } from '../routing';

/**
 * This is an upper bound: a catalogue with fewer products in stock gives a shorter list.
 */
const RECOMMENDED_COUNT = 12;
const MAX_SKUIDS = 200;

/**
 * Mixes in one UTF-16 code unit at a time by XOR and multiplication. Math.imul keeps the low 32
 * bits of the product, where a plain * would lose digits past 2^53 and spoil the mix.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Math.imul yields signed numbers, and the shift maps them to 0..4294967295, so -1 becomes
  // 4294967295.
  return h >>> 0;
}

/**
 * @param baseUrl the service's own address, known once it listens: card images point at it.
 */
export function recommendationRoutes(
  catalogue: CatalogueProduct[],
  state: CommerceState,
  baseUrl: () => string,
): EndpointHandlers {
  // The same owner always gets the same picks, different owners different ones.
  const recommendedFor = (owner: string): string[] =>
    catalogue
      .filter((product) => chooseOffer(product)?.in_stock)
      .map((product) => ({ product, rank: hashOf(`${owner}:${product.product_code}`) }))
      .sort((a, b) => a.rank - b.rank)
      .slice(0, RECOMMENDED_COUNT)
      .map(({ product }) => product.product_code);

  // A product without an offer still gets a complete record: empty seller, zero prices and
  // in_stock false.
  const inventoryRecord = (product: CatalogueProduct) => {
    const offer = chooseOffer(product);
    return {
      product_code: product.product_code,
      display_name: product.display_name,
      brand_name: product.brand,
      image: `${baseUrl()}/images/product/original/${product.image_path}`,
      seller_id: offer?.seller_id ?? '',
      selling_price: offer?.price ?? 0,
      mrp: offer?.mrp ?? 0,
      discount: offer?.discount_pt ?? 0,
      vertical_code: product.vertical_code,
      url_path: product.url_path,
      max_qty_in_order: product.max_qty_in_order,
      in_stock: offer?.in_stock ?? false,
    };
  };

  return {
    recommended_product_ids: ({ owner }) => {
      if (!isSignedIn(owner))
        return refusal(401, 'Please sign in to see recommendations', 'UNAUTHORISED');
      return success({ result: { productList: recommendedFor(owner) } });
    },
    recommended_products: ({ body }) => {
      // A body that is not a record leaves skuid undefined, so it meets the same 400 as a missing
      // list.
      const skuid = isRecord(body.json) ? body.json.skuid : undefined;
      const valid =
        Array.isArray(skuid) &&
        skuid.length <= MAX_SKUIDS &&
        skuid.every((id) => typeof id === 'string' || typeof id === 'number');
      if (!valid) {
        return refusal(
          400,
          `The JSON body needs a list "skuid" of at most ${MAX_SKUIDS} product ids`,
        );
      }
      // Unknown ids drop out while the rest keep the order asked, and an id sent twice gives two
      // records. The cast is needed because the boolean `valid` does not narrow skuid's type.
      const data = (skuid as (string | number)[])
        .map((id) => state.product(id))
        .filter((product): product is CatalogueProduct => !!product)
        .map(inventoryRecord);
      return success({ data });
    },
  };
}
