import { getBuildSettings } from '@/app/core';

/** Host settings: build settings, read anew on every access. */
export const ApiHosts = {
  get prodHostURL(): string {
    return getBuildSettings().prodHostURL;
  },
  get sitHostURL(): string {
    return getBuildSettings().sitHostURL;
  },
  get prodHost(): string {
    return getBuildSettings().prodHost;
  },
  get sitHost(): string {
    return getBuildSettings().sitHost;
  },
};
