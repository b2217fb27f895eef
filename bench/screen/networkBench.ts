/**
 * The screen's rows under a phone's network and for keywords typed back: on both behaviours,
 * at a person's pace and in bursts.
 *
 * - `phone`: Chromium's network conditions (150 ms round trip, 4 Mbit/s down, 2 Mbit/s up) on
 *   every request of the page, answers not reused, each keyword typed letter by letter from an
 *   empty field with its keys at fixed offsets. The probe follows which of the keyword's texts
 *   the lists in the page belong to; per key, the time to the first frame whose lists belong to
 *   its text or a later one (a key overtaken by the next waits for a later text's lists), and
 *   whether its own text's lists were ever shown; per keyword, the share of its typing time
 *   during which the lists belonged to another text than the field's. Beside them, what the
 *   page's network did per keyword (read from the browser's devtools events): search requests,
 *   the most of them in flight at once, their bytes, the connections they used and how long
 *   they waited to leave, and the product images loaded.
 * - `typed back`: with answers reused (the sample configuration), each keyword is typed once,
 *   erased to its first two letters and typed again; only the keys after the first typing are
 *   timed, as every text they give was answered before. Key to lists, and the requests those
 *   keys sent (none expected), on the loopback and on the phone network.
 * Figures, not pass/fail.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SampleSearchStates } from '@devhost/sampleScreenConfig';
import type { RunningPlayground } from '../../playground/server';
import { contentOf, seeAllText } from './floor/floorContent';
import { bareRoundTrips, installProbe, searchRequestTimes, sendHostKeystrokes } from './probe';
import type { Expectation, KeystrokeRecord, ListsSeen } from './probe';
import { mean, spreadOverRounds, stats, type Spread, type Stats } from '../stats';
import { headerField, listedTexts, queriesUrl, requestBody, type Behaviour } from './benchKit';
import {
  caughtUp,
  followedTexts,
  frameAt,
  leavesProducts,
  listsMarkers,
  narrowedInTime,
  narrowedMarkers,
  narrowsWhole,
  offTextShare,
  ownListsShown,
  withWholeNarrowings,
} from './following';
import {
  clearKeyword,
  elapsed,
  readTrace,
  traceEvents,
  typeKeyword,
  waitUntil,
} from './pageDriving';
import type { ScreenStates } from './screenBench';

type Network = 'loopback' | 'phone';
type Pace = 'person' | 'burst';
/** The rows of the network table: the phone's first typing, and keywords typed back. */
export type NetworkCase = 'phone' | 'typed back';

export type NetworkRun = {
  size: number;
  behaviour: Behaviour;
  states: ScreenStates;
  network: Network;
  pace: Pace;
  /** `first typing`: every key of a new keyword; `typed back`: keys giving a text seen before. */
  keys: 'first typing' | 'typed back';
  keystrokes: number;
  shown: number;
  /** From the key to its lists in the page (the frame that draws them comes after). */
  keyToLists?: Stats;
  /** Search requests the timed keys sent, per keyword. */
  requestsPerKeyword: number;
};

/** What the page's network did while one keyword was typed, from the devtools events. */
export type KeywordTraffic = {
  requests: number;
  /** The most search requests in flight at once. */
  inFlight: number;
  searchBytes: number;
  /** Distinct connections the search requests went over, and how many of them were new. */
  connections: number;
  newConnections: number;
  /** From each search request's start until its bytes left (a connection or a free socket). */
  waited: number[];
  images: number;
  imageBytes: number;
};

/** The phone rows: lists that follow the text. */
export type FollowRun = {
  size: number;
  behaviour: Behaviour;
  states: ScreenStates;
  pace: Pace;
  keywords: number;
  keys: number;
  /** Keys whose own text's lists were shown at some point. */
  ownShown: number;
  /** Keys the lists never caught up with (no lists of their text or a later one in time). */
  never: number;
  /**
   * Key to the first frame whose lists belong to its text or a later one: answered, or an
   * earlier answer narrowed for it.
   */
  keyToFollowing?: Stats;
  spread?: Spread;
  /** The same, counting only answers drawn. */
  keyToAnswered?: Stats;
  /**
   * Per keyword, the share of its typing time the lists belonged to another text (answered or
   * narrowed), and its mean counting only answers.
   */
  offText?: Stats & { mean: number; answeredMean: number };
  /**
   * The bare round trip of the same requests on the same network, one at a time, each counted
   * as often as the row's timed keys typed its text.
   */
  bare?: Stats;
  /** The same round trips to the end of the frame that draws each answer as one line. */
  bareDrawn?: Stats;
  /**
   * Keys whose text extends the lists drawn when they were typed: how many, how many the lists
   * never reached, and key to the first frame whose lists belong to its text or a later one,
   * answered or narrowed (within a frame, 16.7 ms, when drawn in the key's own frame); and,
   * apart, the keys for which narrowing would leave no product (the lists stay until an answer).
   */
  narrowed: { keys: number; never: number; delays?: Stats; withinFrame: number; kept: number };
  /** Median from a key to the search request it sent. */
  keyToRequest?: number;
  traffic: {
    requests: number;
    inFlight: number;
    searchKiB: number;
    connections: number;
    newConnections: number;
    waited?: Stats;
    images: number;
    imageKiB: number;
  };
};

