/**
 * Keystroke to paint in Chromium, through a release build of the playground, next to the bare
 * round trip of the same request body from the same page, at 2,000 and 50,000 products, on both
 * behaviours: Android (the host event the native search bar sends) and iOS (typed into the
 * screen's header). Each keyword is typed one letter at a time, once at a person's pace and once
 * as a burst. Also: product-card renders per keystroke (and those for a product that did not
 * change), the longest main-thread task while typing, and the release bundle sizes.
 * Figures, not pass/fail.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildMultiQueryRequests } from '@/services/search';
import {
  SampleSearchApiKey,
  SampleSearchAppId,
  sampleAlgoliaSearchConfiguration,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { launchBrowser } from '../../e2e/support/playground';
import { startPlayground } from '../../playground/server';
import type { RunningPlayground } from '../../playground/server';
import { bareRoundTrips, installProbe, searchRequestTimes, sendHostKeystrokes } from './probe';
import type { Expectation, KeystrokeRecord } from './probe';

export type ScreenBenchOptions = {
  sizes?: number[];
  keywords?: string[];
  paceMs?: number;
  bundles?: boolean;
};

type Stats = { p50: number; p95: number; count: number };
type Behaviour = 'android' | 'ios';
type Pace = 'person' | 'burst';

export type ScreenRun = {
  size: number;
  behaviour: Behaviour;
  pace: Pace;
  /** Where the lists were looked for: the screen, or the playground's search panel. */
  watched: string;
  keyToPaint?: Stats;
  bare: Stats;
  keystrokes: number;
  /** Keystrokes whose lists were never painted (a later key came first). */
  notShown: number;
  /** Keystrokes whose lists look as the key before's did, so no paint can be told apart. */
  sameAsBefore: number;
  longestTaskMs?: number;
  /** Medians of where a painted keystroke's time went. */
  breakdown?: { toRequest: number; request: number; toLists: number; toPaint: number };
  cardRenders?: { perKeystroke: number; max: number; unchanged: number };
  note?: string;
};

export type ScreenBenchResult = { runs: ScreenRun[]; bundles: string[] };

const SUGGESTIONS_SHOWN = 5;
const PRODUCTS_SHOWN = 12;
const SHOWN_TIMEOUT_MS = 5000;

function percentile(sorted: number[], fraction: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), count: sorted.length };
}

const config = sampleAlgoliaSearchConfiguration;

function requestBody(query: string): string {
  return JSON.stringify({
    requests: buildMultiQueryRequests({
      query,
      algoliaConfig: sampleSearchServiceConfig,
      algoliaIndex: [config.algoliaFirstIndexName, config.algoliaSecondIndexName],
      hitsPerPage: [config.hitsPerPageForSearchQuery, config.hitsPerPageForMasterVertical],
    }),
  });
}

function queriesUrl(searchUrl: string): string {
  const credentials = new URLSearchParams({
    'x-algolia-application-id': SampleSearchAppId,
    'x-algolia-api-key': SampleSearchApiKey,
  });
  return `${searchUrl}/1/indexes/*/queries?${credentials.toString()}`;
}

/** The texts a keyword's lists show: its first query suggestions and product names. */
function listedTexts(answer: unknown): { suggestions: string[]; products: string[] } {
  const results = (answer as { results?: { hits?: Record<string, unknown>[] }[] }).results ?? [];
  const texts = (at: number, field: string) =>
    (results[at]?.hits ?? [])
      .map((hit) => hit[field])
      .filter((value): value is string => typeof value === 'string' && value !== '');
  return { suggestions: texts(0, 'query'), products: texts(1, 'display_name') };
}

/** Every prefix of each keyword, as typed. */
const typedPrefixes = (keyword: string) =>
  keyword.split('').map((_, at) => keyword.slice(0, at + 1));

function expectations(keywords: string[], answers: Map<string, unknown>): Expectation[][] {
  return keywords.map((keyword) => {
    let previous: string[] | undefined;
    return typedPrefixes(keyword).map((typed) => {
      const { suggestions, products } = listedTexts(answers.get(typed));
      const all = [...suggestions, ...products];
      // The rail draws only its first cards; the rows are all drawn.
      const show = [...suggestions.slice(0, SUGGESTIONS_SHOWN), ...products.slice(0, 2)];
      const shown = [
        ...suggestions.slice(0, SUGGESTIONS_SHOWN),
        ...products.slice(0, PRODUCTS_SHOWN),
      ];
      // Only texts that no part of the new lists contains can tell the old lists are gone.
      const gone = (previous ?? [])
        .filter((text) => !all.some((other) => other.includes(text)))
        .slice(0, 4);
      const same =
        previous !== undefined &&
        gone.length === 0 &&
        show.every((text) => previous?.some((other) => other.includes(text)));
      previous = shown;
      return { keyword: typed, show, gone, sameAsBefore: same };
    });
  });
}

