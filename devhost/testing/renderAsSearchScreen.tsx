import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { VeltaText } from '@/design-system';
import { renderWithHost, type RenderWithHostOptions } from './renderWithHost';

const Stack = createNativeStackNavigator();

function PreviousScreen() {
  return <VeltaText text="Previous screen" />;
}

type Options = Omit<RenderWithHostOptions, 'navigation'> & {
  /** Put another screen below the search screen, so the stack can go back. */
  withPrevious?: boolean;
};

/** Renders `ui` as the search screen of a stack, with the real store and the fake host. */
export function renderAsSearchScreen(
  ui: ReactElement,
  { platform = 'ios', withPrevious = false, state, host }: Options = {},
) {
  const initialState = withPrevious
    ? { index: 1, routes: [{ name: 'Previous' }, { name: 'SearchScreen' }] }
    : undefined;
  return renderWithHost(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator initialRouteName="SearchScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Previous" component={PreviousScreen} />
        <Stack.Screen name="SearchScreen">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { platform, state, host, navigation: false },
  );
}

/**
 * The test renderer's text inputs share one `focus` mock; it tells when a field took the focus.
 * Cleared on each call.
 */
export function textInputFocusSpy(): jest.Mock {
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  focus.mockClear();
  return focus;
}