/** A phone on a fair mobile connection, as Chromium's developer tools emulate one. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (4 * 1024 * 1024) / 8,
  uploadThroughput: (2 * 1024 * 1024) / 8,
};

const SUGGESTIONS_SHOWN = 5;
const PRODUCTS_SHOWN = 12;
const SHOWN_TIMEOUT_MS = 8000;
/** How long an untimed key waits, time enough for its answer to arrive even on the phone. */
const SCENE_KEY_MS = 400;
/** Erased back to this many letters before the keyword is typed again. */
const KEPT_LETTERS = 2;

/** The texts a keyword gives as typed: letter by letter, then erased and typed back. */
function typingOf(keyword: string, back: boolean): { text: string; timed: boolean }[] {
  const forward = keyword.split('').map((_, at) => keyword.slice(0, at + 1));
  if (!back) return forward.map((text) => ({ text, timed: true }));
  const erased = forward.slice(KEPT_LETTERS - 1, -1).reverse();
  const again = forward.slice(KEPT_LETTERS);
  return [
    ...forward.map((text) => ({ text, timed: false })),
    ...[...erased, ...again].map((text) => ({ text, timed: true })),
  ];
}

/** What each text's lists must show, and what of the text before's must have gone. */
function expectationsOf(texts: string[], answers: Map<string, unknown>): Expectation[] {
  let previous: string[] | undefined;
  return texts.map((text) => {
    const { suggestions, products } = listedTexts(answers.get(text));
    const all = [...suggestions, ...products];
    const show = [...suggestions.slice(0, SUGGESTIONS_SHOWN), ...products.slice(0, 2)];
    const gone = (previous ?? [])
      .filter((item) => !all.some((other) => other.includes(item)))
      .slice(0, 4);
    const sameAsBefore =
      previous !== undefined &&
      gone.length === 0 &&
      show.every((item) => previous?.some((other) => other.includes(item)));
    previous = show;
    return { keyword: text, show, gone, sameAsBefore };
  });
}

const readRecords = (page: Page) =>
  page.evaluate(() => window.orlumonixProbe?.records ?? []) as Promise<KeystrokeRecord[]>;

async function waitForLists(page: Page, text: string): Promise<void> {
  const until = Date.now() + SHOWN_TIMEOUT_MS;
  while (Date.now() < until) {
    const records = await readRecords(page);
    const last = records.filter((record) => record.keyword === text).at(-1);
    if (!last || last.shownAt !== undefined || last.sameAsBefore) return;
    await page.waitForTimeout(25);
  }
}

/**
 * Types the texts one key each (a letter, or Backspace going back) after `typedBefore`; only the
 * timed ones are announced. Gives the text typed last.
 */
async function typeTexts(
  page: Page,
  behaviour: Behaviour,
  steps: { expectation: Expectation; timed: boolean }[],
  gapMs: number,
  typedBefore: string,
): Promise<string> {
  let typed = typedBefore;
  for (const { expectation, timed } of steps) {
    const next = expectation.keyword;
    if (behaviour === 'android') {
      if (timed) {
        await page.evaluate(sendHostKeystrokes, {
          expectations: [expectation],
          offsets: [0],
          lastOnly: false,
          afterMs: gapMs,
        });
      } else {
        await page.evaluate(
          (text) => window.orlumonixHost?.emitSearchText('onSearchValueChanged', text),
          next,
        );
      }
    } else {
      if (timed)
        await page.evaluate((ahead) => window.orlumonixProbe?.announce(ahead), expectation);
      await page.keyboard.press(next.length < typed.length ? 'Backspace' : next.slice(-1));
      if (gapMs > 0) await page.waitForTimeout(gapMs);
    }
    typed = next;
    // Untimed keys set the scene: each waits for its answer, so it is there to be reused.
    if (!timed) await page.waitForTimeout(SCENE_KEY_MS);
  }
  await waitForLists(page, typed);
  return typed;
}

