import type { DeliveryInfo, HyperLocalConfig } from './deliveryInfo';

/** A product as its source gives it: a search hit or a recommended-product record. */
export type ProductRecord = Record<string, unknown>;

/** Where each card field sits inside a product record, as a field path. */
export type ProductDataConfig = {
  image: string;
  brand: string;
  productCode: string;
  sellerId: string;
  title: string;
  discount: string;
  sellingPrice: string;
  stridePrice: string;
  verticalCode: string;
};

export type CartAction = 'Add' | 'Remove';

/** A price or code field as a source may hold it. */
export type ProductValue = string | number | undefined;

/** What one card draws, read from its record. */
export type CardFields = {
  image: string;
  title: string;
  productCode: ProductValue;
  sellerId: ProductValue;
  sellingPrice: ProductValue;
  stridePrice: ProductValue;
  discount: string | undefined;
  isQuickDeliveryLable: DeliveryInfo;
};

export type { DeliveryInfo, HyperLocalConfig };
