import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { getBuildSettings, logger } from '@/app/core';
import { isOffline, OfflineError } from '@/app/host';
import { toCurlCommand } from './curl';
import type { HttpMethod } from './endpoints';
import { createAPIRequest, getEncodedParams, getHostUrl, getURL, type QueryParams } from './url';

export type ApiRequest = {
  endpoint: string;
  method: HttpMethod;
  params?: QueryParams;
  body?: unknown;
  headers?: Record<string, string>;
};

export const REQUEST_TIMEOUT_MS = 100_000;

/** A 2xx answer the screen cannot read (not JSON); the call counts as failed. */
export class ServiceAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceAnswerError';
  }
}

/**
 * Whether a failed change may still have been made on the service: the request went out and
 * no readable answer came back (time-out, cut connection, a body that is not JSON).
 */
export const isUncertainOutcome = (failure: unknown): boolean =>
  failure instanceof ServiceAnswerError || (axios.isAxiosError(failure) && !failure.response);

/**
 * The one HTTP client of the screen. Query texts are written by `getEncodedParams`, so the
 * service receives exactly the URL the request log shows.
 */
export const commerceHttpClient = axios.create({
  baseURL: getBuildSettings().prodHostURL,
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => getEncodedParams(params as QueryParams) },
});

async function logAsCurl(config: InternalAxiosRequestConfig): Promise<void> {
  const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  const request = createAPIRequest(headers, config.method, config.data);
  const url = await getURL(config.baseURL, config.url ?? '', config.params as QueryParams);
  logger.debug('=========== CURL ==========');
  logger.debug(toCurlCommand(url, request));
  logger.debug('=========== END CURL ==========');
}

commerceHttpClient.interceptors.request.use(async (config) => {
  config.baseURL = await getHostUrl();
  await logAsCurl(config);
  return config;
});

const isFormBody = (body: unknown): boolean =>
  typeof FormData !== 'undefined' && body instanceof FormData;

const hasHeader = (headers: Record<string, string>, name: string): boolean =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

/** A record goes out as JSON; saying so up front puts the media type in the request log too. */
function headersFor(body: unknown, headers: Record<string, string>): Record<string, string> {
  const isRecordBody =
    body !== null &&
    typeof body === 'object' &&
    !isFormBody(body) &&
    !hasHeader(headers, 'content-type');
  return isRecordBody ? { ...headers, 'Content-Type': 'application/json' } : headers;
}

/**
 * Sends one request to the commerce host chosen for the current environment and yields the
 * answer's body. Failures are the HTTP client's own errors, unchanged; callers that log them
 * log `summarizeApiError` of them, never the error.
 */
export async function ApiService<T = unknown>({
  endpoint,
  method,
  params,
  body,
  headers = {},
}: ApiRequest): Promise<T> {
  // Offline, a request cannot succeed: it fails at once rather than after the time-out.
  if (isOffline()) throw new OfflineError(`${method} ${endpoint}`);
  const response = await commerceHttpClient.request<T>({
    url: endpoint,
    method,
    params,
    data: body,
    headers: headersFor(body, headers),
  });
  if (typeof response.data === 'string' && response.data !== '') {
    // An HTML error page behind a 200 is no answer: callers must not store or act on it.
    const message = `The commerce service answered ${method} ${endpoint} with a body that is not JSON`;
    logger.warn(message);
    throw new ServiceAnswerError(message);
  }
  return response.data;
}