async function clearField(page: Page, behaviour: Behaviour): Promise<void> {
  if (behaviour === 'android') {
    await page.evaluate(() => window.orlumonixHost?.emitSearchText('onSearchValueChanged', ''));
  } else {
    await headerField(page).fill('');
    await headerField(page).click();
  }
  await page.waitForTimeout(300);
}

/** The window of the loopback and typed-back pages, the floors' own. */
const DESK_WINDOW = { width: 1280, height: 900 };

/**
 * The window of the phone rows: the playground's phone frame, so the screen draws the cards a
 * phone shows at once (three, not the ten a desktop window holds).
 */
const PHONE_WINDOW = { width: 360, height: 760 };

async function openScreen(
  browser: Browser,
  playground: RunningPlayground,
  behaviour: Behaviour,
  reuse: boolean,
  states: ScreenStates,
  viewport = DESK_WINDOW,
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.addInitScript(installProbe);
  const reuseFlag = reuse ? '' : '&reuseAnswers=off';
  const statesFlag = states === 'off' ? '&searchStates=off' : '';
  await page.goto(`${playground.url}/?platform=${behaviour}&panel=off${reuseFlag}${statesFlag}`);
  await page.locator('#root *').first().waitFor();
  return page;
}

async function pass(
  page: Page,
  behaviour: Behaviour,
  keywords: string[],
  answers: Map<string, unknown>,
  back: boolean,
  gapMs: number,
): Promise<Pick<NetworkRun, 'keystrokes' | 'shown' | 'keyToLists' | 'requestsPerKeyword'>> {
  await page.evaluate(() => window.orlumonixProbe?.reset());
  let requests = 0;
  for (const keyword of keywords) {
    await clearField(page, behaviour);
    const typing = typingOf(keyword, back);
    const expectations = expectationsOf(
      typing.map((step) => step.text),
      answers,
    );
    const steps = typing.map((step, at) => ({ expectation: expectations[at], timed: step.timed }));
    const firstTimed = steps.findIndex((step) => step.timed);
    // The untimed keys first, so the requests counted are those of the timed keys alone.
    const typed = await typeTexts(page, behaviour, steps.slice(0, firstTimed), gapMs, '');
    const before = (await page.evaluate(searchRequestTimes)).length;
    await typeTexts(page, behaviour, steps.slice(firstTimed), gapMs, typed);
    await page.waitForTimeout(200);
    requests += (await page.evaluate(searchRequestTimes)).length - before;
  }
  const records = await readRecords(page);
  const listed = records.filter(
    (record) => record.keyAt !== undefined && record.shownAt !== undefined,
  );
  return {
    keystrokes: records.length,
    shown: listed.length,
    keyToLists:
      listed.length > 0
        ? stats(listed.map((record) => (record.shownAt as number) - (record.keyAt as number)))
        : undefined,
    requestsPerKeyword: requests / keywords.length,
  };
}

const FRAME_MS = 1000 / 60;
/** Keywords per traced round of the phone rows. */
const FOLLOW_ROUND = 6;
/** How long the lists may take to catch up with a keyword's last text on the phone network. */
const CATCH_UP_MS = 8000;

type NetEntry = {
  kind: 'search' | 'image' | 'other';
  keyword: number;
  sent: number;
  finished?: number;
  bytes: number;
  connection?: number;
  reused?: boolean;
  waitedMs?: number;
};

type DevtoolsTiming = { requestTime: number; sendStart: number };

