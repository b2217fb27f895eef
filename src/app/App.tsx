import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomTokenProvider } from '@/design-system';
import { appStore, type AppStore } from '@/store';
import { StackNavigation } from './StackNavigation';
import type { StartupProps } from './startupProps';
import { AppTheme } from './theme';

type AppRootProps = { store: AppStore; startupProps: StartupProps };

/**
 * The providers, outermost first, around the navigator; the safe-area provider around them all,
 * for the views that keep clear of the device's edges (the full-screen sheet). The host's start-up properties travel
 * apart from the store, so a property of theirs named like one of ours cannot replace it.
 */
export function AppRoot({ store, startupProps }: AppRootProps) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <CustomTokenProvider value={AppTheme}>
          <NavigationContainer>
            <StackNavigation {...startupProps} />
          </NavigationContainer>
        </CustomTokenProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

export function App(props: StartupProps) {
  return <AppRoot store={appStore} startupProps={props} />;
}
