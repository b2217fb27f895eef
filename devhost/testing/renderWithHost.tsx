import { useEffect, type ReactElement, type ReactNode } from 'react';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppTheme } from '@/app';
import { setHostPlatform, type HostPlatform } from '@/app/host';
import { CustomTokenProvider, VeltaText } from '@/design-system';
import { createAppStore, type AppStore, type RootState } from '@/store';
import { createFakeHost, installFakeHost, type FakeHost } from '../fakeHost';
import { loadsSettled } from './loads';

export type RenderWithHostOptions = {
  platform?: HostPlatform;
  host?: FakeHost;
  state?: Partial<RootState>;
  /** A store the test made itself (to watch its dispatches); `state` is then not used. */
  store?: AppStore;
  /**
   * The navigation around the view: none (plain components), a navigation container (the
   * default), or a stack whose screen "SearchScreen" holds the view, so focus effects run.
   */
  navigator?: 'none' | 'container' | 'stack';
  /** With the stack: put another screen below the view's, so the stack can go back. */
  withPrevious?: boolean;
};

const Stack = createNativeStackNavigator();

function PreviousScreen() {
  return <VeltaText text="Previous screen" />;
}

function Elsewhere() {
  return null;
}

function NavigationHolder({
  children,
  onNavigation,
}: {
  children: ReactNode;
  onNavigation: (navigation: NavigationProp<ParamListBase>) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => onNavigation(navigation), [navigation, onNavigation]);
  return children;
}

/**
 * The real store, the app's theme, the chosen navigation and an installed fake host, as one
 * wrapper; `refocus` opens another screen over the stack's and closes it again, as when the
 * user comes back, and resolves once the loads of the new focus are answered.
 */
function hostWrapper({
  platform = 'android',
  host,
  state,
  store = createAppStore(state),
  navigator = 'container',
  withPrevious = false,
}: RenderWithHostOptions) {
  setHostPlatform(platform);
  const installed = installFakeHost(host ?? createFakeHost({ platform }));
  let navigation: NavigationProp<ParamListBase> | undefined;
  const keepNavigation = (current: NavigationProp<ParamListBase>) => {
    navigation = current;
  };
  const initialState = withPrevious
    ? { index: 1, routes: [{ name: 'Previous' }, { name: 'SearchScreen' }] }
    : undefined;
  const navigated = (children: ReactNode) => {
    if (navigator === 'none') return children;
    if (navigator === 'container') return <NavigationContainer>{children}</NavigationContainer>;
    return (
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator
          initialRouteName="SearchScreen"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Previous" component={PreviousScreen} />
          <Stack.Screen name="SearchScreen">
            {() => <NavigationHolder onNavigation={keepNavigation}>{children}</NavigationHolder>}
          </Stack.Screen>
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <CustomTokenProvider value={AppTheme}>{navigated(children)}</CustomTokenProvider>
    </Provider>
  );
  const refocus = async () => {
    await act(async () => navigation?.navigate('Elsewhere'));
    await act(async () => navigation?.goBack());
    await loadsSettled();
  };
  return { wrapper, store, host: installed, refocus };
}

/** Renders with the app's providers and an installed fake host. */
export function renderWithHost(ui: ReactElement, options: RenderWithHostOptions = {}) {
  const { wrapper, ...context } = hostWrapper(options);
  return { ...render(ui, { wrapper }), ...context };
}

/** Runs a hook with the app's providers and an installed fake host. */
export function renderHookWithHost<Result, Props>(
  hook: (props: Props) => Result,
  { initialProps, ...options }: RenderWithHostOptions & { initialProps?: Props } = {},
) {
  const { wrapper, ...context } = hostWrapper(options);
  return { ...renderHook(hook, { wrapper, initialProps }), ...context };
}
