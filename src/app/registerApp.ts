import { AppRegistry } from 'react-native';
import { App } from './App';
import { applyTextDefaults } from './textDefaults';
import { withUpdatePolicy } from './updatePolicy';

export const RegistrationRecord = { componentName: 'Orlumonix', displayName: 'Orlumonix' } as const;

/**
 * The entry: importing `App` has already created the store and started its flows; then the text
 * defaults, then registration under the name the host starts the screen by.
 */
export function registerApp(): void {
  applyTextDefaults();
  AppRegistry.registerComponent(RegistrationRecord.componentName, () => withUpdatePolicy(App));
}
