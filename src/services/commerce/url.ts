import { AppFunctionConstants } from '@/app/core';
import { keyValueStore, StorageConstant } from '@/app/host';
import { ApiHosts } from './hosts';

export type QueryParams = Record<string, unknown>;

/** Read on every call: a change of the stored environment applies to the next request. */
export async function getHostUrl(): Promise<string> {
  const env = await keyValueStore.get(StorageConstant.ENV);
  return env === AppFunctionConstants.STAGING ? ApiHosts.sitHostURL : ApiHosts.prodHostURL;
}

/**
 * URI-component encoding of keys and values, pairs in insertion order. The same text is sent
 * and logged, so a logged URL is the one the service received.
 */
export function getEncodedParams(params: QueryParams): string {
  return Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

export function getPath(path: string, params?: QueryParams): string {
  return params ? `${path}?${getEncodedParams(params)}` : path;
}

export async function getURL(hostUrl = '', path: string, params?: QueryParams): Promise<string> {
  const host = hostUrl === '' ? await getHostUrl() : hostUrl;
  return `${host}${getPath(path, params)}`;
}

export type ApiRequestRecord = {
  method: string | undefined;
  headers: Record<string, unknown>;
  body: unknown;
};

export const createAPIRequest = (
  headers: Record<string, unknown>,
  method: string | undefined,
  body: unknown,
): ApiRequestRecord => ({ method, headers, body });
