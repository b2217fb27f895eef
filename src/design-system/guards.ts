import { warnOnce } from './diagnostics';

/**
 * The design system's one guard, for names that come from callers: whether a name is an own
 * entry of a table (so "toString" and other inherited names are not). It stands apart from the
 * app's guards because the design system imports nothing of the app.
 */
export function isOwnKey<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** The table's entry for the name, or the fallback when the table has no own entry of it. */
export function entryOr<T extends object, F>(table: T, key: unknown, fallback: F): T[keyof T] | F {
  return isOwnKey(table, key) ? table[key] : fallback;
}

/** The index when it is a whole number from 0 up to `count - 1`, and 0 for anything else. */
export function indexOrFirst(count: number, index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

/**
 * The entries of a caller's list that are records, in order. A list that holds anything else
 * (a `null` from a half-built array, say) is drawn without those entries and reported once.
 */
export function recordsOf<T extends object>(list: unknown, owner: string, what: string): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    warnOnce(`${owner}: ${what} is not a list; nothing is drawn`);
    return [];
  }
  const records = list.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  if (records.length < list.length) {
    warnOnce(`${owner}: skipped ${list.length - records.length} ${what} that are not records`);
  }
  return records;
}

/** A caller's text as given; a number as its decimal text; anything else as no text. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
