import type { HostScreenConfig } from '@/store';

/** What the host hands the screen when it starts it. */
export type StartupProps = {
  HostPageType?: string;
  hostScreenConfig?: HostScreenConfig;
  ENV?: string;
  isUserLoggedIn?: boolean;
};
