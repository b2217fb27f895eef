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
