/**
 * Reads the search parameters of one query, given either as a URL-form `params` text (what our
 * app sends), as JSON fields (what the client sends by default), or both: a JSON field wins over
 * the same name in `params`, which is how the hosted service merges them.
 */

import { isStringList } from '@/app/core';

export class ParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParameterError';
  }
}

export type SearchParameters = {
  query: string;
  hitsPerPage: number;
  page: number;
  filters: string;
  /** Facet names asked for; ["*"] asks for every faceted attribute. */
  facets: string[];
  /** Undefined: every attribute. */
  attributesToRetrieve: string[] | undefined;
  analyticsTags: string[];
  clickAnalytics: boolean;
  analytics: boolean;
  /** The parameters in the order received, as the answer echoes them. */
  received: [string, string][];
};

/** Fields of a request entry that are not search parameters. */
const ENTRY_FIELDS = new Set(['indexName', 'params', 'type']);

/** Accepted so common client settings do not fail, but without effect here. */
const IGNORED = new Set([
  'attributesToHighlight',
  'attributesToSnippet',
  'highlightPreTag',
  'highlightPostTag',
  'getRankingInfo',
  'userToken',
  'enablePersonalization',
  'distinct',
  'typoTolerance',
  'maxValuesPerFacet',
  'responseFields',
]);

const MAX_HITS_PER_PAGE = 1000;

type Raw = string | unknown;

function readText(name: string, value: Raw): string {
  if (typeof value === 'string') return value;
  throw new ParameterError(`Invalid value for "${name}": expected a string`);
}

function readInteger(name: string, value: Raw, min: number, max: number): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new ParameterError(
      `Invalid value for "${name}": expected an integer from ${min} to ${max}`,
    );
  }
  return number;
}

function readBoolean(name: string, value: Raw): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new ParameterError(`Invalid value for "${name}": expected true or false`);
}

/** A list as JSON (`["a","b"]`, in text or as such) or as comma-separated text. */
function readList(name: string, value: Raw): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim().startsWith('[')) {
      try {
        list = JSON.parse(value);
      } catch {
        throw new ParameterError(`Invalid value for "${name}": the list is not valid JSON`);
      }
    } else {
      list = value === '' ? [] : value.split(',');
    }
  }
  if (isStringList(list)) return list;
  throw new ParameterError(`Invalid value for "${name}": expected a list of strings`);
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

function collect(entry: Record<string, unknown>): Map<string, Raw> {
  const merged = new Map<string, Raw>();
  if (entry.params !== undefined) {
    if (typeof entry.params !== 'string') {
      throw new ParameterError('Invalid value for "params": expected a string');
    }
    for (const [name, value] of new URLSearchParams(entry.params)) merged.set(name, value);
  }
  for (const [name, value] of Object.entries(entry)) {
    if (!ENTRY_FIELDS.has(name) && value !== undefined) merged.set(name, value);
  }
  return merged;
}

/** The page size of a query that asks for none, unless the index sets its own. */
export const DEFAULT_HITS_PER_PAGE = 20;

export function readSearchParameters(
  entry: Record<string, unknown>,
  defaultHitsPerPage = DEFAULT_HITS_PER_PAGE,
): SearchParameters {
  const parameters: SearchParameters = {
    query: '',
    hitsPerPage: defaultHitsPerPage,
    page: 0,
    filters: '',
    facets: [],
    attributesToRetrieve: undefined,
    analyticsTags: [],
    clickAnalytics: false,
    analytics: true,
    received: [],
  };
  for (const [name, value] of collect(entry)) {
    parameters.received.push([name, asText(value)]);
    switch (name) {
      case 'query':
        parameters.query = readText(name, value);
        break;
      case 'hitsPerPage':
        parameters.hitsPerPage = readInteger(name, value, 0, MAX_HITS_PER_PAGE);
        break;
      case 'page':
        parameters.page = readInteger(name, value, 0, Number.MAX_SAFE_INTEGER);
        break;
      case 'filters':
        parameters.filters = readText(name, value);
        break;
      case 'facets':
        parameters.facets = readList(name, value);
        break;
      case 'attributesToRetrieve':
        parameters.attributesToRetrieve = readList(name, value);
        break;
      case 'analyticsTags':
        parameters.analyticsTags = readList(name, value);
        break;
      case 'clickAnalytics':
        parameters.clickAnalytics = readBoolean(name, value);
        break;
      case 'analytics':
        parameters.analytics = readBoolean(name, value);
        break;
      default:
        if (!IGNORED.has(name)) throw new ParameterError(`Unknown parameter: ${name}`);
    }
  }
  return parameters;
}

/** The URL-form text of what was received, as the answer's `params`. */
export function echoParams(parameters: SearchParameters): string {
  return parameters.received
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
