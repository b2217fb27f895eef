/**
 * Driving the bench's pages: what each typed prefix should show, typing keywords into a page as
 * each behaviour delivers them (every page's keys at the same fixed offsets), a traced turn of
 * one page in a round, the rounds of one pace with their bare round trips, and the counted pass
 * of React's work.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { headerField, listedTexts, requestBody } from './benchKit';
import {
  bareBurst,
  bareRoundTrips,
  CLOCK_MARK,
  searchRequestTimes,
  sendHostKeystrokes,
} from './probe';
import type { CommitWork, Expectation, KeystrokeRecord } from './probe';
import { workPerKey, type Work } from './following';
import { mean } from '../stats';
import {
  newTally,
  printDetail,
  tallyRound,
  type Behaviour,
  type Pace,
  type PageKind,
  type PageRun,
  type PageTally,
} from './report';

const SUGGESTIONS_SHOWN = 5;
const PRODUCTS_SHOWN = 12;
const SHOWN_TIMEOUT_MS = 5000;
/** Keywords per page in one round; the pages take turns round by round. */
const ROUND_KEYWORDS: Record<Pace, number> = { person: 5, burst: 16 };
/** Between keys in the counted pass: time for every answer to arrive before the next key. */
const COUNTED_STEP_MS = 300;

/** Each key's offset from the keyword's first: one every `stepMs`. */
export const scheduleOf = (keys: number, stepMs: number) =>
  Array.from({ length: keys }, (_, at) => at * stepMs);

const started = Date.now();
/** Minutes and seconds since the bench began, for the progress lines. */
export const elapsed = () => {
  const seconds = Math.round((Date.now() - started) / 1000);
  return `[${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}]`;
};

const sessions = new WeakMap<Page, CDPSession>();

/** The page's own devtools session, to send it key events without waiting on each. */
async function keySession(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses each key into the focused field at its offset from the first, without waiting for the
 * page to take the one before: a busy page queues them, and the key's own time stamp (taken
 * when it was sent) makes the wait count.
 */
export async function pressOnSchedule(
  page: Page,
  keys: string[],
  offsets: number[],
): Promise<void> {
  const session = await keySession(page);
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (const [at, key] of keys.entries()) {
    const wait = start + offsets[at] - performance.now();
    if (wait > 0) await sleep(wait);
    const event = {
      key,
      code: /^[a-z]$/i.test(key) ? `Key${key.toUpperCase()}` : '',
      text: key,
      unmodifiedText: key,
      windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0),
    };
    sent.push(session.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event }));
    sent.push(session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event }));
  }
  await Promise.all(sent);
}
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

export async function waitUntil(test: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return false;
}

const readRecords = (page: Page) =>
  page.evaluate(() => window.orlumonixProbe?.records ?? []) as Promise<KeystrokeRecord[]>;

/** The landing's first section, on the screen and the floors alike (the sample configuration). */
const LANDING_TITLE = 'Shopping list';

/** Empties the field; resolves once the landing is in the page and a frame has drawn it. */
export async function clearKeyword(page: Page, behaviour: Behaviour): Promise<void> {
  if (behaviour === 'android') {
    await page.evaluate(() => window.orlumonixHost?.emitSearchText('onSearchValueChanged', ''));
  } else {
    await headerField(page).fill('');
  }
  await page.evaluate(
    (title) =>
      new Promise<void>((resolve) => {
        const until = performance.now() + 2000;
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        const check = () => {
          const text = document.querySelector('#root')?.textContent ?? '';
          if (text.includes(title) || performance.now() > until) drawn();
          else setTimeout(check, 10);
        };
        check();
      }),
    LANDING_TITLE,
  );
}

/**
 * Types one keyword letter by letter, each key at its fixed offset from the first, as the
 * behaviour delivers it; announced to the probe first (a burst times only its last key).
 */
