/**
 * How much our search path costs over the bare round trip: `fetchAlgoliaSearch` plus shaping,
 * against a raw HTTP POST of the same body to the same local search service, for a 2,000 and a
 * 50,000-product catalogue. Loopback only; bounded loops; figures, not pass/fail.
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { setConsoleOutput } from '@/app/core';
import { buildMultiQueryRequests, fetchAlgoliaSearch, shapeSearchResults } from '@/services/search';
import { generateCatalogue } from '@devhost/catalogue';
import { startSearchService } from '@devhost/search';
import type { SearchService } from '@devhost/search';
import {
  SampleSearchApiKey,
  SampleSearchAppId,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';

export type SearchBenchOptions = { sizes?: number[]; warmup?: number; runs?: number };

type Stats = { median: number; p95: number };
export type SearchBenchRow = { size: number; runs: number; ours: Stats; raw: Stats };

/** What a shopper types, letter by letter. */
const TYPED = [
  'm',
  'mi',
  'mil',
  'milk',
  'r',
  'ri',
  'ric',
  'rice',
  'sh',
  'sham',
  'shampoo',
  'to',
  'toned mi',
];

const screenConfig = {
  algoliaSearchConfiguration: sampleAlgoliaSearchConfiguration,
  searchSuggestion_List: { maxItemsVisible: 5 },
};
const config = sampleAlgoliaSearchConfiguration;
const indexNames = [config.algoliaFirstIndexName, config.algoliaSecondIndexName];
const hitsPerPage = [config.hitsPerPageForSearchQuery, config.hitsPerPageForMasterVertical];

const agent = new http.Agent({ keepAlive: true });

function percentile(sorted: number[], fraction: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

async function oursOnce(query: string): Promise<void> {
  const map = await fetchAlgoliaSearch({
    query,
    algoliaConfig: sampleSearchServiceConfig,
    algoliaIndex: indexNames,
    hitsPerPage,
    configApiId: config.uiPathID,
    configApiHash: config.cardViewID,
  });
  const shaped = shapeSearchResults(map, screenConfig, sampleSearchServiceConfig);
  if (!shaped || shaped.searchProductSuggestion.length === 0) {
    throw new Error(`The search for "${query}" came back empty`);
  }
}

function rawOnce(service: SearchService, query: string): Promise<void> {
  const body = JSON.stringify({
    requests: buildMultiQueryRequests({
      query,
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: indexNames,
      hitsPerPage,
    }),
  });
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${service.url}/1/indexes/*/queries`,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'text/plain',
          'x-algolia-application-id': SampleSearchAppId,
          'x-algolia-api-key': SampleSearchApiKey,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`Status ${response.statusCode}`));
          else {
            JSON.parse(Buffer.concat(chunks).toString('utf8'));
            resolve();
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function time(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function benchOneSize(size: number, warmup: number, runs: number): Promise<SearchBenchRow> {
  const service = await startSearchService({ catalogue: generateCatalogue({ size, seed: 1 }) });
  process.env.ORLUMONIX_SEARCH_HOSTS = service.url;
  try {
    for (let n = 0; n < warmup; n += 1) {
      const query = TYPED[n % TYPED.length];
      await oursOnce(query);
      await rawOnce(service, query);
    }
    const ours: number[] = [];
    const raw: number[] = [];
    // Interleaved, so drift in the machine's load touches both sides alike.
    for (let n = 0; n < runs; n += 1) {
      const query = TYPED[n % TYPED.length];
      ours.push(await time(() => oursOnce(query)));
      raw.push(await time(() => rawOnce(service, query)));
    }
    return { size, runs, ours: stats(ours), raw: stats(raw) };
  } finally {
    delete process.env.ORLUMONIX_SEARCH_HOSTS;
    await service.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export function formatSearchBench(rows: SearchBenchRow[]): string {
  const lines = [
    'search: fetchAlgoliaSearch + shaping vs raw POST of the same body (loopback, sequential)',
    'products  runs  ours median  raw median  ratio  overhead  |  ours p95   raw p95    ratio',
  ];
  for (const { size, runs, ours, raw } of rows) {
    lines.push(
      [
        String(size).padStart(8),
        String(runs).padStart(5),
        ms(ours.median).padStart(12),
        ms(raw.median).padStart(11),
        `${(ours.median / raw.median).toFixed(2)}x`.padStart(6),
        ms(ours.median - raw.median).padStart(9),
        ' |',
        ms(ours.p95).padStart(10),
        ms(raw.p95).padStart(10),
        `${(ours.p95 / raw.p95).toFixed(2)}x`.padStart(7),
      ].join(' '),
    );
  }
  return lines.join('\n');
}

export async function runSearchBench({
  sizes = [2000, 50000],
  warmup = 30,
  runs = 200,
}: SearchBenchOptions = {}): Promise<SearchBenchRow[]> {
  setConsoleOutput(false);
  const rows: SearchBenchRow[] = [];
  for (const size of sizes) rows.push(await benchOneSize(size, warmup, runs));
  agent.destroy();
  setConsoleOutput(true);
  return rows;
}
