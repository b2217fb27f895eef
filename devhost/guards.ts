/**
 * Type guards for the local services. They run in Node, where the app's own surface (which
 * loads react-native) cannot be loaded, so they keep their own copy of these few lines.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
