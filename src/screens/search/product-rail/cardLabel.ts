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

/** Said where the card draws no selling price (its space is kept, empty). */
export const NO_PRICE_SHOWN = 'no price shown';

/** The selling price as the card draws it, or what stands for it when none is drawn. */
const spokenPrice = (sellingPrice: ProductValue): string =>
  hasAmount(sellingPrice) ? `₹${formatPrice(sellingPrice)}` : NO_PRICE_SHOWN;

/**
 * The name the card's own controls (Add, the stepper, the heart) carry: the product's name and
 * the price drawn beside it, so the controls of two products of one name sound different.
 */
export function cardControlName(title: string, sellingPrice?: ProductValue): string {
  return [title, spokenPrice(sellingPrice)].filter((part) => part !== '').join(', ');
}

/**
 * What a screen reader says for the card: only what is drawn (a price at opacity 0 is not, and
 * is said to be missing), so two products of one name and different prices sound different.
 */
export function cardLabel({
  title,
  sellingPrice,
  stridePrice,
  discount,
  isQuickDeliveryLable: delivery,
}: LabelledFields): string {
  const parts = [title, spokenPrice(sellingPrice)];
  if (showsListPrice(sellingPrice, stridePrice))
    parts.push(`list price ₹${formatPrice(stridePrice)}`);
  if (discount) parts.push(discount);
  if (delivery.hyperLocal) parts.push(oneLine(HYPERLOCAL_TAG_TEXT));
  else if (delivery.IcScheduleDelivery && delivery.displayText)
    parts.push(oneLine(delivery.displayText));
  return parts.filter((part) => part !== '').join(', ');
}
