/**
 * Keystroke to painted lists in Chromium, through a release build of the playground, next to
 * the bare round trip of the same request body from the same page and next to two floor pages
 * that do only this job (plain DOM, and React DOM without React Native), at 2,000 and 50,000
 * products, on both behaviours: Android (the host event the native search bar sends) and iOS
 * (typed into the page's field). The three pages are measured in the same run, round by round
 * in turn, with the same method:
 *
 * - the floors draw the landing the screen drew (read from the screen's page) after a clear, and
 *   while typing the same content as the screen, in the fonts it loads;
 * - every page is warmed up (a few keywords typed, untimed) before anything is timed;
 * - every page's keys are sent at the same fixed offsets from the keyword's first key (a key's
 *   time is when it was due, so a page that cannot keep up pays for its queue);
 * - the frame end is the first frame commit of the page's renderer after its lists reached the
 *   page, read from a Chromium trace of the round;
 * - at a person's pace every key is timed; in a burst only each keyword's last key, over many
 *   keywords, and its bare round trip is taken with the same overlap of requests (each prefix
 *   sent at its key's offset); each p95 is printed with its spread over the rounds;
 * - the bare round trips are taken in the same rounds, from the screen's page.
 *
 * The screen runs with the sample configuration (every `search_states` switch on, answers not
 * reused) and, on request, also without `search_states` (`?searchStates=off`), as a page of its
 * own in the same rounds.
 *
 * Also: where a key's time went (key to request, request, answer to lists, lists to frame end),
 * React's commits and component renders per keystroke and per answer on the screen and the
 * React-DOM floor, product-card renders per keystroke (and those for a product that did not
 * change), the longest main-thread task while typing, and the release bundle sizes. Figures,
 * not pass/fail.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import { launchBrowser } from '../../playground/chromium';
import { startPlayground } from '../../playground/server';
import type { RunningPlayground } from '../../playground/server';
import { QUERY_MARK, type FloorLanding } from './floor/floorContent';
import { buildFloorScripts, serveFloor, type FloorKind } from './floorPages';
import { readLanding } from './landing';
import {
  chooseWatched,
  countWork,
  expectations,
  measurePace,
  typedPrefixes,
  typeKeywords,
  type Context,
  type Pages,
} from './pageDriving';
import { headerField, queriesUrl, requestBody } from './benchKit';
import { formatNetworkRows, measureNetworkRows, type NetworkCase } from './networkBench';
import { bareRoundTrips, installProbe } from './probe';
import { stats } from '../stats';
import {
  FLOORS,
  formatLoopback,
  newTally,
  pageRun,
  type Behaviour,
  type Pace,
  type PageKind,
  type ScreenBenchResult,
  type ScreenKind,
  type ScreenRun,
} from './report';

export type { PageKind, PageRun, ScreenBenchResult, ScreenRun } from './report';

/** The screen's configuration: the sample one (`on`), or without `search_states` (`off`). */
export type ScreenStates = 'on' | 'off';

export type ScreenBenchOptions = {
  sizes?: number[];
  behaviours?: Behaviour[];
  paces?: Pace[];
  /** The screen's configurations, each a page of its own in the same rounds. */
  states?: ScreenStates[];
  /** The loopback rows (screen and floors), and which rows of the network table. */
  rows?: ('loopback' | NetworkCase)[];
  /** Typed at a person's pace: every key timed. */
  personKeywords?: string[];
  /** Typed as bursts: each keyword's last key timed, so many keywords. */
  burstKeywords?: string[];
  /** Only the first this many of the keywords (a short run). */
  personKeywordCount?: number;
  burstKeywordCount?: number;
  paceMs?: number;
  /** Between a burst's keys. */
  burstStepMs?: number;
  bundles?: boolean;
};

/** Typed, untimed, on every page before the first round. */
const WARM_UP = ['rice', 'soap'];
/** Keywords typed again with React's work counted (a pass of its own, untraced). */
const COUNTED_KEYWORDS = 4;

const SCREEN_OF: Record<ScreenStates, ScreenKind> = { on: 'screen', off: 'screen, states off' };

type RunInput = {
  browser: Browser;
  playground: RunningPlayground;
  floors: Record<FloorKind, string>;
  size: number;
  behaviour: Behaviour;
  options: {
    paces: Pace[];
    states: ScreenStates[];
    personKeywords: string[];
    burstKeywords: string[];
    paceMs: number;
    burstStepMs: number;
  };
};

async function waitForLanding(page: Page): Promise<FloorLanding> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const landing = await page.evaluate(readLanding);
    if (landing) return landing;
    await page.waitForTimeout(100);
  }
  throw new Error("The screen's landing did not show");
}

