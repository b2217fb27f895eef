import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppTheme } from '@/app';
import { setHostPlatform, type HostPlatform } from '@/app/host';
import { CustomTokenProvider } from '@/design-system';
import { createAppStore, type RootState } from '@/store';
import { createFakeHost, installFakeHost, type FakeHost } from '../fakeHost';

export type RenderWithHostOptions = {
  platform?: HostPlatform;
  host?: FakeHost;
  state?: Partial<RootState>;
  /** Wrap in a navigation container (screens need one; plain components do not). */
  navigation?: boolean;
};

/** Renders with the real store, the app's theme, navigation and an installed fake host. */
export function renderWithHost(
  ui: ReactElement,
  { platform = 'android', host, state, navigation = true }: RenderWithHostOptions = {},
) {
  setHostPlatform(platform);
  const installed = installFakeHost(host ?? createFakeHost({ platform }));
  const store = createAppStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <CustomTokenProvider value={AppTheme}>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </CustomTokenProvider>
    </Provider>
  );
  const result = render(ui, { wrapper });
  return { ...result, store, host: installed };
}
