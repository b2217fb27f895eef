/** Small type guards for values that come from outside: the host, the services and storage. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or the empty text for anything else: a title or label to draw. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text, or undefined for anything else: a setting that may be absent. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