async function measure(input: RunInput): Promise<ScreenRun[]> {
  const { browser, playground, size, behaviour, options } = input;
  const viewport = { width: 1280, height: 900 };
  const openScreen = async (states: ScreenStates, hostPanel: boolean) => {
    const opened = await browser.newPage({ viewport });
    await opened.addInitScript(installProbe);
    const panel = hostPanel ? '' : '&panel=off';
    const without = states === 'off' ? '&searchStates=off' : '';
    // Each keyword is typed several times over: every key must meet the service.
    await opened.goto(
      `${playground.url}/?platform=${behaviour}${panel}&reuseAnswers=off${without}`,
    );
    await opened.locator('#root *').first().waitFor();
    return opened;
  };
  const url = queriesUrl(playground.searchUrl);
  const all = [...WARM_UP, ...options.personKeywords, ...options.burstKeywords];
  const prefixes = [...new Set(all.flatMap(typedPrefixes))];
  const pages: Pages = {};
  const order: PageKind[] = [];
  let answers = new Map<string, unknown>();
  let watched = '#root';
  let canType = true;
  let landing: FloorLanding | undefined;
  for (const states of options.states) {
    // The screen alone, without the host panel, which runs queries of its own.
    let screen = await openScreen(states, false);
    if (answers.size === 0) {
      const answered = await screen.evaluate(bareRoundTrips, {
        url,
        bodies: prefixes.map(requestBody),
      });
      answers = new Map(prefixes.map((prefix, at) => [prefix, answered[at].answer]));
    }
    canType &&= behaviour === 'android' || (await headerField(screen).count()) > 0;
    landing ??= await waitForLanding(screen);
    // On iOS the keyword comes from the screen's own header, so the screen itself is watched.
    watched =
      behaviour === 'android'
        ? await chooseWatched(screen, expectations(WARM_UP, answers))
        : '#root';
    if (watched !== '#root') {
      await screen.close();
      screen = await openScreen(states, true);
    }
    await screen.evaluate((selector) => {
      if (window.orlumonixProbe) window.orlumonixProbe.watch = selector;
    }, watched);
    pages[SCREEN_OF[states]] = screen;
    order.push(SCREEN_OF[states]);
  }
  for (const kind of FLOORS) {
    const opened = await browser.newPage({ viewport });
    await opened.addInitScript(installProbe);
    const address = serveFloor(playground, kind, input.floors[kind], {
      queriesUrl: url,
      bodyTemplate: requestBody(QUERY_MARK),
      imagePrefix: `${playground.commerceUrl}/images/product/original/`,
      landing: landing as FloorLanding,
      seeAllTitle: SampleSearchStates.see_all_title,
    });
    await opened.goto(address);
    await opened.locator('#root input').waitFor();
    await opened.evaluate(() =>
      Promise.all(
        ['VeltaType-Black', 'VeltaType-Bold', 'VeltaType-Medium'].map((family) =>
          document.fonts.load(`16px '${family}'`),
        ),
      ),
    );
    pages[kind] = opened;
    order.push(kind);
  }
  const context: Context = {
    label: `${size} ${behaviour}`,
    browser,
    behaviour,
    url,
    answers,
    steps: { person: options.paceMs, burst: options.burstStepMs },
  };

  const runs: ScreenRun[] = [];
  try {
    if (canType) {
      for (const kind of order) {
        await typeKeywords(
          pages[kind] as Page,
          behaviour,
          expectations(WARM_UP, answers),
          'person',
          options.paceMs,
        );
      }
    }
    for (const pace of options.paces) {
      const run: ScreenRun = {
        size,
        behaviour,
        pace,
        watched: watched === '#root' ? 'screen' : 'search panel',
        bare: stats([]),
        bareRoundP95s: [],
        pages: [],
      };
      runs.push(run);
      if (!canType) {
        run.note = 'the screen has no search field to type into yet';
        continue;
      }
      const keywords = pace === 'person' ? options.personKeywords : options.burstKeywords;
      const { tallies, bare } = await measurePace(context, pages, order, pace, keywords);
      run.bare = stats(bare.flat());
      run.bareRoundP95s = bare.map((round) => (round.length > 0 ? stats(round).p95 : undefined));
      run.pages = order.map((kind) => pageRun(kind, tallies[kind] ?? newTally()));
      if (pace !== 'person') continue;
      const counted = expectations(keywords.slice(0, COUNTED_KEYWORDS), answers);
      for (const page of run.pages) {
        if (page.page === 'plain DOM') continue;
        const figures = await countWork(context, pages[page.page] as Page, counted);
        page.work = figures.work;
        page.cardRenders = figures.cardRenders;
      }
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
 * Keywords of the dev catalogue, each with products at both sizes. At a person's pace, over 150
 * keys whose lists differ from the key before's (219 keys in all: a key whose lists look as the
 * key before's cannot be timed); over 60 bursts (68), each timed on its last key.
 */
const PERSON_KEYWORDS = [
  'milk',
  'paneer',
  'charger',
  'cereal',
  'cheese',
  'chicken',
  'greens',
  'socks',
  'board',
  'milkshake',
  'batteries',
  'chocolate',
  'vegetable',
  'masala',
  'chips',
  'bread',
  'fruit',
  'salt',
  'dish',
  'bank',
  'soap',
  'floor',
  'power',
  'cream',
  'curry',
  'cotton',
  'bottle',
  'spread',
  'detergent',
  'cleaner',
  'curd',
  'bulb',
  'dal',
  'led',
  'shampoo',
  'basmati',
  'wash',
  'face',
  'hand',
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
  'tea',
  'dal',
  'salt',
  'oil',
  'spread',
  'greens',
  'vegetable',
  'water',
  'bottle',
  'dish',
  'wash',
  'floor',
  'extension',
  'board',
  'power',
  'bank',
  'soap',
  'face',
  'hand',
  'cotton',
  'socks',
  'toned',
  'cream',
  'milkshake',
  'farm',
  'curry',
  'rice',
  'wheat',
  'potato',
  'instant',
  'chocolate',
  'led',
  'organic',
  'double',
  'lactose',
  'pack',
];

/** The whole screen table: loopback rows, network rows, bundle sizes. */
export function formatScreenBench(result: ScreenBenchResult): string {
  const lines = [];
  if (result.runs.length > 0) lines.push(formatLoopback(result), '');
  if (result.network.follow.length + result.network.typedBack.length > 0) {
    lines.push(formatNetworkRows(result.network), '');
  }
  lines.push(`(run took ${result.seconds.toFixed(0)} s)`);
  if (result.bundles.length > 0) {
    lines.push('', 'release bundle sizes:', ...result.bundles.map((line) => `  ${line}`));
  }
  return lines.join('\n');
}

/**
 * The keywords the phone rows type, fewer than the loopback rows' (each takes seconds there),
 * and those typed back.
 */
export const PHONE_KEYWORDS = { person: 14, burst: 24, typedBack: 7 };

export async function runScreenBench({
  sizes = [2000, 50000],
  behaviours = ['android', 'ios'],
  paces = ['person', 'burst'],
  states = ['on'],
  rows = ['loopback', 'phone'],
  personKeywordCount,
  burstKeywordCount,
  personKeywords = PERSON_KEYWORDS.slice(0, personKeywordCount),
  burstKeywords = BURST_KEYWORDS.slice(0, burstKeywordCount),
  paceMs = 120,
  burstStepMs = 10,
  bundles = true,
}: ScreenBenchOptions = {}): Promise<ScreenBenchResult> {
  const started = Date.now();
  const floors = await buildFloorScripts();
  const browser = await launchBrowser();
  const runs: ScreenRun[] = [];
  const network: ScreenBenchResult['network'] = { follow: [], typedBack: [] };
  const sizeLines: string[] = [];
  const options = { paces, states, personKeywords, burstKeywords, paceMs, burstStepMs };
  const cases = rows.filter((row): row is NetworkCase => row !== 'loopback');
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
        for (const behaviour of behaviours) {
          if (rows.includes('loopback')) {
            runs.push(
              ...(await measure({ browser, playground, floors, size, behaviour, options })),
            );
          }
          if (cases.length === 0) continue;
          const rowsOf = await measureNetworkRows(browser, playground, size, behaviour, {
            ...options,
            cases,
            personKeywords: personKeywords.slice(0, PHONE_KEYWORDS.person),
            burstKeywords: burstKeywords.slice(0, PHONE_KEYWORDS.burst),
            typedBackKeywords: personKeywords.slice(0, PHONE_KEYWORDS.typedBack),
          });
          network.follow.push(...rowsOf.follow);
          network.typedBack.push(...rowsOf.typedBack);
        }
      } finally {
        await playground.stop();
      }
    }
  } finally {
    await browser.close();
  }
  const all = bundles ? [...metroBundleSizes(), ...sizeLines] : sizeLines;
  return { runs, network, bundles: all, seconds: (Date.now() - started) / 1000 };
}
