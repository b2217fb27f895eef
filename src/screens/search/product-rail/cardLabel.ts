import { HYPERLOCAL_TAG_TEXT } from './DeliveryTag';
import { formatPrice, hasAmount } from './formatPrice';
import type { DeliveryInfo, ProductValue } from './types';

/** The list price shows only when it is an amount and differs from the selling price. */
export function showsListPrice(sellingPrice: ProductValue, stridePrice: ProductValue): boolean {
  if (!hasAmount(stridePrice)) return false;
  return !hasAmount(sellingPrice) || Number(stridePrice) !== Number(sellingPrice);
}

type LabelledFields = {
  title: string;
  sellingPrice?: ProductValue;
  stridePrice?: ProductValue;
  discount?: string;
  isQuickDeliveryLable: DeliveryInfo;
};

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What a screen reader says for the card: only what is drawn (a price at opacity 0 is not),
 * so two products of one name and different prices sound different.
 */
export function cardLabel({
  title,
  sellingPrice,
  stridePrice,
  discount,
  isQuickDeliveryLable: delivery,
}: LabelledFields): string {
  const parts = [title];
  if (hasAmount(sellingPrice)) parts.push(`₹${formatPrice(sellingPrice)}`);
  if (showsListPrice(sellingPrice, stridePrice))
    parts.push(`list price ₹${formatPrice(stridePrice)}`);
  if (discount) parts.push(discount);
  if (delivery.hyperLocal) parts.push(oneLine(HYPERLOCAL_TAG_TEXT));
  else if (delivery.IcScheduleDelivery && delivery.displayText)
    parts.push(oneLine(delivery.displayText));
  return parts.filter((part) => part !== '').join(', ');
}