/** Every request of the page, from the devtools events, tagged with the keyword being typed. */
function watchNetwork(devtools: CDPSession, searchUrl: string) {
  const entries = new Map<string, NetEntry>();
  const state = { keyword: -1 };
  devtools.on('Network.requestWillBeSent', (event) => {
    const url = event.request.url;
    const kind =
      url.startsWith(searchUrl) && url.includes('/queries')
        ? 'search'
        : /\.(jpe?g|png|webp)/.test(url)
          ? 'image'
          : 'other';
    entries.set(event.requestId, { kind, keyword: state.keyword, sent: event.timestamp, bytes: 0 });
  });
  devtools.on('Network.responseReceived', (event) => {
    const entry = entries.get(event.requestId);
    if (!entry) return;
    entry.connection = event.response.connectionId;
    entry.reused = event.response.connectionReused;
    const timing = event.response.timing as DevtoolsTiming | undefined;
    if (timing) entry.waitedMs = (timing.requestTime - entry.sent) * 1000 + timing.sendStart;
  });
  devtools.on('Network.loadingFinished', (event) => {
    const entry = entries.get(event.requestId);
    if (!entry) return;
    entry.finished = event.timestamp;
    entry.bytes = event.encodedDataLength;
  });
  return {
    state,
    traffic(keyword: number): KeywordTraffic {
      const mine = [...entries.values()].filter((entry) => entry.keyword === keyword);
      const search = mine.filter((entry) => entry.kind === 'search');
      const images = mine.filter((entry) => entry.kind === 'image');
      const inFlight = Math.max(
        0,
        ...search.map(
          (entry) =>
            search.filter(
              (other) => other.sent <= entry.sent && (other.finished ?? Infinity) > entry.sent,
            ).length,
        ),
      );
      const connections = new Set(search.map((entry) => entry.connection));
      return {
        requests: search.length,
        inFlight,
        searchBytes: search.reduce((sum, entry) => sum + entry.bytes, 0),
        connections: connections.size,
        newConnections: new Set(
          search.filter((entry) => entry.reused === false).map((entry) => entry.connection),
        ).size,
        waited: search.flatMap((entry) => (entry.waitedMs === undefined ? [] : [entry.waitedMs])),
        images: images.length,
        imageBytes: images.reduce((sum, entry) => sum + entry.bytes, 0),
      };
    },
  };
}

/** The answer's products by name, with the brand and categories they carry. */
function productsOf(answer: unknown): { name: string; chips: string[] }[] {
  const results = (answer as { results?: { hits?: Record<string, unknown>[] }[] }).results ?? [];
  const texts = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(texts)
        : [];
  return (results[1]?.hits ?? [])
    .filter((hit) => typeof hit.display_name === 'string' && hit.display_name !== '')
    .map((hit) => ({
      name: hit.display_name as string,
      chips: [...texts(hit.brand), ...texts(hit.category_level)],
    }));
}

type FollowInput = {
  browser: Browser;
  playground: RunningPlayground;
  size: number;
  behaviour: Behaviour;
  states: ScreenStates;
  pace: Pace;
  keywords: string[];
  answers: Map<string, unknown>;
  stepMs: number;
  bare?: PhoneTrips;
};

/** Starts a trace of the page's frames; resolves to the page time of its clock mark. */
async function startTimelineTrace(browser: Browser, page: Page): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  return page.evaluate(() => window.orlumonixProbe?.markClock() ?? 0);
}

/** Per-text times taken once for every timed key of that text. */
function typedStats(
  byText: Map<string, number>,
  keys: readonly { key: string }[],
): Stats | undefined {
  const times = keys.flatMap(({ key }) => {
    const time = byText.get(key);
    return time === undefined ? [] : [time];
  });
  return times.length > 0 ? stats(times) : undefined;
}

