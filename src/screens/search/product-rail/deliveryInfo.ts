/**
 * Which delivery tag a product card carries. Products of the quick-delivery vertical sold by the
 * hyperlocal seller get the hyperlocal tag; others of that vertical get a scheduled-delivery tag
 * with a date a few days ahead.
 */
import { isRecord } from '@/app/core';

export type HyperLocalConfig = {
  hyperLocalVerticalCode?: string;
  hyperLocalSellerId?: number | string;
  isDefaultDeliveryMsgEnabled?: boolean;
  hyperlocalDefaultDeliveryMessage?: string;
  hyperlocalCustomDeliveryMessageV1?: string;
  hyperlocalSellerIdMessage?: string;
};

export type DeliveryInfo = {
  /** Two lines separated by "\n"; empty unless `IcScheduleDelivery` is set. */
  displayText: string;
  hyperLocal: boolean;
  IcScheduleDelivery: boolean;
};

export const DEFAULT_SCHEDULED_MESSAGE = 'Scheduled delivery \nwithin 5 days';
export const SCHEDULED_PREFIX = 'Scheduled Delivery by';
export const DEFAULT_DELIVERY_DAYS = 5;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The British short form, written by hand because engines differ ("Mon 5 Feb"). */
export function shortBritishDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A seller id as a number: digits give their value, the empty text 0, anything else none. */
export function sellerNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return NUMERIC_TEXT.test(text) ? Number(text) : undefined;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** The scheduled message's prefix and day count: "prefix #days#", the count optional. */
function scheduledParts(message: unknown): { prefix: string; days: number } {
  if (typeof message !== 'string' || message === '') {
    return { prefix: SCHEDULED_PREFIX, days: DEFAULT_DELIVERY_DAYS };
  }
  const [prefix, dayText] = message.split('#');
  if (dayText === undefined) return { prefix: message, days: DEFAULT_DELIVERY_DAYS };
  const count = LEADING_INTEGER.exec(dayText);
  // A count that is not a number keeps the default, so the second line is still a date.
  return { prefix, days: count ? Number(count[1]) : DEFAULT_DELIVERY_DAYS };
}

function inDays(today: Date, days: number): Date {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return Number.isNaN(date.getTime())
    ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + DEFAULT_DELIVERY_DAYS)
    : date;
}

function scheduledText(config: HyperLocalConfig, today: Date): string {
  if (config.isDefaultDeliveryMsgEnabled === true) {
    const message = config.hyperlocalDefaultDeliveryMessage;
    return typeof message === 'string' && message !== '' ? message : DEFAULT_SCHEDULED_MESSAGE;
  }
  const { prefix, days } = scheduledParts(config.hyperlocalCustomDeliveryMessageV1);
  return `${prefix.trim()}\n${shortBritishDate(inDays(today, days)).trim()}`;
}

export function getDeliveryInfoWithFlags(
  sellerId: unknown,
  verticalCode: unknown,
  hyperLocalConfig?: unknown,
  today: Date = new Date(),
): DeliveryInfo {
  const config: HyperLocalConfig = isRecord(hyperLocalConfig)
    ? (hyperLocalConfig as HyperLocalConfig)
    : {};
  const none = { displayText: '', hyperLocal: false, IcScheduleDelivery: false };
  if (verticalCode !== config.hyperLocalVerticalCode) return none;
  const seller = sellerNumber(sellerId);
  const hyperLocalSeller = sellerNumber(config.hyperLocalSellerId);
  if (seller !== undefined && seller === hyperLocalSeller) return { ...none, hyperLocal: true };
  return { ...none, IcScheduleDelivery: true, displayText: scheduledText(config, today) };
}
