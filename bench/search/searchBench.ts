/**
 * Two views of search, for a 2,000 and a 50,000-product catalogue:
 * - how much our search path costs over the bare round trip: `fetchAlgoliaSearch` plus shaping,
 *   against a raw HTTP POST of the same body to the same local search service;
 * - how fast the local search service answers the app's whole request (both indices, facets
 *   included) for one-letter, two-letter and longer queries, and how long its indices take to
 *   build.
 * Loopback only; bounded loops; figures, not pass/fail.
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { setConsoleOutput } from '@/app/core';
import {
  buildMultiQueryRequests,
  fetchAlgoliaSearch,
  readSearchSettings,
  shapeSearchResults,
} from '@/services/search';
import { generateCatalogue, generateSuggestions } from '@devhost/catalogue';
import { startSearchService } from '@devhost/search';
import type { SearchService } from '@devhost/search';
import { productIndex, SearchIndex, suggestionIndex } from '@devhost/search/engine';
import type { IndexDefinition } from '@devhost/search/engine';
import { readSearchParameters } from '@devhost/search/params';
import { ReferenceIndex } from '@devhost/search/referenceIndex';
import {
  SampleSearchApiKey,
  SampleSearchAppId,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { stats, type Stats } from '../stats';

export type SearchBenchOptions = { sizes?: number[]; warmup?: number; runs?: number };

/**
 * Here `queries` counts the distinct query texts and `requests` the timed posts, so `requests` is
 * `queries` times the number of rounds.
 */
type ServiceStats = Stats & { queries: number; requests: number };
export type SearchBenchRow = {
  size: number;
  runs: number;
  ours: Stats;
  raw: Stats;
  /** Time to build the service's indices and start it. */
  startMs: number;
  service: { oneLetter: ServiceStats; twoLetters: ServiceStats; longer: ServiceStats };
  /** Requests of the sample answered exactly as the former index answers them. */
  sameAnswers: { same: number; of: number };
};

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
/**
 * Read once at load and shared by both sides, so `oursOnce` and `rawOnce` ask for the same indices
 * and the same page size. Changing it for one side only would make the comparison meaningless.
 */
const settings = readSearchSettings(screenConfig);
const { algoliaIndex: indexNames, hitsPerPage } = settings;

/**
 * Kept-alive connections let later raw requests reuse a socket, so the baseline does not pay for a
 * new TCP connection on every sample.
 */
const agent = new http.Agent({ keepAlive: true });

async function oursOnce(query: string): Promise<void> {
  const map = await fetchAlgoliaSearch({
    query,
    algoliaConfig: sampleSearchServiceConfig,
    algoliaIndex: indexNames,
    hitsPerPage,
    configApiId: settings.configApiId,
    configApiHash: settings.configApiHash,
  });
  const shaped = shapeSearchResults(map, settings, sampleSearchServiceConfig);
  // An empty answer stops the whole benchmark instead of being timed, since a search that finds
  // nothing would look cheap. Each entry of `TYPED` therefore has to find at least one suggestion
  // in the catalogue of every size benchmarked.
  if (!shaped || shaped.searchProductSuggestion.length === 0) {
    throw new Error(`The search for "${query}" came back empty`);
  }
}

/**
 * The baseline: one POST with no shaping. Building the body happens inside the call, so it counts
 * towards the raw time as well, and the promise settles only once the whole response has arrived.
 */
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
            // The parsed value is dropped; parsing is done so that the raw side also pays for
            // decoding the JSON.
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

/**
 * A rejected run passes its error on and yields no sample, so failed requests never enter the
 * figures.
 */
async function time(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/** One- and two-letter starts of what shoppers search most, and the longer typed queries. */
function serviceQueries(catalogue: ReturnType<typeof generateCatalogue>) {
  const popular = generateSuggestions(catalogue).map((record) => record.query);
  // Suggestions arrive most popular first and a Set keeps first-seen order, so the cut at 40 keeps
  // the starts of the most popular queries. The length check after trimming drops queries shorter
  // than `length` and starts that begin or end with a space.
  const starts = (length: number) =>
    [...new Set(popular.map((query) => query.slice(0, length)))]
      .filter((start) => start.trim().length === length)
      .slice(0, 40);
  // Of the thirteen entries in `TYPED`, seven are longer than two characters, from "mil" to "toned
  // mi".
  return {
    oneLetter: starts(1),
    twoLetters: starts(2),
    longer: TYPED.filter((query) => query.length > 2),
  };
}

async function timeService(
  service: SearchService,
  queries: string[],
  rounds: number,
): Promise<ServiceStats> {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Strictly one request after another, going through the full list each round, so every query
    // carries equal weight in the percentiles.
    for (const query of queries) samples.push(await time(() => rawOnce(service, query)));
  }
  return { ...stats(samples), queries: queries.length, requests: samples.length };
}

