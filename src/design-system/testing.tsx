import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { CustomTokenProvider, type ThemeRecord } from './tokens';

export const appTheme: ThemeRecord = {
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode: 'light',
};

export type ThemeOptions = {
  theme?: Partial<ThemeRecord>;
  /** In a navigation container, for the components built on a navigator (the tab bar). */
  navigation?: boolean;
};

function themeWrapper({ theme, navigation = false }: ThemeOptions) {
  const value = { ...appTheme, ...theme };
  return ({ children }: { children: ReactNode }) => (
    <CustomTokenProvider value={value}>
      {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
    </CustomTokenProvider>
  );
}

/** Renders below a token provider, as every design-system component expects. */
export function renderWithTheme(
  ui: ReactElement,
  { theme, navigation, ...options }: ThemeOptions & RenderOptions = {},
) {
  return render(ui, { ...options, wrapper: themeWrapper({ theme, navigation }) });
}

/** Runs a hook below a token provider. */
export function renderHookWithTheme<Result>(hook: () => Result, options: ThemeOptions = {}) {
  return renderHook(hook, { wrapper: themeWrapper(options) });
}
