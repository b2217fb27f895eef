import { isRecord, logger } from '@/app/core';
import { getDeliveryInfoWithFlags } from './deliveryInfo';
import { getNestedProperty } from './getNestedProperty';
import type { CardFields, ProductDataConfig, ProductRecord, ProductValue } from './types';

/** Asks the image service for a 150 by 150 rendition of a catalogue image. */
export const CUSTOM_IMAGE_SUFFIX = '??im=Resize=(150,150)';
export const DEFAULT_MAX_ITEMS_VISIBLE = 10;

export type ImageSettings = { isCustomImageUrl: boolean; appendUrl: string };

const asValue = (value: unknown): ProductValue =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A discount shows only when above zero; a numeric text counts by its value. */
export function discountText(value: unknown): string | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && amount > 0 ? `${asText(value)}% OFF` : undefined;
}

export function imageAddress(value: unknown, { isCustomImageUrl, appendUrl }: ImageSettings) {
  const path = asText(value);
  // No path is no address: the card then shows the default image.
  if (!isCustomImageUrl || path === '') return path;
  return `${appendUrl}${path}${CUSTOM_IMAGE_SUFFIX}`;
}

export function readCardFields(
  record: ProductRecord,
  dataConfig: ProductDataConfig,
  images: ImageSettings,
  hyperLocalConfig?: unknown,
  today?: Date,
): CardFields {
  const read = (path: string) => getNestedProperty(record, path);
  const sellerId = asValue(read(dataConfig.sellerId));
  return {
    image: imageAddress(read(dataConfig.image), images),
    title: asText(read(dataConfig.title)),
    productCode: asValue(read(dataConfig.productCode)),
    sellerId,
    sellingPrice: asValue(read(dataConfig.sellingPrice)),
    stridePrice: asValue(read(dataConfig.stridePrice)),
    discount: discountText(read(dataConfig.discount)),
    isQuickDeliveryLable: getDeliveryInfoWithFlags(
      sellerId,
      read(dataConfig.verticalCode),
      hyperLocalConfig,
      today,
    ),
  };
}

/**
 * The records the rail shows: the first `maxItemsVisible`, ten when it is not given. Entries
 * that are not records are left out with a log line.
 */
export function visibleRecords(data: unknown, maxItemsVisible?: number): ProductRecord[] {
  if (data !== undefined && data !== null && !Array.isArray(data)) {
    logger.warn('Product rail: the product list is not a list; showing no cards');
  }
  if (!Array.isArray(data)) return [];
  const limit =
    typeof maxItemsVisible === 'number' && Number.isFinite(maxItemsVisible)
      ? Math.max(0, Math.floor(maxItemsVisible))
      : DEFAULT_MAX_ITEMS_VISIBLE;
  const shown = data.slice(0, limit);
  const records = shown.filter(isRecord);
  if (records.length < shown.length) {
    logger.warn(
      `Product rail: left out ${shown.length - records.length} entries that are not records`,
    );
  }
  return records;
}

/**
 * One key per card: the product code's text, so a card keeps its own image mark and heart when
 * the list changes; the position where a record has no code or repeats an earlier one.
 */
export function cardKeys(records: readonly ProductRecord[], productCodePath: string): string[] {
  const seen = new Set<string>();
  return records.map((record, position) => {
    const code = asValue(getNestedProperty(record, productCodePath));
    const text = code === undefined ? '' : String(code);
    if (text === '' || seen.has(text)) return `position:${position}`;
    seen.add(text);
    return `product:${text}`;
  });
}

/** Which card (by its number) draws each product key. */
export type CardSlots = Map<string, number>;

/**
 * The cards for the next row: a key that was drawn before keeps its card; the others take the
 * cards freed by keys that left, lowest first, then new ones.
 */
export function assignCardSlots(drawn: CardSlots, keys: readonly string[]): CardSlots {
  const next: CardSlots = new Map();
  for (const key of keys) {
    const slot = drawn.get(key);
    if (slot !== undefined) next.set(key, slot);
  }
  const taken = new Set(next.values());
  const free = [...drawn.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...drawn.values(), ...taken) + 1;
  for (const key of keys) {
    if (next.has(key)) continue;
    const slot = free.shift() ?? fresh++;
    next.set(key, slot);
  }
  return next;
}
