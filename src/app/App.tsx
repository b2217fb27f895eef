import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { CustomTokenProvider } from '@/design-system';
import { appStore, type AppStore } from '@/store';
import { StackNavigation } from './StackNavigation';
import type { StartupProps } from './startupProps';
import { AppTheme } from './theme';

type AppRootProps = StartupProps & { store: AppStore };

/** The providers, outermost first, around the navigator. */
export function AppRoot({ store, ...startupProps }: AppRootProps) {
  return (
    <Provider store={store}>
      <CustomTokenProvider value={AppTheme}>
        <NavigationContainer>
          <StackNavigation {...startupProps} />
        </NavigationContainer>
      </CustomTokenProvider>
    </Provider>
  );
}

export function App(props: StartupProps) {
  return <AppRoot store={appStore} {...props} />;
}
