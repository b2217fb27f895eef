/**
 * Keystroke to painted lists in Chromium, through a release build of the playground, next to
 * the bare round trip of the same request body from the same page and next to two floor pages
 * that do only this job (plain DOM, and React DOM without React Native), at 2,000 and 50,000
 * products, on both behaviours: Android (the host event the native search bar sends) and iOS
 * (typed into the page's field). The three pages are measured in the same run, round by round
 * in turn, with the same method:
 *
 * - every page is warmed up (a few keywords typed, untimed) before anything is timed;
 * - the frame end is the first frame commit of the page's renderer after its lists reached the
 *   page, read from a Chromium trace of the round;
 * - at a person's pace every key is timed; in a burst only each keyword's last key, over many
 *   keywords, and its bare round trip is taken with the same overlap of requests (each prefix
 *   sent at the offset its key had);
 * - the bare round trips are taken in the same rounds, from the screen's page.
 *
 * Also: where a key's time went (key to request, request, answer to lists, lists to frame end),
 * product-card renders per keystroke (and those for a product that did not change), the
 * longest main-thread task while typing, and the release bundle sizes. Figures, not pass/fail.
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
import { QUERY_MARK } from './floor/floorContent';
import { buildFloorScripts, serveFloor, type FloorKind } from './floorPages';
import {
  bareBurst,
  bareRoundTrips,
  CLOCK_MARK,
  installProbe,
  searchRequestTimes,
  sendHostKeystrokes,
} from './probe';
import type { Expectation, KeystrokeRecord } from './probe';

export type ScreenBenchOptions = {
  sizes?: number[];
  /** Typed at a person's pace: every key timed. */
  personKeywords?: string[];
  /** Typed as bursts: each keyword's last key timed, so many keywords. */
  burstKeywords?: string[];
  paceMs?: number;
  bundles?: boolean;
};

type Stats = { p50: number; p95: number; count: number };
type Behaviour = 'android' | 'ios';
type Pace = 'person' | 'burst';
export type PageKind = 'screen' | FloorKind;
const PAGES: PageKind[] = ['screen', 'plain DOM', 'React DOM'];

type Phases = { toRequest: number; request: number; toLists: number; toFrame: number };

export type PageRun = {
  page: PageKind;
  keyToFrame?: Stats;
  /** Timed keys. */
  keystrokes: number;
  /** Timed keys whose lists never reached the page (a later key came first). */
  notShown: number;
  /** Timed keys whose lists look as the key before's did, so no drawing can be told apart. */
  sameAsBefore: number;
  /** Timed keys whose lists reached the page but no frame commit followed in the trace. */
  noFrame: number;
  longestTaskMs?: number;
  /** Medians of where a timed key's time went. */
  phases?: Phases;
};

export type ScreenRun = {
  size: number;
  behaviour: Behaviour;
  pace: Pace;
  /** Where the screen's lists were looked for: the screen, or the playground's search panel. */
  watched: string;
  bare: Stats;
  pages: PageRun[];
  cardRenders?: { perKeystroke: number; max: number; unchanged: number };
  note?: string;
};

export type ScreenBenchResult = { runs: ScreenRun[]; bundles: string[]; seconds: number };

const SUGGESTIONS_SHOWN = 5;
const PRODUCTS_SHOWN = 12;
const SHOWN_TIMEOUT_MS = 5000;
/** Keywords per page in one round; the pages take turns round by round. */
const ROUND_KEYWORDS: Record<Pace, number> = { person: 3, burst: 8 };
/** Typed, untimed, on every page before the first round. */
const WARM_UP = ['rice', 'soap'];
/** Keywords typed again with card renders counted (a pass of its own, untraced). */
const COUNTED_KEYWORDS = 3;

function percentile(sorted: number[], fraction: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), count: sorted.length };
}

const median = (samples: number[]) => stats(samples).p50;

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
      // The first cards are what the first frame must hold; the rest may follow a frame later.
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

/**
 * A burst ends on the keyword's last key that changes the lists: a key whose lists look as the
 * key before's cannot be told apart on screen, and would leave the burst untimed.
 */
function toLastChange(keyword: Expectation[]): Expectation[] {
  let end = keyword.length;
  while (end > 1 && keyword[end - 1].sameAsBefore) end -= 1;
  return keyword.slice(0, end);
}

