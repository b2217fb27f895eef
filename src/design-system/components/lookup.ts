/** The entry of `table` named by `key`, or `fallback` for a name the table lacks. */
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown, fallback: V): V {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : fallback;
}
