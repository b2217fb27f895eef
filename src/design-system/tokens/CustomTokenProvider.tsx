/*
 * Turns a theme record into colours and hands them down through React context. The provider runs
 * `buildColors`, and the two hooks read the halves of its result, throwing when the context still
 * holds its null default.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { buildColors } from './buildColors';
import type { ColorRecord, ThemeContextValue, ThemeMode, ThemeRecord } from './types';

const ThemeContext = createContext<ThemeContextValue | null>(null);

export type CustomTokenProviderProps = {
  value: ThemeRecord;
  children?: ReactNode;
};

/** Resolves the theme record once per change and shares the colours with the tree below. */
export function CustomTokenProvider({ value, children }: CustomTokenProviderProps) {
  const { primary, secondary, sparkle, mode } = value;
  // Memoised on the four names rather than on `value`: a caller passing a fresh but equal object
  // on every render keeps the same shared object, so context readers are not redrawn.
  const shared = useMemo(
    () => buildColors({ primary, secondary, sparkle, mode }),
    [primary, secondary, sparkle, mode],
  );
  return <ThemeContext.Provider value={shared}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ColorRecord {
  const shared = useContext(ThemeContext);
  if (!shared) throw new Error('useTheme must be used within a CustomTokenProvider');
  return shared.colors;
}

export function useMode(): ThemeMode {
  const shared = useContext(ThemeContext);
  if (!shared) throw new Error('useMode must be used within a CustomTokenProvider');
  return shared.mode;
}
