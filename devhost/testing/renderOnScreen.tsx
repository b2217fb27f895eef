import { useEffect, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadsSettled } from './loads';
import { renderWithHost } from './renderWithHost';

type Options = Parameters<typeof renderWithHost>[1];

/**
 * Renders a view as the content of a navigator screen, so focus effects run, and offers
 * `refocus`: another screen is opened over it and closed again, as when the user comes back;
 * it resolves once the loads of the new focus are answered.
 */
export function renderOnScreen(ui: ReactElement, options: Options = {}) {
  const Stack = createNativeStackNavigator();
  let navigation: NavigationProp<ParamListBase> | undefined;
  function Holder() {
    const here = useNavigation<NavigationProp<ParamListBase>>();
    useEffect(() => {
      navigation = here;
    }, [here]);
    return ui;
  }
  const result = renderWithHost(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Under test" component={Holder} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
    { ...options, navigation: true },
  );
  const refocus = async () => {
    await act(async () => navigation?.navigate('Elsewhere'));
    await act(async () => navigation?.goBack());
    await loadsSettled();
  };
  return { ...result, refocus };
}

function Elsewhere() {
  return null;
}
