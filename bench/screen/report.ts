/**
 * The screen bench's figures: the statistics of its timed keys, each page's tally over the
 * rounds, and the tables `npm run bench -- screen` prints.
 */
import type { FloorKind } from './floorPages';
import type { FollowRun, NetworkRun } from './networkBench';
import type { WorkFigures } from './pageDriving';
import type { KeystrokeRecord } from './probe';
import { spreadOverRounds, stats, type Spread, type Stats } from '../stats';

export type Behaviour = 'android' | 'ios';
export type Pace = 'person' | 'burst';
/**
 * The screen with the sample configuration (every `search_states` switch on, answers not
 * reused), the screen without `search_states`, and the two floors.
 */
export type ScreenKind = 'screen' | 'screen, states off';
export type PageKind = ScreenKind | FloorKind;
export const FLOORS: FloorKind[] = ['plain DOM', 'React DOM'];

/**
 * Four consecutive spans in ms, from key to frame end. Each is a median of its own, so their sum
 * need not equal the key-to-frame median.
 */
export type Phases = { toRequest: number; request: number; toLists: number; toFrame: number };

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
  /** The p95 of each round's keys, in round order (for the spread and the rounds' differences). */
  roundP95s: (number | undefined)[];
  spread?: Spread;
  /** React's work per keystroke and per answer (person pace, a pass of its own). */
  work?: WorkFigures;
  /** Product-card renders per keystroke, in the same pass (the screen's pages). */
  cardRenders?: { perKeystroke: number; max: number; unchanged: number };
};

export type ScreenRun = {
  size: number;
  behaviour: Behaviour;
  pace: Pace;
  /** Where the screen's lists were looked for: the screen, or the playground's search panel. */
  watched: string;
  bare: Stats;
  /** The bare round trips' p95 in each round. */
  bareRoundP95s: (number | undefined)[];
  pages: PageRun[];
  note?: string;
};

export type ScreenBenchResult = {
  runs: ScreenRun[];
  network: { follow: FollowRun[]; typedBack: NetworkRun[] };
  bundles: string[];
  seconds: number;
};

/**
 * `pageRun` calls this only with at least one matched sample.
 */
export const median = (samples: number[]) => stats(samples).p50;

/** What one timed key gave: its times in page time, with the frame end from the trace. */
type KeySample = {
  keyAt: number;
  shownAt: number;
  frameAt: number;
  /**
   * Set together with `answeredAt` or not at all; `pageRun` relies on that when it casts both to
   * numbers.
   */
  sentAt?: number;
  answeredAt?: number;
};

/** Everything gathered for one page over the rounds of one pace. */
export type PageTally = {
  samples: KeySample[];
  timed: number;
  notShown: number;
  sameAsBefore: number;
  noFrame: number;
  longestTask?: number;
  /** Key to frame end of each round's timed keys. */
  rounds: number[][];
};

export const newTally = (): PageTally => ({
  samples: [],
  rounds: [],
  timed: 0,
  notShown: 0,
  sameAsBefore: 0,
  noFrame: 0,
});

