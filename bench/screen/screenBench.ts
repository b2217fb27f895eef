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
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../playground/chromium';
import { startPlayground } from '../../playground/server';
import type { RunningPlayground } from '../../playground/server';
import { QUERY_MARK } from './floor/floorContent';
import { buildFloorScripts, serveFloor, type FloorKind } from './floorPages';
import {
  chooseWatched,
  countCardRenders,
  expectations,
  measurePace,
  typedPrefixes,
  typeKeywords,
  type Context,
  type Pages,
} from './pageDriving';
import { headerField, queriesUrl, requestBody } from './benchKit';
import { measureNetworkRows, type NetworkRun } from './networkBench';
import { bareRoundTrips, installProbe } from './probe';
import { stats } from '../stats';
import { pageRun, PAGES, type Behaviour, type ScreenBenchResult, type ScreenRun } from './report';

export { formatScreenBench } from './report';
export type { PageKind, PageRun, ScreenBenchResult, ScreenRun } from './report';

export type ScreenBenchOptions = {
  sizes?: number[];
  /** Typed at a person's pace: every key timed. */
  personKeywords?: string[];
  /** Typed as bursts: each keyword's last key timed, so many keywords. */
  burstKeywords?: string[];
  paceMs?: number;
  bundles?: boolean;
};

/** Typed, untimed, on every page before the first round. */
const WARM_UP = ['rice', 'soap'];
/** Keywords typed again with card renders counted (a pass of its own, untraced). */
const COUNTED_KEYWORDS = 3;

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
    // Each keyword is typed several times over: every key must meet the service.
    await opened.goto(`${playground.url}/?platform=${behaviour}${panel}&reuseAnswers=off`);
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
  const network: NetworkRun[] = [];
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
          network.push(
            ...(await measureNetworkRows(
              browser,
              playground,
              size,
              behaviour,
              personKeywords,
              paceMs,
            )),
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
  return { runs, network, bundles: all, seconds: (Date.now() - started) / 1000 };
}
