/**
 * Driving the bench's pages: what each typed prefix should show, typing keywords into a page as
 * each behaviour delivers them, a traced turn of one page in a round, the rounds of one pace with
 * their bare round trips, and the counted pass of card renders.
 */
import type { Browser, Page } from 'playwright-core';
import { headerField, listedTexts, requestBody } from './benchKit';
import {
  bareBurst,
  bareRoundTrips,
  CLOCK_MARK,
  searchRequestTimes,
  sendHostKeystrokes,
} from './probe';
import type { Expectation, KeystrokeRecord } from './probe';
import {
  newTally,
  PAGES,
  printDetail,
  tallyRound,
  type Behaviour,
  type Pace,
  type PageKind,
  type PageTally,
  type ScreenRun,
} from './report';

const SUGGESTIONS_SHOWN = 5;
const PRODUCTS_SHOWN = 12;
const SHOWN_TIMEOUT_MS = 5000;
/** Keywords per page in one round; the pages take turns round by round. */
const ROUND_KEYWORDS: Record<Pace, number> = { person: 3, burst: 8 };
/** Every prefix of each keyword, as typed. */
export const typedPrefixes = (keyword: string) =>
  keyword.split('').map((_, at) => keyword.slice(0, at + 1));

export function expectations(keywords: string[], answers: Map<string, unknown>): Expectation[][] {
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
export function toLastChange(keyword: Expectation[]): Expectation[] {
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

async function clearKeyword(page: Page, behaviour: Behaviour): Promise<void> {
  if (behaviour === 'android') {
    await page.evaluate(() => window.orlumonixHost?.emitSearchText('onSearchValueChanged', ''));
  } else {
    await headerField(page).fill('');
  }
  await page.waitForTimeout(150);
}

/** Types every keyword, letter by letter; resolves once each keyword's last lists showed. */
export async function typeKeywords(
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
export async function chooseWatched(page: Page, plan: Expectation[][]): Promise<string> {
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

const chunks = <T>(list: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(list.length / size) }, (_, at) =>
    list.slice(at * size, at * size + size),
  );

export type Pages = Record<PageKind, Page>;

export type Context = {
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

export async function measurePace(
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
export async function countCardRenders(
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
