import { isRecord, isStringList, logger, wellFormedText } from '@/app/core';
import { DefaultIndexNames, ProductAttributesToRetrieve } from './types';
import type {
  EndpointDetails,
  FetchAlgoliaSearchArgs,
  FetchSingleIndexSearchArgs,
  SearchServiceConfigInput,
} from './types';

type ParamValue = string | number | boolean | string[] | undefined;

/**
 * URL query form: pairs in the given order, keys and values percent-encoded, lists as JSON text.
 * A parameter without a value is left out rather than sent empty. Half an emoji standing alone
 * is sent as the replacement character (it has no UTF-8 form to encode).
 */
export function encodeSearchParams(pairs: [string, ParamValue][]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = Array.isArray(value) ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(wellFormedText(text))}`;
    })
    .join('&');
}

/** A setting a query cannot go out without; the request counts as failed. */
export class SearchSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchSettingError';
  }
}

/** What a configuration value is, for the failure's message; never the value itself. */
const kindOf = (value: unknown): string =>
  typeof value === 'string' ? 'a text' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/**
 * The filters and analytics settings of the host's configuration. A filter of the wrong type
 * fails the request: sent without it, the query would show products the filter excludes. So
 * does a configuration, or an `endpointDetails`, that is not a record (JSON text, a list, a
 * number): it may hold filters that cannot be read. Analytics fields of the wrong type are
 * dropped with a warning.
 */
export function readEndpointDetails(config: SearchServiceConfigInput): EndpointDetails {
  if (config === undefined || config === null) return {};
  if (!isRecord(config)) {
    throw new SearchSettingError(
      `Search-service configuration: it is ${kindOf(config)}, not a record`,
    );
  }
  const details = config.endpointDetails;
  if (details === undefined || details === null) return {};
  if (!isRecord(details)) {
    throw new SearchSettingError(
      `Search-service configuration: endpointDetails is ${kindOf(details)}, not a record`,
    );
  }
  const out: EndpointDetails = {};
  const drop = (field: string, expected: string) =>
    logger.warn(
      `Search-service configuration: endpointDetails.${field} is not ${expected}; ignored`,
    );
  const { filters, plpFilters, analyticsTags, clickAnalytics } = details;
  for (const [field, value] of Object.entries({ filters, plpFilters })) {
    if (typeof value === 'string') out[field as 'filters' | 'plpFilters'] = value;
    else if (value !== undefined) {
      throw new SearchSettingError(
        `Search-service configuration: endpointDetails.${field} is not a text`,
      );
    }
  }
  if (isStringList(analyticsTags)) {
    out.analyticsTags = analyticsTags;
  } else if (analyticsTags !== undefined) drop('analyticsTags', 'a list of texts');
  if (typeof clickAnalytics === 'boolean') out.clickAnalytics = clickAnalytics;
  else if (clickAnalytics !== undefined) drop('clickAnalytics', 'a boolean');
  return out;
}

/** A hit count from the screen configuration; anything but a whole number is left out. */
function readHitCount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  logger.warn('Screen configuration: a hits-per-page setting is not a whole number; left out');
  return undefined;
}

export type MultiQueryEntry = { indexName: string | undefined; query: string; params: string };

/**
 * The two entries of the multiple-queries request: query suggestions, then products. The query
 * goes as typed, but for half an emoji standing alone, sent as the replacement character.
 */
export function buildMultiQueryRequests({
  query,
  algoliaConfig,
  algoliaIndex,
  hitsPerPage,
  productClickAnalytics,
}: Pick<
  FetchAlgoliaSearchArgs,
  'query' | 'algoliaConfig' | 'algoliaIndex' | 'hitsPerPage' | 'productClickAnalytics'
>): [MultiQueryEntry, MultiQueryEntry] {
  const details = readEndpointDetails(algoliaConfig);
  const indexNames: unknown = algoliaIndex ?? [
    DefaultIndexNames.QUERY_SUGGESTIONS,
    DefaultIndexNames.MASTER_VERTICAL,
  ];
  const hitCounts: unknown = hitsPerPage ?? [];
  if (!Array.isArray(indexNames)) {
    throw new SearchSettingError('Screen configuration: the index names are not a list');
  }
  if (!Array.isArray(hitCounts)) {
    throw new SearchSettingError('Screen configuration: the hits-per-page setting is not a list');
  }
  const [suggestionIndex, productIndex] = indexNames as (string | undefined)[];
  const [suggestionHits, productHits] = hitCounts as unknown[];
  const sentQuery = wellFormedText(query);
  return [
    {
      indexName: suggestionIndex,
      query: sentQuery,
      params: encodeSearchParams([
        ['hitsPerPage', readHitCount(suggestionHits)],
        ['filters', details.filters ?? ''],
        ['analyticsTags', details.analyticsTags],
        ['clickAnalytics', details.clickAnalytics],
        ['page', 0],
        ['facets', ['*']],
      ]),
    },
    {
      indexName: productIndex,
      query: sentQuery,
      params: encodeSearchParams([
        ['hitsPerPage', readHitCount(productHits)],
        ['filters', details.plpFilters ?? ''],
        ['analyticsTags', details.analyticsTags],
        // The products carry a query id only when their clicks and conversions are reported.
        ['clickAnalytics', productClickAnalytics === true && details.clickAnalytics === true],
        ['analytics', false],
        ['page', 0],
        ['facets', ['*']],
        ['attributesToRetrieve', ProductAttributesToRetrieve],
      ]),
    },
  ];
}

/** The single-index query's parameters, the query first. */
export function buildSingleIndexParams({
  query = '',
  algoliaConfig,
  hitsPerPage,
}: Pick<FetchSingleIndexSearchArgs, 'query' | 'algoliaConfig' | 'hitsPerPage'>): string {
  const details = readEndpointDetails(algoliaConfig);
  return encodeSearchParams([
    ['query', query],
    ['hitsPerPage', readHitCount(hitsPerPage)],
    ['filters', details.filters || ''],
    ['analyticsTags', details.analyticsTags],
    ['clickAnalytics', details.clickAnalytics],
    ['page', 0],
    ['facets', ['*']],
  ]);
}