async function waitUntil(test: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return false;
}

const readRecords = (page: Page) =>
  page.evaluate(() => window.orlumonixProbe?.records ?? []) as Promise<KeystrokeRecord[]>;

/** The page's own search field (the screen's iOS header, a floor's field); not the panel's. */
const headerField = (page: Page) => page.locator('#root').locator('input, textarea').first();

async function clearKeyword(page: Page, behaviour: Behaviour): Promise<void> {
  if (behaviour === 'android') {
    await page.evaluate(() => window.orlumonixHost?.emitSearchText('onSearchValueChanged', ''));
  } else {
    await headerField(page).fill('');
  }
  await page.waitForTimeout(150);
}

/** Types every keyword, letter by letter; resolves once each keyword's last lists showed. */
async function typeKeywords(
  page: Page,
  behaviour: Behaviour,
  plan: Expectation[][],
  pace: Pace,
  gapMs: number,
): Promise<void> {
  const lastOnly = pace === 'burst';
  for (const keyword of plan) {
    await clearKeyword(page, behaviour);
    if (behaviour === 'android') {
      await page.evaluate(sendHostKeystrokes, { expectations: keyword, gapMs, lastOnly });
    } else {
      const field = headerField(page);
      await field.click();
      for (const [at, expectation] of keyword.entries()) {
        const timing = { timed: !lastOnly || at === keyword.length - 1, first: at === 0 };
        await page.evaluate(
          ({ next, keyTiming }) => window.orlumonixProbe?.announce(next, undefined, keyTiming),
          { next: expectation, keyTiming: timing },
        );
        await page.keyboard.press(expectation.keyword.slice(-1));
        if (gapMs > 0) await page.waitForTimeout(gapMs);
      }
    }
    const last = keyword[keyword.length - 1];
    if (last.sameAsBefore) {
      await page.waitForTimeout(100);
      continue;
    }
    await waitUntil(async () => {
      const records = await readRecords(page);
      return records.some((record) => record.keyword === last.keyword && record.shownAt);
    }, SHOWN_TIMEOUT_MS);
  }
  // The last lists' frame is committed before the trace stops.
  await page.waitForTimeout(50);
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/**
 * From a trace of one page's round: the frame commits of that page's renderer in page time, and
 * its longest main-thread task. The clock mark the page set gives the renderer and the offset
 * between trace time and page time.
 */
function readTrace(trace: Buffer, clockAt: number): { commits: number[]; longestTask?: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === CLOCK_MARK);
  if (!mark) return { commits: [] };
  const offset = mark.ts / 1000 - clockAt;
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.pid === mark.pid &&
      event.args?.name === 'CrRendererMain',
  );
  const commits: number[] = [];
  let longestTask: number | undefined;
  for (const event of events) {
    if (event.pid !== mark.pid || event.ph !== 'X' || event.dur === undefined) continue;
    if (event.name === 'Commit') commits.push((event.ts + event.dur) / 1000 - offset);
    if (event.name === 'RunTask' && main && event.tid === main.tid) {
      longestTask = Math.max(longestTask ?? 0, event.dur / 1000);
    }
  }
  return { commits: commits.sort((a, b) => a - b), longestTask };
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

/** What one timed key gave: its times in page time, with the frame end from the trace. */
type KeySample = {
  keyAt: number;
  shownAt: number;
  frameAt: number;
  sentAt?: number;
  answeredAt?: number;
};

/** Everything gathered for one page over the rounds of one pace. */
type PageTally = {
  samples: KeySample[];
  timed: number;
  notShown: number;
  sameAsBefore: number;
  noFrame: number;
  longestTask?: number;
};

const newTally = (): PageTally => ({
  samples: [],
  timed: 0,
  notShown: 0,
  sameAsBefore: 0,
  noFrame: 0,
});