async function waitUntil(test: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

const readRecords = (page: Page) =>
  page.evaluate(() => window.orlumonixProbe?.records ?? []) as Promise<KeystrokeRecord[]>;

/** The screen's own search field (iOS header); the host panel's field does not count. */
const headerField = (page: Page) => page.locator('#root').locator('input, textarea').first();

async function clearKeyword(page: Page, behaviour: Behaviour): Promise<void> {
  if (behaviour === 'android') {
    await page.evaluate(() => window.orlumonixHost?.emitSearchText('onSearchValueChanged', ''));
  } else {
    await headerField(page).fill('');
  }
  await page.waitForTimeout(300);
}

/** Types every keyword, letter by letter; resolves when the last lists showed (or timed out). */
async function typeKeywords(
  page: Page,
  behaviour: Behaviour,
  plan: Expectation[][],
  gapMs: number,
): Promise<void> {
  for (const keyword of plan) {
    await clearKeyword(page, behaviour);
    if (behaviour === 'android') {
      await page.evaluate(sendHostKeystrokes, { expectations: keyword, gapMs });
    } else {
      const field = headerField(page);
      await field.click();
      for (const expectation of keyword) {
        await page.evaluate((next) => window.orlumonixProbe?.announce(next), expectation);
        await page.keyboard.press(expectation.keyword.slice(-1));
        if (gapMs > 0) await page.waitForTimeout(gapMs);
      }
    }
    const last = keyword[keyword.length - 1].keyword;
    await waitUntil(async () => {
      const records = await readRecords(page);
      return records.some((record) => record.keyword === last && record.paintedAt !== undefined);
    }, SHOWN_TIMEOUT_MS);
  }
  await page.waitForTimeout(200);
}

/** The longest task on the page's main thread in a trace. */
function longestTask(trace: Buffer): number | undefined {
  type TraceEvent = { name: string; ph: string; pid: number; tid: number; dur?: number };
  type Meta = TraceEvent & { args?: { name?: string } };
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Meta[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest: number | undefined;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.dur === undefined) continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest ?? 0, event.dur / 1000);
  }
  return longest;
}

/** Whether the screen itself shows lists for a keyword; otherwise the search panel is watched. */
async function chooseWatched(page: Page, plan: Expectation[][]): Promise<string> {
  const probe = plan[0][plan[0].length - 1];
  await page.evaluate(
    (keyword) => window.orlumonixHost?.emitSearchText('onSearchValueChanged', keyword),
    probe.keyword,
  );
  const onScreen = await waitUntil(
    () =>
      page.evaluate(
        (texts) =>
          texts.every((text) => document.querySelector('#root')?.textContent?.includes(text)),
        probe.show,
      ),
    3000,
  );
  await clearKeyword(page, 'android');
  return onScreen ? '#root' : '[aria-label="Search results"]';
}

/**
 * For each painted keystroke, the first search request sent after its key: the key's handling
 * until the request left, the request itself, the answer until the lists were in the page, and
 * the frame until it was painted.
 */
function breakdown(
  painted: KeystrokeRecord[],
  requests: { sentAt: number; answeredAt: number }[],
): ScreenRun['breakdown'] {
  const parts = {
    toRequest: [] as number[],
    request: [] as number[],
    toLists: [] as number[],
    toPaint: [] as number[],
  };
  for (const record of painted) {
    const keyAt = record.keyAt as number;
    const sent = requests.find((request) => request.sentAt >= keyAt);
    if (!sent || sent.answeredAt > (record.shownAt as number)) continue;
    parts.toRequest.push(sent.sentAt - keyAt);
    parts.request.push(sent.answeredAt - sent.sentAt);
    parts.toLists.push((record.shownAt as number) - sent.answeredAt);
    parts.toPaint.push((record.paintedAt as number) - (record.shownAt as number));
  }
  if (parts.request.length === 0) return undefined;
  return {
    toRequest: stats(parts.toRequest).p50,
    request: stats(parts.request).p50,
    toLists: stats(parts.toLists).p50,
    toPaint: stats(parts.toPaint).p50,
  };
}

