import type { ProductDataConfig } from './product-rail';

/** Where a product suggestion of the search service keeps each card field. */
export const searchProductSuggestionConfig: ProductDataConfig = {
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

/** Where a recommended product of the commerce service keeps each card field. */
export const recommendedDataConfig: ProductDataConfig = {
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