/** Every key on the phone network: lists that follow the text, and what the network did. */
async function followPass(input: FollowInput): Promise<FollowRun> {
  const { browser, behaviour, answers } = input;
  const page = await openScreen(
    browser,
    input.playground,
    behaviour,
    false,
    input.states,
    PHONE_WINDOW,
  );
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  const network = watchNetwork(devtools, input.playground.searchUrl);
  // Everything a text's page shows that could hold another text's items: its lists, chips and
  // see-all row.
  const listsOf = (text: string) => {
    const { suggestions, products } = listedTexts(answers.get(text));
    const { categories, brands } = contentOf(answers.get(text), '');
    return [
      ...suggestions.slice(0, SUGGESTIONS_SHOWN),
      ...products.slice(0, PRODUCTS_SHOWN),
      ...categories,
      ...brands,
      seeAllText(SampleSearchStates.see_all_title, text),
    ];
  };
  // A text's lists as the screen holds them: the configured five suggestions and every product
  // of the answer, of which the page draws the first twelve (narrowing keeps from all of them).
  const drawnOf = (text: string) => {
    const { suggestions } = listedTexts(answers.get(text));
    return {
      text,
      suggestions: suggestions.slice(0, SUGGESTIONS_SHOWN),
      products: productsOf(answers.get(text)),
      productsShown: PRODUCTS_SHOWN,
    };
  };
  const delays: number[][] = [];
  const keyTimes: { key: string; first: boolean; delay: number }[] = [];
  const answeredDelays: number[] = [];
  const narrowed = { keys: 0, never: 0, kept: 0, delays: [] as number[] };
  const offText: number[] = [];
  const answeredOffText: number[] = [];
  const toRequest: number[] = [];
  const traffic: KeywordTraffic[] = [];
  let keys = 0;
  let ownShown = 0;
  let never = 0;
  try {
    for (let from = 0; from < input.keywords.length; from += FOLLOW_ROUND) {
      const round = input.keywords.slice(from, from + FOLLOW_ROUND);
      console.error(
        `  ${elapsed()} ${input.size} ${behaviour} phone ${input.states} ${input.pace}: keywords ${from + 1}–${from + round.length} of ${input.keywords.length}`,
      );
      const clockAt = await startTimelineTrace(browser, page);
      const typed: {
        text: string;
        keyAt: number[];
        seen: ListsSeen[];
        until: number;
        requests: number[];
        narrows: (from: number, to: number) => boolean;
      }[] = [];
      for (const [at, keyword] of round.entries()) {
        await clearKeyword(page, behaviour);
        const plan = expectationsOf(
          keyword.split('').map((_, index) => keyword.slice(0, index + 1)),
          answers,
        );
        const markers = listsMarkers(followedTexts(plan, listsOf));
        const narrowings = narrowedMarkers(plan.map((expectation) => drawnOf(expectation.keyword)));
        await page.evaluate(
          ({ list, narrowed }) => {
            window.orlumonixProbe?.reset();
            performance.clearResourceTimings();
            window.orlumonixProbe?.follow(list, narrowed);
          },
          { list: markers, narrowed: narrowings },
        );
        network.state.keyword = from + at;
        await typeKeyword(page, behaviour, plan, input.pace === 'burst', input.stepMs);
        const last = plan.length - 1;
        await waitUntil(
          () =>
            page.evaluate(
              (text) => window.orlumonixProbe?.seen.at(-1)?.texts.includes(text) ?? false,
              last,
            ),
          CATCH_UP_MS,
        );
        await page.waitForTimeout(50);
        const read = await page.evaluate(() => {
          const probe = window.orlumonixProbe;
          const out = {
            until: performance.now(),
            seen: [...(probe?.seen ?? [])],
            keyAt: (probe?.records ?? []).map((record) => record.keyAt ?? NaN),
          };
          probe?.follow([]);
          return out;
        });
        const requests = (await page.evaluate(searchRequestTimes)).map((entry) => entry.sentAt);
        const narrows = (fromText: number, toText: number) =>
          leavesProducts(productsOf(answers.get(plan[fromText].keyword)), plan[toText].keyword);
        const whole = (fromText: number, toText: number) =>
          narrowsWhole(drawnOf(plan[fromText].keyword), plan[toText].keyword);
        typed.push({
          text: keyword,
          ...read,
          seen: withWholeNarrowings(read.seen, plan.length, whole),
          requests,
          narrows,
        });
        traffic.push(network.traffic(from + at));
      }
      const { commits } = readTrace(traceEvents(await browser.stopTracing()), clockAt);
      const roundDelays: number[] = [];
      for (const keyword of typed) {
        const met = caughtUp(keyword.keyAt, keyword.seen, { narrowed: true });
        const answered = caughtUp(keyword.keyAt, keyword.seen);
        const own = ownListsShown(keyword.keyAt, keyword.seen);
        for (const [at, keyAt] of keyword.keyAt.entries()) {
          keys += 1;
          if (own[at]) ownShown += 1;
          const sent = keyword.requests.find((time) => time >= keyAt);
          if (sent !== undefined) toRequest.push(sent - keyAt);
          const answeredAt = answered[at];
          if (answeredAt !== undefined) {
            answeredDelays.push((frameAt(commits, answeredAt) ?? answeredAt) - keyAt);
          }
          const time = met[at];
          if (time === undefined) {
            never += 1;
            continue;
          }
          const delay = (frameAt(commits, time) ?? time) - keyAt;
          roundDelays.push(delay);
          keyTimes.push({ key: keyword.text.slice(0, at + 1), first: at === 0, delay });
        }
        if (process.env.ORLUMONIX_BENCH_DETAIL) {
          console.error(
            `  ${keyword.text}: ${keyword.seen.map((entry) => `+${(entry.at - keyword.keyAt[0]).toFixed(0)} [${entry.texts.join(',')}${entry.narrowed?.length ? ` n${entry.narrowed.join(',')}` : ''}]`).join(' ')}`,
          );
        }
        const extending = narrowedInTime(keyword.keyAt, keyword.seen, keyword.narrows);
        if (process.env.ORLUMONIX_BENCH_DETAIL) {
          const line = extending.map(({ key, at, kept }) => {
            const time = at === undefined ? '—' : `+${(at - keyword.keyAt[key]).toFixed(0)}`;
            return `${keyword.text.slice(0, key + 1)} ${time}${kept ? ' (no product)' : ''}`;
          });
          if (line.length > 0) console.error(`    extending: ${line.join(', ')}`);
        }
        for (const { key, at: time, kept } of extending) {
          if (kept) {
            narrowed.kept += 1;
            continue;
          }
          narrowed.keys += 1;
          if (time === undefined) narrowed.never += 1;
          else narrowed.delays.push((frameAt(commits, time) ?? time) - keyword.keyAt[key]);
        }
        const share = offTextShare(keyword.keyAt, keyword.seen, keyword.until, {
          narrowed: true,
        });
        if (share !== undefined) offText.push(share);
        const answeredShare = offTextShare(keyword.keyAt, keyword.seen, keyword.until);
        if (answeredShare !== undefined) answeredOffText.push(answeredShare);
      }
      delays.push(roundDelays);
    }
    if (process.env.ORLUMONIX_BENCH_DETAIL) {
      // The slowest twentieth of the keys: which wait for an answer, and of what kind.
      const slowest = [...keyTimes]
        .sort((a, b) => b.delay - a.delay)
        .slice(0, Math.ceil(keyTimes.length / 20));
      console.error(
        `  slowest keys: ${slowest.map((entry) => `${entry.key}${entry.first ? ' (first)' : ''} ${entry.delay.toFixed(0)} ms`).join(', ')}`,
      );
    }
  } finally {
    await page.close();
  }
  const perKeyword = (pick: (entry: KeywordTraffic) => number) =>
    traffic.reduce((sum, entry) => sum + pick(entry), 0) / Math.max(1, traffic.length);
  const waited = traffic.flatMap((entry) => entry.waited);
  return {
    size: input.size,
    behaviour,
    states: input.states,
    pace: input.pace,
    keywords: input.keywords.length,
    keys,
    ownShown,
    never,
    keyToFollowing: delays.flat().length > 0 ? stats(delays.flat()) : undefined,
    spread: spreadOverRounds(delays),
    keyToAnswered: answeredDelays.length > 0 ? stats(answeredDelays) : undefined,
    offText:
      offText.length > 0
        ? {
            ...stats(offText),
            mean: mean(offText),
            answeredMean: mean(answeredOffText),
          }
        : undefined,
    // The same requests as the keys timed, each as often as it was typed: a keyword's first
    // letters, typed in several keywords, ask the service for the most.
    bare: input.bare && typedStats(input.bare.bare, keyTimes),
    bareDrawn: input.bare && typedStats(input.bare.drawn, keyTimes),
    narrowed: {
      keys: narrowed.keys,
      never: narrowed.never,
      delays: narrowed.delays.length > 0 ? stats(narrowed.delays) : undefined,
      withinFrame: narrowed.delays.filter((delay) => delay <= FRAME_MS).length,
      kept: narrowed.kept,
    },
    keyToRequest: toRequest.length > 0 ? stats(toRequest).p50 : undefined,
    traffic: {
      requests: perKeyword((entry) => entry.requests),
      inFlight: Math.max(0, ...traffic.map((entry) => entry.inFlight)),
      searchKiB: perKeyword((entry) => entry.searchBytes) / 1024,
      connections: perKeyword((entry) => entry.connections),
      newConnections: perKeyword((entry) => entry.newConnections),
      waited: waited.length > 0 ? stats(waited) : undefined,
      images: perKeyword((entry) => entry.images),
      imageKiB: perKeyword((entry) => entry.imageBytes) / 1024,
    },
  };
}

