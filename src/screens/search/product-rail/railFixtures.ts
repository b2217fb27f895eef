/** Small records and settings for the rail's tests, named for what they show. */
import type { HyperLocalConfig } from './deliveryInfo';
import type { ProductDataConfig, ProductRecord } from './types';

/** How search hits are read. */
export const searchHitConfig: ProductDataConfig = {
  image: 'image_path',
  brand: 'brand',
  productCode: 'product_code',
  sellerId: 'buybox_mrp.seller_id',
  title: 'display_name',
  discount: 'buybox_mrp.discount_pt',
  sellingPrice: 'buybox_mrp.price',
  stridePrice: 'buybox_mrp.mrp',
  verticalCode: 'vertical_code',
};

/** How recommended products are read. */
export const recommendedConfig: ProductDataConfig = {
  image: 'image',
  brand: 'brand_name',
  productCode: 'product_code',
  sellerId: 'seller_id',
  title: 'display_name',
  discount: 'discount',
  sellingPrice: 'selling_price',
  stridePrice: 'mrp',
  verticalCode: 'vertical_code',
};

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
