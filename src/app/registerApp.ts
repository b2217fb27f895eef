import { AppRegistry } from 'react-native';
import { setDesignWarningSink } from '@/design-system';
import { App } from './App';
import { logger } from './core';
import { applyTextDefaults } from './textDefaults';
import { withUpdatePolicy } from './updatePolicy';

export const RegistrationRecord = { componentName: 'Orlumonix', displayName: 'Orlumonix' } as const;

/**
 * The entry: importing `App` has already created the store and started its flows; then the text
 * defaults, then registration under the name the host starts the screen by.
 */
export function registerApp(): void {
  setDesignWarningSink((message) => logger.warn(message));
  applyTextDefaults();
  AppRegistry.registerComponent(RegistrationRecord.componentName, () => withUpdatePolicy(App));
}
