/**
 * The screen's rows under a phone's network and for keywords typed back: on both behaviours,
 * at a person's pace and in bursts.
 *
 * - `phone`: Chromium's network conditions (150 ms round trip, 4 Mbit/s down, 2 Mbit/s up) on
 *   every request of the page, answers not reused: key to lists, and search requests sent per
 *   keyword (a keyword being typed letter by letter from an empty field).
 * - `typed back`: with answers reused (the sample configuration), each keyword is typed once,
 *   erased to its first two letters and typed again; only the keys after the first typing are
 *   timed, as every text they give was answered before. Key to lists, and the requests those
 *   keys sent (none expected), on the loopback and on the phone network.
 * Figures, not pass/fail.
 */
import type { Browser, Page } from 'playwright-core';
import type { RunningPlayground } from '../../playground/server';
import { bareRoundTrips, installProbe, searchRequestTimes, sendHostKeystrokes } from './probe';
import type { Expectation, KeystrokeRecord } from './probe';
import { stats, type Stats } from '../stats';
import { headerField, listedTexts, queriesUrl, requestBody, type Behaviour } from './benchKit';

type Network = 'loopback' | 'phone';
type Pace = 'person' | 'burst';

export type NetworkRun = {
  size: number;
  behaviour: Behaviour;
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

/** A phone on a fair mobile connection, as Chromium's developer tools emulate one. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (4 * 1024 * 1024) / 8,
  uploadThroughput: (2 * 1024 * 1024) / 8,
};

const SUGGESTIONS_SHOWN = 5;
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
          gapMs,
          lastOnly: false,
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

async function openScreen(
  browser: Browser,
  playground: RunningPlayground,
  behaviour: Behaviour,
  reuse: boolean,
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.addInitScript(installProbe);
  const reuseFlag = reuse ? '' : '&reuseAnswers=off';
  await page.goto(`${playground.url}/?platform=${behaviour}&panel=off${reuseFlag}`);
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

/** The phone-network and typed-back rows for one catalogue size and behaviour. */
export async function measureNetworkRows(
  browser: Browser,
  playground: RunningPlayground,
  size: number,
  behaviour: Behaviour,
  keywords: string[],
  paceMs: number,
): Promise<NetworkRun[]> {
  const runs: NetworkRun[] = [];
  const cases: { network: Network; back: boolean }[] = [
    { network: 'phone', back: false },
    { network: 'loopback', back: true },
    { network: 'phone', back: true },
  ];
  let answers: Map<string, unknown> | undefined;
  for (const { network, back } of cases) {
    for (const pace of ['person', 'burst'] as const) {
      // A fresh page each time: answers kept by an earlier pass must not serve this one.
      const page = await openScreen(browser, playground, behaviour, back);
      if (!answers) {
        const texts = [...new Set(keywords.flatMap((keyword) => typingOf(keyword, true)))];
        const prefixes = [...new Set(texts.map((step) => step.text))];
        const url = queriesUrl(playground.searchUrl);
        const bare = await page.evaluate(bareRoundTrips, {
          url,
          bodies: prefixes.map(requestBody),
        });
        answers = new Map(prefixes.map((prefix, at) => [prefix, bare[at].answer]));
      }
      if (network === 'phone') {
        const devtools = await page.context().newCDPSession(page);
        await devtools.send('Network.enable');
        await devtools.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      }
      if (behaviour === 'ios' && (await headerField(page).count()) === 0) {
        await page.close();
        continue;
      }
      const figures = await pass(
        page,
        behaviour,
        keywords,
        answers,
        back,
        pace === 'person' ? paceMs : 0,
      );
      runs.push({
        size,
        behaviour,
        network,
        pace,
        keys: back ? 'typed back' : 'first typing',
        ...figures,
      });
      await page.close();
    }
  }
  return runs;
}

const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} ms`);

export function formatNetworkRows(runs: NetworkRun[]): string {
  const lines = [
    'screen on a phone network (150 ms round trip, 4/2 Mbit/s) and typed back (answers reused)',
    'products  behaviour  network   pace     keys          keys  shown | key→lists p50     p95 | requests/keyword',
  ];
  for (const run of runs) {
    lines.push(
      [
        String(run.size).padStart(8),
        run.behaviour.padEnd(9),
        run.network.padEnd(8),
        run.pace.padEnd(7),
        run.keys.padEnd(12),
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