function tallyRound(
  tally: PageTally,
  records: KeystrokeRecord[],
  requests: { sentAt: number; answeredAt: number }[],
  trace: { commits: number[]; longestTask?: number },
): void {
  if (trace.longestTask !== undefined) {
    tally.longestTask = Math.max(tally.longestTask ?? 0, trace.longestTask);
  }
  for (const record of records) {
    if (!record.timed) continue;
    tally.timed += 1;
    if (record.sameAsBefore) {
      tally.sameAsBefore += 1;
      continue;
    }
    if (record.keyAt === undefined || record.shownAt === undefined) {
      tally.notShown += 1;
      continue;
    }
    const shownAt = record.shownAt;
    const frameAt = trace.commits.find((commit) => commit >= shownAt);
    if (frameAt === undefined) {
      tally.noFrame += 1;
      continue;
    }
    const keyAt = record.keyAt;
    const sent = requests.find((request) => request.sentAt >= keyAt);
    const matched = sent && sent.answeredAt <= shownAt ? sent : undefined;
    tally.samples.push({
      keyAt,
      shownAt,
      frameAt,
      sentAt: matched?.sentAt,
      answeredAt: matched?.answeredAt,
    });
  }
}

function pageRun(page: PageKind, tally: PageTally): PageRun {
  const run: PageRun = {
    page,
    keystrokes: tally.timed,
    notShown: tally.notShown,
    sameAsBefore: tally.sameAsBefore,
    noFrame: tally.noFrame,
    longestTaskMs: tally.longestTask,
  };
  if (tally.samples.length === 0) return run;
  run.keyToFrame = stats(tally.samples.map((sample) => sample.frameAt - sample.keyAt));
  const matched = tally.samples.filter((sample) => sample.sentAt !== undefined);
  if (matched.length > 0) {
    run.phases = {
      toRequest: median(matched.map((sample) => (sample.sentAt as number) - sample.keyAt)),
      request: median(
        matched.map((sample) => (sample.answeredAt as number) - (sample.sentAt as number)),
      ),
      toLists: median(matched.map((sample) => sample.shownAt - (sample.answeredAt as number))),
      toFrame: median(matched.map((sample) => sample.frameAt - sample.shownAt)),
    };
  }
  return run;
}

/** `ORLUMONIX_BENCH_DETAIL=1`: every timed key of the timed rounds, on stderr. */
function printDetail(label: string, records: KeystrokeRecord[]): void {
  console.error(label);
  for (const record of records.filter((entry) => entry.timed)) {
    const since = (time: number | undefined) =>
      time === undefined || record.keyAt === undefined ? '—' : (time - record.keyAt).toFixed(1);
    console.error(
      `  ${record.keyword.padEnd(12)} lists +${since(record.shownAt)}` +
        (record.sameAsBefore ? '  (same lists as the key before)' : ''),
    );
  }
}

const chunks = <T>(list: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(list.length / size) }, (_, at) =>
    list.slice(at * size, at * size + size),
  );

type Pages = Record<PageKind, Page>;

type Context = {
  /** Size and behaviour, for the progress lines. */
  label: string;
  browser: Browser;
  behaviour: Behaviour;
  url: string;
  answers: Map<string, unknown>;
  gapMs: number;
};