export async function typeKeyword(
  page: Page,
  behaviour: Behaviour,
  keyword: Expectation[],
  lastOnly: boolean,
  stepMs: number,
  afterMs = 0,
): Promise<void> {
  const offsets = scheduleOf(keyword.length, stepMs);
  if (behaviour === 'android') {
    await page.evaluate(sendHostKeystrokes, { expectations: keyword, offsets, lastOnly, afterMs });
    return;
  }
  await headerField(page).click();
  await page.evaluate(
    ({ list, onlyLast }) => {
      for (const [at, expectation] of list.entries()) {
        window.orlumonixProbe?.announce(expectation, undefined, {
          timed: !onlyLast || at === list.length - 1,
          first: at === 0,
        });
      }
    },
    { list: keyword, onlyLast: lastOnly },
  );
  await pressOnSchedule(
    page,
    keyword.map((expectation) => expectation.keyword.slice(-1)),
    offsets,
  );
  if (afterMs > 0) await sleep(afterMs);
}

/** Types every keyword, letter by letter; resolves once each keyword's last lists showed. */
export async function typeKeywords(
  page: Page,
  behaviour: Behaviour,
  plan: Expectation[][],
  pace: Pace,
  stepMs: number,
): Promise<void> {
  for (const keyword of plan) {
    await clearKeyword(page, behaviour);
    await typeKeyword(page, behaviour, keyword, pace === 'burst', stepMs);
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

/** The events of a Chromium trace. */
export const traceEvents = (trace: Buffer): TraceEvent[] =>
  (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

/**
 * From a trace: the frame commits of one page's renderer in page time, and its longest
 * main-thread task. The clock mark the page set (`mark`, its page time `clockAt`) gives the
 * renderer and the offset between trace time and page time.
 */
export function readTrace(
  events: TraceEvent[],
  clockAt: number,
  markName = CLOCK_MARK,
): { commits: number[]; longestTask?: number } {
  const mark = events.find((event) => event.name === markName);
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

export type Pages = Partial<Record<PageKind, Page>>;

export type Context = {
  /** Size and behaviour, for the progress lines. */
  label: string;
  browser: Browser;
  behaviour: Behaviour;
  url: string;
  answers: Map<string, unknown>;
  /** Between keys at a person's pace, and in a burst. */
  steps: Record<Pace, number>;
};

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** One page's turn in a round: typed and read back, its clock marked in the round's trace. */
async function turn(
  context: Context,
  page: Page,
  plan: Expectation[][],
  pace: Pace,
  markName: string,
): Promise<{
  records: KeystrokeRecord[];
  requests: { sentAt: number; answeredAt: number }[];
  clockAt: number;
}> {
  await page.evaluate(() => {
    window.orlumonixProbe?.reset();
    performance.clearResourceTimings();
  });
  const clockAt = await page.evaluate(
    (name) => window.orlumonixProbe?.markClock(name) ?? 0,
    markName,
  );
  await typeKeywords(page, context.behaviour, plan, pace, context.steps[pace]);
  const records = await readRecords(page);
  const requests = await page.evaluate(searchRequestTimes);
  return { records, requests, clockAt };
}

export async function measurePace(
  context: Context,
  pages: Pages,
  order: PageKind[],
  pace: Pace,
  keywords: string[],
): Promise<{ tallies: Partial<Record<PageKind, PageTally>>; bare: number[][] }> {
  const tallies: Partial<Record<PageKind, PageTally>> = {};
  for (const kind of order) tallies[kind] = newTally();
  const bare: number[][] = [];
  const rounds = chunks(keywords, ROUND_KEYWORDS[pace]);
  // The bare round trips go from a page that is not typed into while they are taken.
  const quiet = pages[order[0]] as Page;
  for (const [round, batch] of rounds.entries()) {
    console.error(
      `  ${elapsed()} ${context.label} ${pace}: round ${round + 1} of ${rounds.length}`,
    );
    const plan = expectations(batch, context.answers).map((keyword) =>
      pace === 'burst' ? toLastChange(keyword) : keyword,
    );
    // Each page goes first in turn, so none is always the one after a pause. One trace holds
    // the round: each page marks its own clock in it.
    const turns = order.map((_, at) => order[(at + round) % order.length]);
    await context.browser.startTracing(pages[turns[0]] as Page, { categories: TRACE_CATEGORIES });
    const taken = [];
    for (const [at, kind] of turns.entries()) {
      const markName = `${CLOCK_MARK}-${at}`;
      taken.push({
        kind,
        markName,
        ...(await turn(context, pages[kind] as Page, plan, pace, markName)),
      });
    }
    const events = traceEvents(await context.browser.stopTracing());
    for (const { kind, markName, records, requests, clockAt } of taken) {
      tallyRound(
        tallies[kind] as PageTally,
        records,
        requests,
        readTrace(events, clockAt, markName),
      );
      if (process.env.ORLUMONIX_BENCH_DETAIL) {
        printDetail(`${context.behaviour} ${pace} ${kind} round ${round + 1}`, records);
      }
    }
    // The bare round trips of this round: one after the other at a person's pace; in a burst,
    // every prefix sent at the same fixed offsets as the pages' keys.
    const times: number[] = [];
    if (pace === 'person') {
      const bodies = batch.flatMap(typedPrefixes).map(requestBody);
      const answered = await quiet.evaluate(bareRoundTrips, { url: context.url, bodies });
      times.push(...answered.map((entry) => entry.ms));
    } else {
      for (const keyword of plan) {
        const prefixes = keyword.map((expectation) => expectation.keyword);
        times.push(
          await quiet.evaluate(bareBurst, {
            url: context.url,
            bodies: prefixes.map(requestBody),
            offsets: scheduleOf(prefixes.length, context.steps.burst),
          }),
        );
      }
    }
    bare.push(times);
  }
  return { tallies, bare };
}

const meanWork = (list: Work[]): Work => ({
  commits: mean(list.map((work) => work.commits)),
  components: mean(list.map((work) => work.components)),
  mounted: mean(list.map((work) => work.mounted)),
});

/** React's work on a page: per keystroke, per answer, and for a keyword's first key. */
export type WorkFigures = {
  keystroke: Work;
  answer: Work;
  /** The first key of a keyword (the switch from the landing): keystroke and answer together. */
  firstKey: Work;
  keys: number;
  answers: number;
};

/**
 * React's work, counted in a pass of its own (walking the tree on every commit takes time), at
 * a pace slow enough for every answer to arrive before the next key: the commits, components
 * rendered and elements mounted of each keystroke until its answer, and of the answer until the
 * next key; on the screen, also the product cards rendered per keystroke.
 */
export async function countWork(
  context: Context,
  page: Page,
  plan: Expectation[][],
): Promise<{ work?: WorkFigures; cardRenders: PageRun['cardRenders'] }> {
  const keystrokes: Work[] = [];
  const answers: Work[] = [];
  const firstKeys: Work[] = [];
  const records: KeystrokeRecord[] = [];
  for (const keyword of plan) {
    await clearKeyword(page, context.behaviour);
    await page.evaluate(() => {
      window.orlumonixProbe?.reset();
      performance.clearResourceTimings();
      if (window.orlumonixProbe) window.orlumonixProbe.counting = true;
    });
    await typeKeyword(page, context.behaviour, keyword, false, COUNTED_STEP_MS, COUNTED_STEP_MS);
    const read = await page.evaluate(() => {
      const probe = window.orlumonixProbe;
      if (probe) probe.counting = false;
      return {
        end: performance.now(),
        records: probe?.records ?? [],
        commits: probe?.commits ?? [],
      };
    });
    const requests = await page.evaluate(searchRequestTimes);
    records.push(...(read.records as KeystrokeRecord[]));
    const keys = (read.records as KeystrokeRecord[]).map((record) => record.keyAt ?? read.end);
    const perKey = workPerKey(keys, requests, read.commits as CommitWork[], read.end);
    for (const [at, key] of perKey.entries()) {
      keystrokes.push(key.keystroke);
      if (key.answer) answers.push(key.answer);
      if (at === 0) {
        const answer = key.answer ?? { commits: 0, components: 0, mounted: 0 };
        firstKeys.push({
          commits: key.keystroke.commits + answer.commits,
          components: key.keystroke.components + answer.components,
          mounted: key.keystroke.mounted + answer.mounted,
        });
      }
    }
  }
  const renders = records.map((record) => record.cardRenders);
  return {
    work:
      keystrokes.length === 0
        ? undefined
        : {
            keystroke: meanWork(keystrokes),
            answer: meanWork(answers),
            firstKey: meanWork(firstKeys),
            keys: keystrokes.length,
            answers: answers.length,
          },
    cardRenders:
      records.length === 0 || renders.every((value) => value === 0)
        ? undefined
        : {
            perKeystroke: mean(renders),
            max: Math.max(...renders),
            unchanged: records.reduce((sum, record) => sum + record.unchangedCardRenders, 0),
          },
  };
}
