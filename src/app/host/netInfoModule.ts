import { NativeModules, TurboModuleRegistry } from 'react-native';
import type NetInfoModule from '@react-native-community/netinfo';

export type NetInfo = typeof NetInfoModule;

/**
 * The network-state module, or undefined when the host did not link its native side: loading
 * it then would throw, so it is loaded only once its native side is known to be there.
 */
export function loadNetInfo(): NetInfo | undefined {
  const linked = NativeModules.RNCNetInfo != null || TurboModuleRegistry.get('RNCNetInfo') != null;
  if (!linked) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when linked
  return (require('@react-native-community/netinfo') as { default: NetInfo }).default;
}
