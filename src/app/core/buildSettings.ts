/**
 * Values fixed by the build. Each is read when asked for, so the web build (which defines them)
 * and tests (which point them at local services) can set them through the environment.
 */
export type BuildSettings = {
  prodHostURL: string;
  sitHostURL: string;
  prodHost: string;
  sitHost: string;
  /** Search-service hosts, comma separated ("http://127.0.0.1:4020"); empty: the hosted defaults. */
  searchHosts: string;
  defaultImageUrl: string;
};

const hostName = (url: string): string => url.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');

export function getBuildSettings(): BuildSettings {
  const prodHostURL = process.env.ORLUMONIX_PROD_HOST_URL || 'https://www.orlumo.example';
  const sitHostURL = process.env.ORLUMONIX_SIT_HOST_URL || 'https://sit.orlumo.example';
  return {
    prodHostURL,
    sitHostURL,
    prodHost: hostName(prodHostURL),
    sitHost: hostName(sitHostURL),
    searchHosts: process.env.ORLUMONIX_SEARCH_HOSTS || '',
    defaultImageUrl:
      process.env.ORLUMONIX_DEFAULT_IMAGE_URL ||
      'https://cdn.orlumo.example/images/product/original/default-product.png',
  };
}