/** One page's turn in a round: traced, typed, read back. */
async function tracedTurn(
  context: Context,
  page: Page,
  plan: Expectation[][],
  pace: Pace,
): Promise<{
  records: KeystrokeRecord[];
  requests: { sentAt: number; answeredAt: number }[];
  trace: { commits: number[]; longestTask?: number };
}> {
  const { browser, behaviour } = context;
  await page.evaluate(() => {
    window.orlumonixProbe?.reset();
    performance.clearResourceTimings();
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  const clockAt = await page.evaluate(() => window.orlumonixProbe?.markClock() ?? 0);
  await typeKeywords(page, behaviour, plan, pace, pace === 'person' ? context.gapMs : 0);
  const trace = readTrace(await browser.stopTracing(), clockAt);
  const records = await readRecords(page);
  const requests = await page.evaluate(searchRequestTimes);
  return { records, requests, trace };
}

async function measurePace(
  context: Context,
  pages: Pages,
  pace: Pace,
  keywords: string[],
): Promise<{ tallies: Record<PageKind, PageTally>; bare: number[] }> {
  const tallies = { screen: newTally(), 'plain DOM': newTally(), 'React DOM': newTally() };
  const bare: number[] = [];
  const rounds = chunks(keywords, ROUND_KEYWORDS[pace]);
  for (const [round, batch] of rounds.entries()) {
    console.error(`  ${context.label} ${pace}: round ${round + 1} of ${rounds.length}`);
    const plan = expectations(batch, context.answers).map((keyword) =>
      pace === 'burst' ? toLastChange(keyword) : keyword,
    );
    // Each page goes first in turn, so none is always the one after a pause.
    const order = PAGES.map((_, at) => PAGES[(at + round) % PAGES.length]);
    let screenRecords: KeystrokeRecord[] = [];
    for (const kind of order) {
      const turn = await tracedTurn(context, pages[kind], plan, pace);
      tallyRound(tallies[kind], turn.records, turn.requests, turn.trace);
      if (kind === 'screen') screenRecords = turn.records;
      if (process.env.ORLUMONIX_BENCH_DETAIL) {
        printDetail(`${context.behaviour} ${pace} ${kind} round ${round + 1}`, turn.records);
      }
    }
    // The bare round trips of this round, from the screen's page.
    const screen = pages.screen;
    if (pace === 'person') {
      const bodies = batch.flatMap(typedPrefixes).map(requestBody);
      const times = await screen.evaluate(bareRoundTrips, { url: context.url, bodies });
      bare.push(...times.map((entry) => entry.ms));
    } else {
      let from = 0;
      for (const keyword of plan) {
        const prefixes = keyword.map((expectation) => expectation.keyword);
        const keys = screenRecords.slice(from, from + prefixes.length);
        from += prefixes.length;
        const first = keys[0]?.keyAt ?? 0;
        const offsets = prefixes.map((_, at) => (keys[at]?.keyAt ?? first) - first);
        bare.push(
          await screen.evaluate(bareBurst, {
            url: context.url,
            bodies: prefixes.map(requestBody),
            offsets,
          }),
        );
      }
    }
  }
  return { tallies, bare };
}

/** Card renders, counted in a pass of their own: walking the tree on every commit takes time. */
async function countCardRenders(
  context: Context,
  page: Page,
  plan: Expectation[][],
  pace: Pace,
): Promise<ScreenRun['cardRenders']> {
  await page.evaluate(() => {
    window.orlumonixProbe?.reset();
    if (window.orlumonixProbe) window.orlumonixProbe.counting = true;
  });
  await typeKeywords(
    page,
    context.behaviour,
    plan,
    'person',
    pace === 'person' ? context.gapMs : 0,
  );
  const counted = await readRecords(page);
  await page.evaluate(() => {
    if (window.orlumonixProbe) window.orlumonixProbe.counting = false;
  });
  if (counted.length === 0) return undefined;
  const renders = counted.map((record) => record.cardRenders);
  return {
    perKeystroke: renders.reduce((sum, value) => sum + value, 0) / counted.length,
    max: Math.max(...renders),
    unchanged: counted.reduce((sum, record) => sum + record.unchangedCardRenders, 0),
  };
}

type RunInput = {
  browser: Browser;
  playground: RunningPlayground;
  floors: Record<FloorKind, string>;
  size: number;
  behaviour: Behaviour;
  personKeywords: string[];
  burstKeywords: string[];
  paceMs: number;
};

async function measure(input: RunInput): Promise<ScreenRun[]> {
  const { browser, playground, size, behaviour, personKeywords, burstKeywords } = input;
  const viewport = { width: 1280, height: 900 };
  const openScreen = async (hostPanel: boolean) => {
    const opened = await browser.newPage({ viewport });
    await opened.addInitScript(installProbe);
    const panel = hostPanel ? '' : '&panel=off';
    await opened.goto(`${playground.url}/?platform=${behaviour}${panel}`);
    await opened.locator('#root *').first().waitFor();
    return opened;
  };
  const url = queriesUrl(playground.searchUrl);
  const openFloor = async (kind: FloorKind) => {
    const opened = await browser.newPage({ viewport });
    await opened.addInitScript(installProbe);
    const address = serveFloor(playground, kind, input.floors[kind], {
      queriesUrl: url,
      bodyTemplate: requestBody(QUERY_MARK),
      imagePrefix: `${playground.commerceUrl}/images/product/original/`,
    });
    await opened.goto(address);
    await opened.locator('#root input').waitFor();
    return opened;
  };
  // The screen alone, without the host panel, which runs queries of its own.
  let screen = await openScreen(false);
  const all = [...WARM_UP, ...personKeywords, ...burstKeywords];
  const prefixes = [...new Set(all.flatMap(typedPrefixes))];
  const answered = await screen.evaluate(bareRoundTrips, {
    url,
    bodies: prefixes.map(requestBody),
  });
  const answers = new Map(prefixes.map((prefix, at) => [prefix, answered[at].answer]));
  const canType = behaviour === 'android' || (await headerField(screen).count()) > 0;
  // On iOS the keyword comes from the screen's own header, so the screen itself is watched.
  const watched =
    behaviour === 'android' ? await chooseWatched(screen, expectations(WARM_UP, answers)) : '#root';
  if (watched !== '#root') {
    await screen.close();
    screen = await openScreen(true);
  }
  await screen.evaluate((selector) => {
    if (window.orlumonixProbe) window.orlumonixProbe.watch = selector;
  }, watched);
  const pages: Pages = {
    screen,
    'plain DOM': await openFloor('plain DOM'),
    'React DOM': await openFloor('React DOM'),
  };
  const context: Context = {
    label: `${size} ${behaviour}`,
    browser,
    behaviour,
    url,
    answers,
    gapMs: input.paceMs,
  };

  const runs: ScreenRun[] = [];
  try {
    if (canType) {
      for (const kind of PAGES) {
        await typeKeywords(pages[kind], behaviour, expectations(WARM_UP, answers), 'person', 0);
      }
    }
    for (const pace of ['person', 'burst'] as const) {
      const run: ScreenRun = {
        size,
        behaviour,
        pace,
        watched: watched === '#root' ? 'screen' : 'search panel',
        bare: stats([]),
        pages: [],
      };
      runs.push(run);
      if (!canType) {
        run.note = 'the screen has no search field to type into yet';
        continue;
      }
      const keywords = pace === 'person' ? personKeywords : burstKeywords;
      const { tallies, bare } = await measurePace(context, pages, pace, keywords);
      run.bare = stats(bare);
      run.pages = PAGES.map((kind) => pageRun(kind, tallies[kind]));
      run.cardRenders = await countCardRenders(
        context,
        screen,
        expectations(keywords.slice(0, COUNTED_KEYWORDS), answers),
        pace,
      );
    }
  } finally {
    for (const page of Object.values(pages)) await page.close();
  }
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

/**
 * Keywords of the dev catalogue, each with products at both sizes; enough bursts that their
 * p95 is not simply the slowest one.
 */
const PERSON_KEYWORDS = [
  'milk',
  'shampoo',
  'chocolate',
  'detergent',
  'paneer',
  'basmati',
  'charger',
];
const BURST_KEYWORDS = [
  'milk',
  'curd',
  'paneer',
  'butter',
  'cheese',
  'ghee',
  'eggs',
  'chicken',
  'basmati',
  'atta',
  'sugar',
  'masala',
  'chips',
  'biscuits',
  'noodles',
  'namkeen',
  'coffee',
  'juice',
  'cereal',
  'bread',
  'fruit',
  'cookware',
  'container',
  'detergent',
  'cleaner',
  'bulb',
  'charger',
  'earbuds',
  'batteries',
  'shampoo',
  'toothpaste',
  'kurta',
];

export async function runScreenBench({
  sizes = [2000, 50000],
  personKeywords = PERSON_KEYWORDS,
  burstKeywords = BURST_KEYWORDS,
  paceMs = 120,
  bundles = true,
}: ScreenBenchOptions = {}): Promise<ScreenBenchResult> {
  const started = Date.now();
  const floors = await buildFloorScripts();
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
          runs.push(
            ...(await measure({
              browser,
              playground,
              floors,
              size,
              behaviour,
              personKeywords,
              burstKeywords,
              paceMs,
            })),
          );
        }
      } finally {
        await playground.stop();
      }
    }
  } finally {
    await browser.close();
  }
  const all = bundles ? [...metroBundleSizes(), ...sizeLines] : sizeLines;
  return { runs, bundles: all, seconds: (Date.now() - started) / 1000 };
}

