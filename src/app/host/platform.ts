import { Platform } from 'react-native';

/** The two host platforms whose behaviour the screen follows. */
export type HostPlatform = 'android' | 'ios';

let platformOverride: HostPlatform | undefined;

/**
 * Every platform branch of the app asks this module, never `Platform.OS` directly, so the
 * browser playground (where `Platform.OS` is "web") can act as either phone.
 */
export function setHostPlatform(platform: HostPlatform | undefined): void {
  platformOverride = platform;
}

export function getHostPlatform(): HostPlatform {
  if (platformOverride) return platformOverride;
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => getHostPlatform() === 'ios';
export const isAndroid = (): boolean => getHostPlatform() === 'android';

export function selectByPlatform<T>(choices: { ios: T; android: T }): T {
  return choices[getHostPlatform()];
}
