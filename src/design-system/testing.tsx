import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CustomTokenProvider, type ThemeRecord } from './tokens';

export const appTheme: ThemeRecord = {
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode: 'light',
};

/** Renders below a token provider, as every design-system component expects. */
export function renderWithTheme(
  ui: ReactElement,
  { theme = appTheme, ...options }: { theme?: Partial<ThemeRecord> } & RenderOptions = {},
) {
  const value = { ...appTheme, ...theme };
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <CustomTokenProvider value={value}>{children}</CustomTokenProvider>,
  });
}