export type NetworkOptions = {
  states: ScreenStates[];
  cases: NetworkCase[];
  paces: Pace[];
  personKeywords: string[];
  burstKeywords: string[];
  typedBackKeywords: string[];
  paceMs: number;
  burstStepMs: number;
};

/**
 * Bare round trips on the phone's network, per text: to the answer read, and to the frame
 * drawing it.
 */
type PhoneTrips = { bare: Map<string, number>; drawn: Map<string, number> };

/**
 * The bare round trip on the phone's network: each text of the typed keywords asked once, one at
 * a time, on a connection already open, to its body read and, with each answer drawn as one
 * line, to the end of its frame: the least any page can take.
 */
async function phoneRoundTrips(
  browser: Browser,
  playground: RunningPlayground,
  behaviour: Behaviour,
  options: NetworkOptions,
): Promise<PhoneTrips> {
  const page = await openScreen(browser, playground, behaviour, false, 'off', PHONE_WINDOW);
  try {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    const typed = [...new Set([...options.personKeywords, ...options.burstKeywords])];
    const texts = [
      ...new Set(typed.flatMap((keyword) => typingOf(keyword, true)).map((step) => step.text)),
    ];
    const bodies = texts.map(requestBody);
    const clockAt = await startTimelineTrace(browser, page);
    const trips = await page.evaluate(bareRoundTrips, {
      url: queriesUrl(playground.searchUrl),
      bodies: [bodies[0], ...bodies],
      draw: true,
    });
    const { commits } = readTrace(traceEvents(await browser.stopTracing()), clockAt);
    // The first opens the connection.
    const timed = texts.map((text, at) => ({ text, trip: trips[at + 1] }));
    return {
      bare: new Map(timed.map(({ text, trip }) => [text, trip.ms])),
      drawn: new Map(
        timed.map(({ text, trip }) => [
          text,
          (frameAt(commits, trip.readAt) ?? trip.readAt) - trip.startedAt,
        ]),
      ),
    };
  } finally {
    await page.close();
  }
}

