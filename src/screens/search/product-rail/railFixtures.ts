/** Small records and settings for the rail's tests, named for what they show. */
import type { HyperLocalConfig } from './deliveryInfo';
import type { ProductRecord } from './types';

export const groceryHyperlocal: HyperLocalConfig = {
  hyperLocalVerticalCode: 'GROCERY',
  hyperLocalSellerId: '1001',
  hyperlocalCustomDeliveryMessageV1: 'Delivery by #3#',
};

export function searchHit(code: string, fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    product_code: code,
    display_name: `Product ${code}`,
    brand: 'Orlumo',
    vertical_code: 'GROCERY',
    image_path: `${code}.png`,
    url_path: `/p/${code}`,
    buybox_mrp: { seller_id: '1001', price: 90, mrp: 100, discount_pt: 10 },
    ...fields,
  };
}

export const searchHits = (count: number, from = 1): ProductRecord[] =>
  Array.from({ length: count }, (_unused, i) => searchHit(String(4900 + from + i)));

/** A hit without a price for the user's region: the shaping left `buybox_mrp` empty. */
export const hitWithoutRegionPrice = (code: string) => searchHit(code, { buybox_mrp: undefined });
