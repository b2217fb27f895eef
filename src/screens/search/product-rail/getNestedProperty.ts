/** Reads a field path such as "buybox_mrp.seller_id", "images[0]" or "a['b']" inside a record. */

const PATH_SEPARATORS = /[.[\]'"]/;
const LIST_INDEX = /^\d+$/;

export function pathPieces(path: string): string[] {
  return path.split(PATH_SEPARATORS).filter((piece) => piece !== '');
}

function member(container: object, piece: string): unknown {
  if (Array.isArray(container))
    return LIST_INDEX.test(piece) ? container[Number(piece)] : undefined;
  // Own fields only: a path never reaches into what every object inherits.
  return Object.prototype.hasOwnProperty.call(container, piece)
    ? (container as Record<string, unknown>)[piece]
    : undefined;
}

/**
 * The value at `path` inside `record`, or undefined once a step meets anything that is not a
 * record or a list (null, 0, false and the empty text included). The empty path gives the record.
 */
export function getNestedProperty(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const piece of pathPieces(typeof path === 'string' ? path : '')) {
    if (!current || typeof current !== 'object') return undefined;
    current = member(current, piece);
  }
  return current;
}
