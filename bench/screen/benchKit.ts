/** What the screen benchmark's network rows share with it: request bodies and the page's field. */
import type { Page } from 'playwright-core';
// The request's own module: the search package's index also loads the host's native modules,
// which Node cannot.
// eslint-disable-next-line import-x/no-restricted-paths
import { buildMultiQueryRequests } from '@/services/search/requestParams';
import {
  SampleSearchApiKey,
  SampleSearchAppId,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';

export type Behaviour = 'android' | 'ios';

const config = sampleAlgoliaSearchConfiguration;

export function requestBody(query: string): string {
  return JSON.stringify({
    requests: buildMultiQueryRequests({
      query,
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: [config.algoliaFirstIndexName, config.algoliaSecondIndexName],
      hitsPerPage: [config.hitsPerPageForSearchQuery, config.hitsPerPageForMasterVertical],
    }),
  });
}

export function queriesUrl(searchUrl: string): string {
  const credentials = new URLSearchParams({
    'x-algolia-application-id': SampleSearchAppId,
    'x-algolia-api-key': SampleSearchApiKey,
  });
  return `${searchUrl}/1/indexes/*/queries?${credentials.toString()}`;
}

/** The texts a keyword's lists show: its first query suggestions and product names. */
export function listedTexts(answer: unknown): { suggestions: string[]; products: string[] } {
  const results = (answer as { results?: { hits?: Record<string, unknown>[] }[] }).results ?? [];
  const texts = (at: number, field: string) =>
    (results[at]?.hits ?? [])
      .map((hit) => hit[field])
      .filter((value): value is string => typeof value === 'string' && value !== '');
  return { suggestions: texts(0, 'query'), products: texts(1, 'display_name') };
}

/** The screen's own search field (iOS header); the host panel's field does not count. */
export const headerField = (page: Page) => page.locator('#root').locator('input, textarea').first();
