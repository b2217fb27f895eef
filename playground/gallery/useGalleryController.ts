/*
 * Holds the gallery's theme and hands out the callbacks that change one palette, change the mode
 * or restore the application's theme.
 */
import { useCallback, useState } from 'react';
import type { ThemeRecord } from '@/design-system';

/** The application's own theme, where the gallery starts. */
export const APP_THEME: ThemeRecord = {
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode: 'light',
};

export type ThemeRole = 'primary' | 'secondary' | 'sparkle';

export function useGalleryController(initial: ThemeRecord = APP_THEME) {
  const [theme, setTheme] = useState<ThemeRecord>(initial);
  // Builds on the current theme, not on a captured one, so two choices in a row both survive and
  // the callback can keep a stable identity with no dependencies.
  const choosePalette = useCallback(
    (role: ThemeRole, palette: string) => setTheme((current) => ({ ...current, [role]: palette })),
    [],
  );
  const chooseMode = useCallback(
    (mode: string) => setTheme((current) => ({ ...current, mode })),
    [],
  );
  const reset = useCallback(() => setTheme(APP_THEME), []);
  return { theme, choosePalette, chooseMode, reset };
}