/** The phone-network and typed-back rows for one catalogue size and behaviour. */
export async function measureNetworkRows(
  browser: Browser,
  playground: RunningPlayground,
  size: number,
  behaviour: Behaviour,
  options: NetworkOptions,
): Promise<{ follow: FollowRun[]; typedBack: NetworkRun[] }> {
  const follow: FollowRun[] = [];
  const typedBack: NetworkRun[] = [];
  const all = [
    ...new Set([...options.personKeywords, ...options.burstKeywords, ...options.typedBackKeywords]),
  ];
  const texts = [...new Set(all.flatMap((keyword) => typingOf(keyword, true)))];
  const prefixes = [...new Set(texts.map((step) => step.text))];
  const first = await openScreen(browser, playground, behaviour, false, 'on');
  const typable = behaviour === 'android' || (await headerField(first).count()) > 0;
  const bare = await first.evaluate(bareRoundTrips, {
    url: queriesUrl(playground.searchUrl),
    bodies: prefixes.map(requestBody),
  });
  await first.close();
  if (!typable) return { follow, typedBack };
  const answers = new Map(prefixes.map((prefix, at) => [prefix, bare[at].answer]));
  const bareOnPhone = options.cases.includes('phone')
    ? await phoneRoundTrips(browser, playground, behaviour, options)
    : undefined;
  for (const states of options.states) {
    for (const pace of options.paces) {
      const keywords = pace === 'person' ? options.personKeywords : options.burstKeywords;
      const stepMs = pace === 'person' ? options.paceMs : options.burstStepMs;
      if (options.cases.includes('phone')) {
        follow.push(
          await followPass({
            browser,
            playground,
            size,
            behaviour,
            states,
            pace,
            keywords,
            answers,
            stepMs,
            bare: bareOnPhone,
          }),
        );
      }
      // Answers are reused only with `search_states`.
      if (!options.cases.includes('typed back') || states === 'off') continue;
      for (const network of ['loopback', 'phone'] as const) {
        // A fresh page each time: answers kept by an earlier pass must not serve this one.
        const page = await openScreen(browser, playground, behaviour, true, states);
        if (network === 'phone') {
          const devtools = await page.context().newCDPSession(page);
          await devtools.send('Network.enable');
          await devtools.send('Network.emulateNetworkConditions', PHONE_NETWORK);
        }
        const figures = await pass(
          page,
          behaviour,
          options.typedBackKeywords,
          answers,
          true,
          pace === 'person' ? options.paceMs : 0,
        );
        typedBack.push({
          size,
          behaviour,
          states,
          network,
          pace,
          keys: 'typed back',
          ...figures,
        });
        await page.close();
      }
    }
  }
  return { follow, typedBack };
}

