/**
 * Names the app's one route, the title and parameters that go with it, and a guard that accepts an
 * unknown value only if it is that route's name.
 */
export const RouteOption = { SEARCH_SCREEN: 'SearchScreen' } as const;

export type RouteName = (typeof RouteOption)[keyof typeof RouteOption];

/** No header is shown, so the title is never displayed. */
export const RouteOptions: Record<RouteName, { title: string }> = {
  SearchScreen: { title: 'Search' },
};

export type RootStackParamList = {
  SearchScreen: { data?: unknown; isUserLoggedIn?: boolean } | undefined;
};

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && Object.values(RouteOption).includes(name as RouteName);