/** `ORLUMONIX_BENCH_DETAIL=1`: every keystroke of the timed passes, on stderr. */
function printDetail(run: ScreenRun, records: KeystrokeRecord[], plan: Expectation[]): void {
  console.error(`${run.size} ${run.behaviour} ${run.pace}`);
  records.forEach((record, at) => {
    const since = (time: number | undefined) =>
      time === undefined || record.keyAt === undefined ? '—' : (time - record.keyAt).toFixed(1);
    const expected = plan[at];
    console.error(
      `  ${record.keyword.padEnd(10)} shown +${since(record.shownAt)} painted +${since(record.paintedAt)}` +
        (record.sameAsBefore ? '  (same lists as the key before)' : '') +
        (record.paintedAt === undefined && !record.sameAsBefore
          ? `  expected ${JSON.stringify(expected)}`
          : ''),
    );
  });
}

async function measure(
  browser: Browser,
  playground: RunningPlayground,
  size: number,
  behaviour: Behaviour,
  keywords: string[],
  paceMs: number,
): Promise<ScreenRun[]> {
  const open = async (hostPanel: boolean) => {
    const opened = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await opened.addInitScript(installProbe);
    const panel = hostPanel ? '' : '&panel=off';
    await opened.goto(`${playground.url}/?platform=${behaviour}${panel}`);
    await opened.locator('#root *').first().waitFor();
    return opened;
  };
  // The screen alone, without the host panel, which runs queries of its own.
  let page = await open(false);
  const url = queriesUrl(playground.searchUrl);
  const prefixes = [...new Set(keywords.flatMap(typedPrefixes))];
  const bodies = prefixes.map(requestBody);

  const before = await page.evaluate(bareRoundTrips, { url, bodies });
  const answers = new Map(prefixes.map((prefix, at) => [prefix, before[at].answer]));
  const plan = expectations(keywords, answers);
  const canType = behaviour === 'android' || (await headerField(page).count()) > 0;
  // On iOS the keyword comes from the screen's own header, so the screen itself is watched.
  const watched = behaviour === 'android' ? await chooseWatched(page, plan) : '#root';
  if (watched !== '#root') {
    await page.close();
    page = await open(true);
  }
  await page.evaluate((selector) => {
    if (window.orlumonixProbe) window.orlumonixProbe.watch = selector;
  }, watched);

  const runs: ScreenRun[] = [];
  const bareSamples = before.map((entry) => entry.ms);
  for (const pace of ['person', 'burst'] as const) {
    const run: ScreenRun = {
      size,
      behaviour,
      pace,
      watched: watched === '#root' ? 'screen' : 'search panel',
      bare: stats(bareSamples),
      keystrokes: 0,
      notShown: 0,
      sameAsBefore: 0,
    };
    runs.push(run);
    if (!canType) {
      run.note = 'the screen has no search field to type into yet';
      continue;
    }
    const gapMs = pace === 'person' ? paceMs : 0;
    await page.evaluate(() => window.orlumonixProbe?.reset());
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await typeKeywords(page, behaviour, plan, gapMs);
    run.longestTaskMs = longestTask(await browser.stopTracing());
    const records = await readRecords(page);
    const painted = records.filter(
      (record) => record.keyAt !== undefined && record.paintedAt !== undefined,
    );
    if (process.env.ORLUMONIX_BENCH_DETAIL) printDetail(run, records, plan.flat());
    run.keystrokes = records.length;
    run.sameAsBefore = records.filter((record) => record.sameAsBefore).length;
    run.notShown = records.length - painted.length - run.sameAsBefore;
    run.breakdown = breakdown(painted, await page.evaluate(searchRequestTimes));
    if (painted.length > 0) {
      run.keyToPaint = stats(
        painted.map((record) => (record.paintedAt as number) - (record.keyAt as number)),
      );
    }

    // Card renders, counted in a pass of their own: walking the tree on every commit takes
    // time the timed pass must not pay.
    await page.evaluate(() => {
      window.orlumonixProbe?.reset();
      if (window.orlumonixProbe) window.orlumonixProbe.counting = true;
    });
    await typeKeywords(page, behaviour, plan, gapMs);
    const counted = await readRecords(page);
    await page.evaluate(() => {
      if (window.orlumonixProbe) window.orlumonixProbe.counting = false;
    });
    if (counted.length > 0) {
      const renders = counted.map((record) => record.cardRenders);
      run.cardRenders = {
        perKeystroke: renders.reduce((sum, value) => sum + value, 0) / counted.length,
        max: Math.max(...renders),
        unchanged: counted.reduce((sum, record) => sum + record.unchangedCardRenders, 0),
      };
    }
  }
  const after = await page.evaluate(bareRoundTrips, { url, bodies });
  for (const run of runs) run.bare = stats([...bareSamples, ...after.map((entry) => entry.ms)]);
  await page.close();
  return runs;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function webBuildSize(folder: string): string {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return `web playground build (JavaScript): ${kib(raw)}, ${kib(gzip)} gzip`;
}

/** The Android and iOS release bundles and their bytecode, as `npm run bundle` prints them. */
function metroBundleSizes(): string[] {
  const output = execFileSync('npx', ['tsx', 'scripts/bundle.ts'], { encoding: 'utf8' });
  return output
    .split('\n')
    .filter((line) => line.includes('bundle:'))
    .map((line) => line.trim());
}

export async function runScreenBench({
  sizes = [2000, 50000],
  keywords = ['milk', 'shampoo', 'chocolate', 'detergent', 'paneer', 'basmati', 'charger'],
  paceMs = 120,
  bundles = true,
}: ScreenBenchOptions = {}): Promise<ScreenBenchResult> {
  const browser = await launchBrowser();
  const runs: ScreenRun[] = [];
  const sizeLines: string[] = [];
  try {
    for (const size of sizes) {
      const playground = await startPlayground({
        port: 0,
        commercePort: 0,
        searchPort: 0,
        quiet: true,
        release: true,
        catalogueSize: size,
      });
      try {
        if (sizeLines.length === 0 && playground.builtTo) {
          sizeLines.push(webBuildSize(playground.builtTo));
        }
        for (const behaviour of ['android', 'ios'] as const) {
          runs.push(...(await measure(browser, playground, size, behaviour, keywords, paceMs)));
        }
      } finally {
        await playground.stop();
      }
    }
  } finally {
    await browser.close();
  }
  return { runs, bundles: bundles ? [...metroBundleSizes(), ...sizeLines] : sizeLines };
}

const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} ms`);

export function formatScreenBench({ runs, bundles }: ScreenBenchResult): string {
  const lines = [
    'screen: keystroke to painted lists vs the bare round trip of the same body (Chromium, release build)',
    'products  behaviour  pace     watched       keys  shown  same | key→paint p50     p95 | bare p50     p95 | p95 ratio  p95 over bare | cards/key  max  unchanged | longest task',
  ];
  for (const run of runs) {
    const paint = run.keyToPaint;
    const head = [
      String(run.size).padStart(8),
      run.behaviour.padEnd(9),
      run.pace.padEnd(7),
      run.watched.padEnd(12),
    ].join('  ');
    if (run.note) {
      lines.push(`${head}  (${run.note})`);
      continue;
    }
    lines.push(
      [
        head,
        String(run.keystrokes).padStart(5),
        String(run.keystrokes - run.notShown - run.sameAsBefore).padStart(6),
        String(run.sameAsBefore).padStart(5),
        '|',
        ms(paint?.p50).padStart(13),
        ms(paint?.p95).padStart(8),
        '|',
        ms(run.bare.p50).padStart(8),
        ms(run.bare.p95).padStart(8),
        '|',
        (paint ? `${(paint.p95 / run.bare.p95).toFixed(2)}x` : '—').padStart(9),
        ms(paint ? paint.p95 - run.bare.p95 : undefined).padStart(14),
        '|',
        (run.cardRenders ? run.cardRenders.perKeystroke.toFixed(1) : '—').padStart(9),
        String(run.cardRenders?.max ?? '—').padStart(4),
        String(run.cardRenders?.unchanged ?? '—').padStart(10),
        '|',
        ms(run.longestTaskMs).padStart(12),
      ].join(' '),
    );
  }
  lines.push(
    '',
    'where a painted keystroke went (medians): key → request sent → answered → lists in the page → painted',
    'products  behaviour  pace     | to request  request  to lists  to paint',
  );
  for (const run of runs) {
    if (!run.breakdown) continue;
    const { toRequest, request, toLists, toPaint } = run.breakdown;
    lines.push(
      [
        String(run.size).padStart(8),
        run.behaviour.padEnd(9),
        run.pace.padEnd(7),
        '|',
        ms(toRequest).padStart(10),
        ms(request).padStart(8),
        ms(toLists).padStart(9),
        ms(toPaint).padStart(9),
      ].join('  '),
    );
  }
  lines.push(
    '',
    'Target: key→paint p95 at most one frame (16.7 ms) above the bare round trip; no card render for an unchanged product.',
    '',
    'release bundle sizes:',
    ...bundles.map((line) => `  ${line}`),
  );
  return lines.join('\n');
}
