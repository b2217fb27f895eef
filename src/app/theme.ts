import type { ThemeRecord } from '@/design-system';

/** The app's fixed theme. */
export const AppTheme: ThemeRecord = {
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode: 'light',
};