/** The app's request for every sample query, answered by the service's index and the former one. */
function compareAnswers(
  catalogue: ReturnType<typeof generateCatalogue>,
  queries: string[],
): SearchBenchRow['sameAnswers'] {
  const definitions = new Map<string, IndexDefinition>([
    [
      sampleAlgoliaSearchConfiguration.algoliaFirstIndexName,
      suggestionIndex('', generateSuggestions(catalogue)),
    ],
    [sampleAlgoliaSearchConfiguration.algoliaSecondIndexName, productIndex('', catalogue)],
  ]);
  // Both engines are built from the same definition object, so a differing answer comes from the
  // engines and not from their data.
  const pairs = new Map(
    [...definitions].map(([name, definition]) => [
      name,
      { index: new SearchIndex(definition), reference: new ReferenceIndex(definition) },
    ]),
  );
  let same = 0;
  let of = 0;
  for (const query of queries) {
    for (const entry of buildMultiQueryRequests({
      query,
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: indexNames,
      hitsPerPage,
    })) {
      const pair = pairs.get(entry.indexName ?? '');
      if (!pair) continue;
      const parameters = readSearchParameters(entry);
      // The processing time is taken out before comparing, because a measured duration would make
      // equal answers look different.
      const { processingTimeMS: _time, ...answer } = pair.index.search(parameters);
      // Counts index requests, not queries: one typed query adds one for each of its entries that
      // has a pair here.
      of += 1;
      // Comparing the JSON text is strict: the order of hits and even the order of object keys
      // must match, while properties set to undefined are ignored.
      if (JSON.stringify(answer) === JSON.stringify(pair.reference.search(parameters))) same += 1;
    }
  }
  return { same, of };
}

async function benchOneSize(size: number, warmup: number, runs: number): Promise<SearchBenchRow> {
  const catalogue = generateCatalogue({ size, seed: 1 });
  const starting = performance.now();
  const service = await startSearchService({ catalogue });
  // The clock starts after the catalogue is generated, so only the service's own start is
  // measured.
  const startMs = performance.now() - starting;
  // `rawOnce` is handed the service, but `oursOnce` is not, so the address goes through the
  // environment and has to be set before the first warm-up call.
  process.env.ORLUMONIX_SEARCH_HOSTS = service.url;
  try {
    // Warm-up calls are not timed. The default 30 turns go through the thirteen typed queries
    // twice and then repeat the first four.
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
    const sample = serviceQueries(catalogue);
    // Enough full rounds to reach at least `runs` requests: with 200 runs, 7 queries take 29
    // rounds (203 requests) and 40 queries take 5 (200 requests). With `runs` at 0 there is still
    // one round.
    const rounds = (count: number) => Math.max(1, Math.ceil(runs / count));
    // The fields are evaluated in order, so the three service timings run one after the other, and
    // `compareAnswers`, which builds further indices, starts only when all timing is over.
    return {
      size,
      runs,
      ours: stats(ours),
      raw: stats(raw),
      startMs,
      service: {
        oneLetter: await timeService(service, sample.oneLetter, rounds(sample.oneLetter.length)),
        twoLetters: await timeService(service, sample.twoLetters, rounds(sample.twoLetters.length)),
        longer: await timeService(service, sample.longer, rounds(sample.longer.length)),
      },
      sameAnswers: compareAnswers(catalogue, [
        ...sample.oneLetter,
        ...sample.twoLetters,
        ...sample.longer,
      ]),
    };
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
  // Ratio and overhead compare the two percentiles, not paired samples: medians of 3 ms and 2 ms
  // print as 1.50x and 1.00 ms.
  for (const { size, runs, ours, raw } of rows) {
    lines.push(
      [
        String(size).padStart(8),
        String(runs).padStart(5),
        ms(ours.p50).padStart(12),
        ms(raw.p50).padStart(11),
        `${(ours.p50 / raw.p50).toFixed(2)}x`.padStart(6),
        ms(ours.p50 - raw.p50).padStart(9),
        ' |',
        ms(ours.p95).padStart(10),
        ms(raw.p95).padStart(10),
        `${(ours.p95 / raw.p95).toFixed(2)}x`.padStart(7),
      ].join(' '),
    );
  }
  lines.push(
    '',
    'search service: the whole request of the app (both indices, facets), raw POST round trip',
    'products  start     queries         requests  median      p95',
  );
  for (const { size, startMs, service } of rows) {
    const kinds: [string, ServiceStats][] = [
      ['one letter', service.oneLetter],
      ['two letters', service.twoLetters],
      ['longer', service.longer],
    ];
    // Three lines per size; the size and the start time appear on the first one only, and blanks
    // of the same width keep the columns aligned.
    kinds.forEach(([kind, figures], at) => {
      lines.push(
        [
          (at === 0 ? String(size) : '').padStart(8),
          (at === 0 ? `${(startMs / 1000).toFixed(1)} s` : '').padStart(6),
          `  ${kind} (${figures.queries})`.padEnd(18),
          String(figures.requests).padStart(6),
          ms(figures.p50).padStart(10),
          ms(figures.p95).padStart(10),
        ].join(' '),
      );
    });
  }
  lines.push('');
  for (const { size, sameAnswers } of rows) {
    lines.push(
      `${size} products: ${sameAnswers.same} of ${sameAnswers.of} sample requests answered exactly as the former MiniSearch index answers them`,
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
  // One size at a time: each service is closed before the next one starts, so they do not compete
  // for the machine.
  for (const size of sizes) rows.push(await benchOneSize(size, warmup, runs));
  agent.destroy();
  setConsoleOutput(true);
  return rows;
}
