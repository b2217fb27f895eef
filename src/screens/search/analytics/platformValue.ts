import { selectByPlatform } from '@/app/host';
import { GAEventNamesForSearch } from './names';

/** The platform value of the running host: "app_ios_orlumo" or "app_android_orlumo". */
export function platformValue(): string {
  return selectByPlatform({
    ios: GAEventNamesForSearch.PlatformIos,
    android: GAEventNamesForSearch.PlatformAndroid,
  });
}

/** The platform value as it stood when the screen's code was loaded. */
export const GA_PLATFORM_OS: string = platformValue();

/**
 * The platform value for a record being built. It is asked of the platform on each call rather
 * than read from `GA_PLATFORM_OS`: the dev host chooses the platform after the code has loaded.
 * On a phone both agree.
 */
export const usePlatformValue = (): string => platformValue();
