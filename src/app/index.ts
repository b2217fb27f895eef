export { App, AppRoot } from './App';
export { registerApp, RegistrationRecord } from './registerApp';
export { StackNavigation } from './StackNavigation';
export type { StartupProps } from './startupProps';
export { AppFunctionConstants } from './core';
export { RouteOption } from './routes';
export { AppTheme } from './theme';
