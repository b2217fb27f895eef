import { COLOR_TOKEN_NAMES, type ColorTokenName } from './buildColors';
import { useTheme } from './CustomTokenProvider';

export function isColorTokenName(name: unknown): name is ColorTokenName {
  return typeof name === 'string' && COLOR_TOKEN_NAMES.has(name);
}

/**
 * What `useColor` takes. A name written out in code must be a token, so a misspelling fails the
 * type check; a name only known at run time (typed `string`: configuration, a caller's prop)
 * is let through and checked when drawn.
 */
export type ColorTokenInput<T extends string> = string extends T
  ? T
  : T extends ColorTokenName
    ? T
    : ColorTokenName;

/** An unknown name (from outside) never fails: what it colours turns invisible instead. */
export function useColor<T extends string>(token: T & ColorTokenInput<T>): string {
  const colors = useTheme();
  return isColorTokenName(token) ? colors[token] : colors.transparent;
}
