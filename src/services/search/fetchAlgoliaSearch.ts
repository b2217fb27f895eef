import { isRecord, logger, wellFormedText } from '@/app/core';
import { reusedAnswers } from './answerCache';
import { decodeSearchCredentials } from './credentials';
import { summarizeSearchError } from './errorSummary';
import { noteHitInsights } from './hitInsights';
import { buildMultiQueryRequests, buildSingleIndexParams } from './requestParams';
import { createSearchClient } from './searchClient';
import { DefaultIndexNames } from './types';
import type {
  FetchAlgoliaSearchArgs,
  FetchSingleIndexSearchArgs,
  ResultMap,
  SearchHit,
} from './types';

export const SEARCH_FAILURE_LOG = 'Error fetching Algolia data:';

/**
 * The query of the most recently started multi-index search. An answer counts as current only
 * when it was asked for this very text, so a slow answer to an older keyword is dropped. Which
 * of several answers for the current text the screen draws is the screen's own business.
 */
let latestQuery = '';

export class SearchAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchAnswerError';
  }
}

/** The empty maps handed out for failed requests, so callers can tell them from empty answers. */
const failedAnswers = new WeakSet<ResultMap>();

/**
 * Whether a result map of `fetchAlgoliaSearch` stands for a failed request rather than an answer
 * that found nothing (both hold no hits).
 */
export const isFailedSearchAnswer = (map: ResultMap | undefined): boolean =>
  map !== undefined && failedAnswers.has(map);

type QueryResult = { index: string; query: unknown; hits: SearchHit[] };

function readResults(answer: unknown, expected: number): QueryResult[] {
  const results = isRecord(answer) ? answer.results : undefined;
  if (!Array.isArray(results) || results.length !== expected) {
    throw new SearchAnswerError(`The answer does not hold ${expected} results`);
  }
  return results.map((result, at) => {
    if (!isRecord(result) || typeof result.index !== 'string' || !Array.isArray(result.hits)) {
      throw new SearchAnswerError(`Result ${at} of the answer has no index name or hits`);
    }
    const hits = withinPage(result);
    noteHitInsights(hits, result.index, result.queryID);
    return { index: result.index, query: result.query, hits };
  });
}

/**
 * A result's hits, at most as many as the page size it reports: an answer holding more (a
 * misbehaving service) is cut, so the rows drawn stay bounded whatever comes back.
 */
function withinPage(result: Record<string, unknown>): SearchHit[] {
  const hits = result.hits as SearchHit[];
  const pageSize = result.hitsPerPage;
  return typeof pageSize === 'number' && Number.isInteger(pageSize) && pageSize >= 0
    ? hits.slice(0, pageSize)
    : hits;
}

// The request's own text (indices, query, parameters with the filters) is the answer's key.
const answerKey = (appId: string, requests: unknown) => JSON.stringify([appId, requests]);
const answerScope = (args: FetchAlgoliaSearchArgs, appId: string, apiKey: string) =>
  `${args.reuseScope}\n${appId}\n${apiKey}`;

/**
 * The answer `fetchAlgoliaSearch` would give at once from memory for these arguments, if any;
 * nothing is sent, and the latest-query bookkeeping is left alone.
 */
export function peekReusedAnswer(args: FetchAlgoliaSearchArgs): ResultMap | undefined {
  if (args.reuseScope === undefined) return undefined;
  try {
    const { appId, apiKey } = decodeSearchCredentials(args.configApiId, args.configApiHash);
    const requests = buildMultiQueryRequests(args);
    reusedAnswers.enter(answerScope(args, appId, apiKey));
    return reusedAnswers.get(answerKey(appId, requests));
  } catch {
    // Whatever fails here fails again, and is reported, when the query itself runs.
    return undefined;
  }
}

/**
 * One multiple-queries request on the query-suggestion and the product index. With `reuseScope`,
 * an answer to the very same request seen lately in that scope is given again, unsent. Resolves to the
 * result map when the answer is current, to undefined when a later query has started since, and
 * to an empty map when the request for the current query failed (`isFailedSearchAnswer` tells it
 * from an answer without hits). An answer dropped because a later query has started is handed
 * to `outdatedAnswer` first, when given. Credentials that do not decode reject before sending.
 */
export async function fetchAlgoliaSearch(
  args: FetchAlgoliaSearchArgs,
): Promise<ResultMap | undefined> {
  // The text as sent: the answer echoes it, half an emoji as the replacement character.
  const query = wellFormedText(args.query);
  latestQuery = query;
  const { appId, apiKey } = decodeSearchCredentials(args.configApiId, args.configApiHash);
  let indices: (string | undefined)[] = [];
  try {
    const requests = buildMultiQueryRequests(args);
    indices = requests.map((entry) => entry.indexName);
    const reuse = args.reuseScope !== undefined;
    const key = answerKey(appId, requests);
    const generation = reuse ? reusedAnswers.enter(answerScope(args, appId, apiKey)) : 0;
    const kept = reuse ? reusedAnswers.get(key) : undefined;
    if (kept) return kept;
    const client = createSearchClient(appId, apiKey);
    // `params` as text keeps the parameters in our order; the client would send fields otherwise.
    const answer: unknown = await client.search({
      requests: requests.map(({ indexName, query: text, params }) => ({
        indexName: indexName as string,
        query: text,
        params,
      })),
    });
    const results = readResults(answer, requests.length);
    const map: ResultMap = Object.fromEntries(results.map((result) => [result.index, result.hits]));
    // Kept even when outdated: it still answers its own text, should the shopper type it back.
    if (reuse && results.every((result) => result.query === query)) {
      reusedAnswers.put(key, map, generation);
    }
    if (results[0].query !== latestQuery || results[1].query !== latestQuery) {
      if (results.every((result) => result.query === query)) args.outdatedAnswer?.(map);
      return undefined;
    }
    return map;
  } catch (error) {
    logger.error(SEARCH_FAILURE_LOG, summarizeSearchError(error, indices));
    // A failure is an answer too: one for an outdated query must not empty the current lists.
    if (query !== latestQuery) return undefined;
    const failed: ResultMap = {};
    failedAnswers.add(failed);
    return failed;
  }
}

/** One query on a single index (the discover-more keywords). Failures give an empty list. */
export async function fetchSingleIndexSearch(
  args: FetchSingleIndexSearchArgs,
): Promise<SearchHit[]> {
  const indexName = args.algoliaIndex ?? DefaultIndexNames.QUERY_SUGGESTIONS;
  const { appId, apiKey } = decodeSearchCredentials(args.configApiId, args.configApiHash);
  try {
    const client = createSearchClient(appId, apiKey);
    const answer: unknown = await client.searchSingleIndex({
      indexName,
      searchParams: { params: buildSingleIndexParams(args) },
    });
    const hits = isRecord(answer) ? answer.hits : undefined;
    if (!Array.isArray(hits)) throw new SearchAnswerError('The answer holds no hits');
    return hits as SearchHit[];
  } catch (error) {
    logger.error(SEARCH_FAILURE_LOG, summarizeSearchError(error, [indexName]));
    return [];
  }
}
