import type { HostPlatform } from '@/app/host';

/** What the page URL chooses: `?platform=ios&loggedIn=false&view=gallery&panel=off`. */
export type PlaygroundQuery = {
  platform: HostPlatform;
  /** `searchStates=off` starts the screen with a configuration without `search_states`. */
  searchStates: boolean;
  /** `reuseAnswers=off` keeps `search_states` but sends every query (the benchmark's rows). */
  reuseAnswers: boolean;
  loggedIn: boolean;
  view: 'screen' | 'gallery';
  /** `panel=off` shows the screen alone, with no host panel (and none of its own queries). */
  hostPanel: boolean;
};

export function readPlaygroundQuery(search: string): PlaygroundQuery {
  const params = new URLSearchParams(search);
  return {
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    searchStates: params.get('searchStates') !== 'off',
    reuseAnswers: params.get('reuseAnswers') !== 'off',
    loggedIn: params.get('loggedIn') !== 'false',
    view: params.get('view') === 'gallery' ? 'gallery' : 'screen',
    hostPanel: params.get('panel') !== 'off',
  };
}

export function withQuery(search: string, changes: Record<string, string>): string {
  const params = new URLSearchParams(search);
  for (const [key, value] of Object.entries(changes)) params.set(key, value);
  return `?${params.toString()}`;
}

/** The local services, as the start script set them for this build. */
export const serviceUrls = {
  commerce: process.env.ORLUMONIX_PROD_HOST_URL ?? '',
  search: process.env.ORLUMONIX_SEARCH_HOSTS ?? '',
};