export function tallyRound(
  tally: PageTally,
  records: KeystrokeRecord[],
  requests: { sentAt: number; answeredAt: number }[],
  trace: { commits: number[]; longestTask?: number },
): void {
  if (trace.longestTask !== undefined) {
    tally.longestTask = Math.max(tally.longestTask ?? 0, trace.longestTask);
  }
  const round: number[] = [];
  tally.rounds.push(round);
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
    round.push(frameAt - keyAt);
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

export function pageRun(page: PageKind, tally: PageTally): PageRun {
  const run: PageRun = {
    page,
    keystrokes: tally.timed,
    notShown: tally.notShown,
    sameAsBefore: tally.sameAsBefore,
    noFrame: tally.noFrame,
    longestTaskMs: tally.longestTask,
    roundP95s: tally.rounds.map((round) => (round.length > 0 ? stats(round).p95 : undefined)),
    spread: spreadOverRounds(tally.rounds),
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
export function printDetail(label: string, records: KeystrokeRecord[]): void {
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

const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} ms`);
const range = (spread: { low: number; high: number } | undefined) =>
  spread === undefined ? '' : `[${spread.low.toFixed(0)}–${spread.high.toFixed(0)}]`;

const pageOf = (run: ScreenRun, kind: PageKind) => run.pages.find((page) => page.page === kind);

/** A page's key-to-frame p95 over the bare round trip's p95. */
const overBare = (run: ScreenRun, kind: PageKind) => {
  // A difference of two percentiles, not a per-key difference: 48 against a bare 35 gives 13, and
  // the result can be negative.
  const p95 = pageOf(run, kind)?.keyToFrame?.p95;
  return p95 === undefined || run.bare.count === 0 ? undefined : p95 - run.bare.p95;
};

/** A page's p95 minus the React-DOM floor's, round by round: how far the difference moves. */
export function differenceOverRounds(
  page: readonly (number | undefined)[],
  floor: readonly (number | undefined)[],
): { low: number; high: number } | undefined {
  const differences = page.flatMap((value, at) => {
    const other = floor[at];
    return value === undefined || other === undefined ? [] : [value - other];
  });
  if (differences.length === 0) return undefined;
  return { low: Math.min(...differences), high: Math.max(...differences) };
}

const rowHead = (run: ScreenRun) =>
  [String(run.size).padStart(8), run.behaviour.padEnd(9), run.pace.padEnd(6)].join('  ');

/** The loopback tables; the network table is printed after them. */
export function formatLoopback({ runs }: Pick<ScreenBenchResult, 'runs'>): string {
  const lines = [
    'screen: keystroke to the frame that draws the lists, vs the bare round trip of the same body, next to two floor pages (Chromium, release build)',
    "person: every key timed; burst: the last key of each keyword; every page's keys at the same fixed offsets; frame end = the renderer's first frame commit after the lists reached the page (trace)",
    "[low–high]: the least and the most of the rounds' p95s; − React DOM: the page's p95 over bare minus the React-DOM floor's, and [its least and most over the rounds]",
    '',
    `products  behaviour  pace   | page                keys  timed  same  no frame | key→frame p50     p95 [rounds] | bare p50     p95 | over bare | − React DOM [rounds]`,
  ];
  for (const run of runs) {
    if (run.note) {
      lines.push(`${rowHead(run)}  (${run.note})`);
      continue;
    }
    const floor = pageOf(run, 'React DOM');
    for (const page of run.pages) {
      const shown = page.keystrokes - page.notShown - page.sameAsBefore - page.noFrame;
      const over = overBare(run, page.page);
      const floorOver = overBare(run, 'React DOM');
      const difference =
        page.page === 'React DOM' || over === undefined || floorOver === undefined
          ? ''
          : `${ms(over - floorOver).padStart(8)} ${range(differenceOverRounds(page.roundP95s, floor?.roundP95s ?? []))}`;
      lines.push(
        [
          rowHead(run),
          '|',
          page.page.padEnd(18),
          String(page.keystrokes).padStart(5),
          String(shown).padStart(6),
          String(page.sameAsBefore).padStart(5),
          String(page.noFrame).padStart(9),
          '|',
          ms(page.keyToFrame?.p50).padStart(13),
          ms(page.keyToFrame?.p95).padStart(8),
          range(page.spread).padEnd(9),
          '|',
          ms(run.bare.p50).padStart(8),
          ms(run.bare.p95).padStart(8),
          '|',
          ms(over).padStart(9),
          '|',
          difference,
        ].join(' '),
      );
    }
  }
  lines.push(
    '',
    'where a timed key went (medians): key → request sent → answered → lists in the page → frame end',
    `products  behaviour  pace   | page                to request  request  to lists  to frame | longest task`,
  );
  for (const run of runs) {
    for (const page of run.pages) {
      const phases = page.phases;
      lines.push(
        [
          rowHead(run),
          '|',
          page.page.padEnd(18),
          ms(phases?.toRequest).padStart(11),
          ms(phases?.request).padStart(8),
          ms(phases?.toLists).padStart(9),
          ms(phases?.toFrame).padStart(9),
          '|',
          ms(page.longestTaskMs).padStart(12),
        ].join(' '),
      );
    }
  }
  lines.push(
    '',
    "React's work while typing (a pass of its own at 300 ms between keys, so each answer lands before the next key): means per keystroke (key to its answer), per answer (answer to the next key), and for a keyword's first key (both; the switch from the landing)",
    `products  behaviour | page                keys | keystroke: commits  components | answer: commits  components  mounted | first key: commits  components  mounted | cards/key  max  unchanged`,
  );
  const one = (value: number) => value.toFixed(1);
  for (const run of runs) {
    if (run.pace !== 'person' || run.note) continue;
    for (const page of run.pages) {
      const work = page.work;
      if (!work) continue;
      lines.push(
        [
          String(run.size).padStart(8),
          ' ',
          run.behaviour.padEnd(9),
          '|',
          page.page.padEnd(18),
          String(work.keys).padStart(5),
          '|',
          one(work.keystroke.commits).padStart(19),
          one(work.keystroke.components).padStart(11),
          '|',
          one(work.answer.commits).padStart(15),
          one(work.answer.components).padStart(11),
          one(work.answer.mounted).padStart(8),
          '|',
          one(work.firstKey.commits).padStart(18),
          one(work.firstKey.components).padStart(11),
          one(work.firstKey.mounted).padStart(8),
          '|',
          (page.cardRenders ? one(page.cardRenders.perKeystroke) : '').padStart(10),
          String(page.cardRenders?.max ?? '').padStart(4),
          String(page.cardRenders?.unchanged ?? '').padStart(10),
        ].join(' '),
      );
    }
  }
  lines.push(
    '',
    "Target: the screen's p95 over bare at most 5 ms above the React-DOM floor's at a person's pace, 15 ms in bursts; no card render for an unchanged product.",
  );
  return lines.join('\n');
}