const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} ms`);

const pageOf = (run: ScreenRun, kind: PageKind) => run.pages.find((page) => page.page === kind);

/** A page's key-to-frame p95 over the bare round trip's p95. */
const overBare = (run: ScreenRun, kind: PageKind) => {
  const p95 = pageOf(run, kind)?.keyToFrame?.p95;
  return p95 === undefined || run.bare.count === 0 ? undefined : p95 - run.bare.p95;
};

const rowHead = (run: ScreenRun) =>
  [String(run.size).padStart(8), run.behaviour.padEnd(9), run.pace.padEnd(6)].join('  ');

/** The three p95-over-bare figures every table carries, and the screen's distance to the floor. */
function overBareColumns(run: ScreenRun): string {
  const screen = overBare(run, 'screen');
  const floor = overBare(run, 'React DOM');
  return [
    ms(screen).padStart(9),
    ms(overBare(run, 'plain DOM')).padStart(9),
    ms(floor).padStart(9),
    ms(screen !== undefined && floor !== undefined ? screen - floor : undefined).padStart(11),
  ].join(' ');
}
const OVER_BARE_HEAD = 'p95 over bare: screen  plain DOM  React DOM | screen − React DOM';

export function formatScreenBench({ runs, bundles, seconds }: ScreenBenchResult): string {
  const lines = [
    'screen: keystroke to the frame that draws the lists, vs the bare round trip of the same body, next to two floor pages (Chromium, release build)',
    "person: every key timed; burst: the last key of each keyword; frame end = the renderer's first frame commit after the lists reached the page (trace)",
    '',
    `products  behaviour  pace   | page       keys  timed  same  no frame | key→frame p50     p95 | bare p50     p95 | ${OVER_BARE_HEAD}`,
  ];
  for (const run of runs) {
    if (run.note) {
      lines.push(`${rowHead(run)}  (${run.note})`);
      continue;
    }
    for (const page of run.pages) {
      const shown = page.keystrokes - page.notShown - page.sameAsBefore - page.noFrame;
      lines.push(
        [
          rowHead(run),
          '|',
          page.page.padEnd(9),
          String(page.keystrokes).padStart(5),
          String(shown).padStart(6),
          String(page.sameAsBefore).padStart(5),
          String(page.noFrame).padStart(9),
          '|',
          ms(page.keyToFrame?.p50).padStart(13),
          ms(page.keyToFrame?.p95).padStart(8),
          '|',
          ms(run.bare.p50).padStart(8),
          ms(run.bare.p95).padStart(8),
          '|',
          page.page === 'screen' ? overBareColumns(run) : '',
        ].join(' '),
      );
    }
  }
  lines.push(
    '',
    'where a timed key went (medians): key → request sent → answered → lists in the page → frame end',
    `products  behaviour  pace   | page       to request  request  to lists  to frame | key→frame p95 over bare`,
  );
  for (const run of runs) {
    for (const page of run.pages) {
      const phases = page.phases;
      lines.push(
        [
          rowHead(run),
          '|',
          page.page.padEnd(9),
          ms(phases?.toRequest).padStart(11),
          ms(phases?.request).padStart(8),
          ms(phases?.toLists).padStart(9),
          ms(phases?.toFrame).padStart(9),
          '|',
          ms(overBare(run, page.page)).padStart(11),
        ].join(' '),
      );
    }
  }
  lines.push(
    '',
    "the screen's own work while typing",
    `products  behaviour  pace   | cards/key  max  unchanged | longest task: screen  plain DOM  React DOM | ${OVER_BARE_HEAD}`,
  );
  for (const run of runs) {
    if (run.note) continue;
    lines.push(
      [
        rowHead(run),
        '|',
        (run.cardRenders ? run.cardRenders.perKeystroke.toFixed(1) : '—').padStart(9),
        String(run.cardRenders?.max ?? '—').padStart(4),
        String(run.cardRenders?.unchanged ?? '—').padStart(10),
        '|',
        ms(pageOf(run, 'screen')?.longestTaskMs).padStart(20),
        ms(pageOf(run, 'plain DOM')?.longestTaskMs).padStart(10),
        ms(pageOf(run, 'React DOM')?.longestTaskMs).padStart(10),
        '|',
        overBareColumns(run),
      ].join(' '),
    );
  }
  lines.push(
    '',
    "Target: the screen's p95 over bare at most 5 ms above the React-DOM floor's at a person's pace, 15 ms in bursts; no card render for an unchanged product.",
    `(run took ${seconds.toFixed(0)} s)`,
    '',
    'release bundle sizes:',
    ...bundles.map((line) => `  ${line}`),
  );
  return lines.join('\n');
}
