/*
 * Turns the host's start-up properties into a stack navigator with one screen, the search screen.
 * Each render first starts the environment write without waiting for it, then logs the value and
 * runs the controller hook. A failed write is only logged, so the screen still opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SearchScreen } from '@/screens/search';
import { logger } from './core';
import { isRouteName, RouteOption, RouteOptions, type RootStackParamList } from './routes';
import type { StartupProps } from './startupProps';
import { addStringInStorage, StorageConstant } from './host';
import { useStackNavigationController } from './useStackNavigationController';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render and would remount the screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackNavigation(props: StartupProps) {
  // Every build stores the environment; later reads are ordered behind this write.
  addStringInStorage(StorageConstant.ENV, String(props.ENV ?? '')).catch((failure: unknown) =>
    logger.warn('Could not store ENV', failure),
  );
  logger.info('ENV -- ' + String(props.ENV));
  useStackNavigationController(props);

  const initialRouteName = isRouteName(props.HostPageType)
    ? props.HostPageType
    : RouteOption.SEARCH_SCREEN;
  const initialParams: RootStackParamList['SearchScreen'] = { data: props.hostScreenConfig };
  // The key is left out when the host says nothing, while an explicit false is still passed on.
  if (props.isUserLoggedIn !== undefined) initialParams.isUserLoggedIn = props.isUserLoggedIn;

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={RouteOption.SEARCH_SCREEN}
        component={SearchScreen}
        options={RouteOptions.SearchScreen}
        initialParams={initialParams}
      />
    </Stack.Navigator>
  );
}