const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} ms`);
const percent = (value: number | undefined) =>
  value === undefined ? '—' : `${(value * 100).toFixed(0)}%`;

export function formatNetworkRows({
  follow,
  typedBack,
}: {
  follow: FollowRun[];
  typedBack: NetworkRun[];
}): string {
  const lines = [
    "screen on a phone network (150 ms round trip, 4/2 Mbit/s) in a phone's window (360×760, the playground's phone frame), answers not reused: every key counts",
    "states: on = the sample configuration's search_states, off = ?searchStates=off",
    `products  behaviour  states  pace   | bare p50     p95 | drawn p50     p95 | keys  own shown  never | key→lists of its text or later p50     p95 [rounds] | answered only p50     p95 | off-text time p50   p95  mean  answered only | extending keys  never  p50     p95  in frame  no product | key→request | per keyword: requests  in flight  KiB  connections (new)  waited p50  p95 | images  KiB`,
  ];
  for (const run of follow) {
    lines.push(
      [
        String(run.size).padStart(8),
        ' ',
        run.behaviour.padEnd(9),
        run.states.padEnd(6),
        run.pace.padEnd(6),
        '|',
        ms(run.bare?.p50).padStart(8),
        ms(run.bare?.p95).padStart(8),
        '|',
        ms(run.bareDrawn?.p50).padStart(9),
        ms(run.bareDrawn?.p95).padStart(8),
        '|',
        String(run.keys).padStart(4),
        String(run.ownShown).padStart(10),
        String(run.never).padStart(6),
        '|',
        ms(run.keyToFollowing?.p50).padStart(38),
        ms(run.keyToFollowing?.p95).padStart(8),
        (run.spread ? `[${run.spread.low.toFixed(0)}–${run.spread.high.toFixed(0)}]` : '').padEnd(
          11,
        ),
        '|',
        ms(run.keyToAnswered?.p50).padStart(17),
        ms(run.keyToAnswered?.p95).padStart(8),
        '|',
        percent(run.offText?.p50).padStart(17),
        percent(run.offText?.p95).padStart(5),
        percent(run.offText?.mean).padStart(5),
        percent(run.offText?.answeredMean).padStart(14),
        '|',
        String(run.narrowed.keys).padStart(14),
        String(run.narrowed.never).padStart(6),
        ms(run.narrowed.delays?.p50).padStart(8),
        ms(run.narrowed.delays?.p95).padStart(8),
        String(run.narrowed.withinFrame).padStart(9),
        String(run.narrowed.kept).padStart(11),
        '|',
        ms(run.keyToRequest).padStart(11),
        '|',
        run.traffic.requests.toFixed(1).padStart(22),
        String(run.traffic.inFlight).padStart(10),
        run.traffic.searchKiB.toFixed(0).padStart(4),
        `${run.traffic.connections.toFixed(1)} (${run.traffic.newConnections.toFixed(1)})`.padStart(
          18,
        ),
        ms(run.traffic.waited?.p50).padStart(11),
        ms(run.traffic.waited?.p95).padStart(8),
        '|',
        run.traffic.images.toFixed(1).padStart(6),
        run.traffic.imageKiB.toFixed(0).padStart(4),
      ].join(' '),
    );
  }
  lines.push(
    '',
    'bare: the same requests on the same network, one at a time, on an open connection, each as often as the row typed it (target: key→lists p95 within bare p95 and one frame).',
    'drawn: the same round trips, each answer written into the page as one line, to the end of the frame that draws it: what a page that draws instantly takes, frame waits included.',
    "own shown: keys whose own text's lists were ever drawn; never: keys no lists of their text or a later one reached within 8 s.",
    'key→lists of its text or later: to the first frame end after lists of its text or a later one, answered or an earlier answer narrowed for it; answered only: counting only answers drawn.',
    "off-text time: the share of a keyword's typing (first key until its last text's lists) with lists of another text than the field's (answered or narrowed; the mean counting only answers apart).",
    "extending keys: keys whose text extends the lists drawn when typed (an earlier text's lists, answered or narrowed); p50/p95 to the first frame with lists of their text or a later one, answered or narrowed; in frame: within 16.7 ms; no product: left out, as narrowing the drawn lists' answer to their text would leave no product (the lists stay until an answer).",
    "in flight: the most search requests out at once over all keywords; waited: from a search request's start until its bytes left (a free connection, a new one).",
  );
  if (typedBack.length === 0) return lines.join('\n');
  lines.push(
    '',
    'screen with keywords typed back (answers reused): only the keys after the first typing are timed',
    'products  behaviour  states  network   pace     keys  shown | key→lists p50     p95 | requests/keyword',
  );
  for (const run of typedBack) {
    lines.push(
      [
        String(run.size).padStart(8),
        ' ',
        run.behaviour.padEnd(9),
        run.states.padEnd(6),
        run.network.padEnd(8),
        run.pace.padEnd(7),
        String(run.keystrokes).padStart(5),
        String(run.shown).padStart(6),
        '|',
        ms(run.keyToLists?.p50).padStart(13),
        ms(run.keyToLists?.p95).padStart(8),
        '|',
        run.requestsPerKeyword.toFixed(1).padStart(16),
      ].join(' '),
    );
  }
  lines.push(
    '',
    'key→lists: from the key to its lists in the page; the frame that shows them ends within one more frame.',
    'Target: typed back, lists within one frame (16.7 ms) of the key at p95, with no request.',
  );
  return lines.join('\n');
}
