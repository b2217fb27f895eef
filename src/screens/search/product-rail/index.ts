/** The product rail, for the search screen. */
export { KwbrHorizontalProductListing } from './KwbrHorizontalProductListing';
export type { KwbrHorizontalProductListingProps } from './KwbrHorizontalProductListing';
export { NewProductGridCard } from './NewProductGridCard';
export { AddCtaView } from './AddCtaView';
export { WishlistToggleView } from './WishlistToggleView';
export { KwTag } from './KwTag';
export { formatPrice } from './formatPrice';
export { getNestedProperty } from './getNestedProperty';
export { getDeliveryInfoWithFlags } from './deliveryInfo';
export type { DeliveryInfo, HyperLocalConfig } from './deliveryInfo';
export type { CartAction, ProductDataConfig, ProductRecord } from './types';
