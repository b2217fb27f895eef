import { isRecord, redact } from '@/app/core';
import { maskUserInfo } from './curl';
import { getPath, type QueryParams } from './url';

/**
 * What of a failed commerce call may be logged. An HTTP client error carries the request's
 * config, headers included, and the host's headers hold the user's credentials: the error
 * itself is never logged, only this summary.
 */
export type ApiErrorSummary = {
  message: string;
  code?: string;
  status?: number;
  method?: string;
  url?: string;
  /** The service's own reason (`reason` → `reason_eng`), when its answer gave one. */
  reason?: string;
};

/**
 * The service's reason text from an error answer's body, if it carries one. A service may echo
 * the request's credentials in it, and the text is shown and stored: they are masked here.
 */
export function readServiceReason(failure: unknown): string | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const body = failure.response.data;
  const reason = isRecord(body) && isRecord(body.reason) ? body.reason.reason_eng : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? redact(reason) : undefined;
}

/** Scheme, host and path with the query; user info (name:password@) is masked. */
function maskedUrl(config: Record<string, unknown>): string | undefined {
  const base = typeof config.baseURL === 'string' ? config.baseURL : '';
  const path = typeof config.url === 'string' ? config.url : '';
  if (base === '' && path === '') return undefined;
  const params = isRecord(config.params) ? (config.params as QueryParams) : undefined;
  let url: string;
  try {
    url = /^[a-z][a-z0-9+.-]*:\/\//i.test(path)
      ? getPath(path, params)
      : `${base}${getPath(path, params)}`;
  } catch {
    url = `${base}${path}`;
  }
  return maskUserInfo(url);
}

export function summarizeApiError(failure: unknown): ApiErrorSummary {
  if (!isRecord(failure)) return { message: String(failure) };
  const summary: ApiErrorSummary = {
    message: typeof failure.message === 'string' ? failure.message : 'Unknown failure',
  };
  if (typeof failure.code === 'string') summary.code = failure.code;
  const status = isRecord(failure.response) ? failure.response.status : failure.status;
  if (typeof status === 'number') summary.status = status;
  if (isRecord(failure.config)) {
    const { method } = failure.config;
    if (typeof method === 'string') summary.method = method.toUpperCase();
    const url = maskedUrl(failure.config);
    if (url !== undefined) summary.url = url;
  }
  const reason = readServiceReason(failure);
  if (reason !== undefined) summary.reason = reason;
  return summary;
}
