/**
 * The screen bench's figures: the statistics of its timed keys, each page's tally over the
 * rounds, and the tables `npm run bench -- screen` prints.
 */
import type { FloorKind } from './floorPages';
import { formatNetworkRows, type NetworkRun } from './networkBench';
import type { KeystrokeRecord } from './probe';
import { stats, type Stats } from '../stats';

/**
 * How a keyword reaches the page: 'android' sends each text as a host event, 'ios' presses real
 * keys in the header field, so key times come from different sources.
 */
export type Behaviour = 'android' | 'ios';
/**
 * 'person' waits the configured gap after each key and times them all; 'burst' uses a gap of 0 and
 * times only the last key of each keyword.
 */
export type Pace = 'person' | 'burst';
export type PageKind = 'screen' | FloorKind;
/**
 * The order matters beyond display: `measurePace` rotates it by the round number, so round 0
 * starts with 'screen', round 1 with 'plain DOM', round 2 with 'React DOM'.
 */
export const PAGES: PageKind[] = ['screen', 'plain DOM', 'React DOM'];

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
  /**
   * The maximum over all rounds, not a median; absent when no trace gave a main-thread task.
   */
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
  /**
   * One set of round trips for the whole run; every page's p95 is set against it.
   */
  bare: Stats;
  pages: PageRun[];
  /**
   * Undefined when the counting pass recorded no keys, which prints as dashes.
   */
  cardRenders?: { perKeystroke: number; max: number; unchanged: number };
  note?: string;
};

export type ScreenBenchResult = {
  runs: ScreenRun[];
  network: NetworkRun[];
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
  /**
   * Equals samples + notShown + sameAsBefore + noFrame, as each timed key ends in exactly one of
   * them.
   */
  timed: number;
  notShown: number;
  sameAsBefore: number;
  noFrame: number;
  longestTask?: number;
};

/**
 * Returns a new object and array per call, because `tallyRound` changes the tally in place and
 * pages must not share one.
 */
export const newTally = (): PageTally => ({
  samples: [],
  timed: 0,
  notShown: 0,
  sameAsBefore: 0,
  noFrame: 0,
});

/**
 * Adds one round to the tally. Records, requests and trace must come from the same turn of the
 * same page, since their page times are compared directly.
 */
export function tallyRound(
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
    // Must come before the `shownAt` test: the probe drops these keys without setting `shownAt`,
    // so they would otherwise count as not shown.
    if (record.sameAsBefore) {
      tally.sameAsBefore += 1;
      continue;
    }
    if (record.keyAt === undefined || record.shownAt === undefined) {
      tally.notShown += 1;
      continue;
    }
    // A constant keeps its narrowing to number inside the callback below; the property would not.
    const shownAt = record.shownAt;
    // Commits arrive sorted ascending, so the first match is the earliest. With lists shown at 140
    // and commits ending at 120, 138 and 146, the frame is 146.
    const frameAt = trace.commits.find((commit) => commit >= shownAt);
    if (frameAt === undefined) {
      tally.noFrame += 1;
      continue;
    }
    const keyAt = record.keyAt;
    const sent = requests.find((request) => request.sentAt >= keyAt);
    // A request answered after the lists appeared cannot have brought them. With a key at 100, a
    // request from 104 to 150 and lists at 130, the sample stays without request times: it counts
    // for key to frame but not for the phases.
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
  };
  // Without samples the counts still stand, while `keyToFrame` and `phases` stay undefined.
  if (tally.samples.length === 0) return run;
  run.keyToFrame = stats(tally.samples.map((sample) => sample.frameAt - sample.keyAt));
  const matched = tally.samples.filter((sample) => sample.sentAt !== undefined);
  if (matched.length > 0) {
    // A key at 100, sent at 104, answered at 130, shown at 133 and framed at 141 contributes 4,
    // 26, 3 and 8.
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

const pageOf = (run: ScreenRun, kind: PageKind) => run.pages.find((page) => page.page === kind);

/** A page's key-to-frame p95 over the bare round trip's p95. */
const overBare = (run: ScreenRun, kind: PageKind) => {
  // A difference of two percentiles, not a per-key difference: 48 against a bare 35 gives 13, and
  // the result can be negative.
  const p95 = pageOf(run, kind)?.keyToFrame?.p95;
  return p95 === undefined || run.bare.count === 0 ? undefined : p95 - run.bare.p95;
};

const rowHead = (run: ScreenRun) =>
  [String(run.size).padStart(8), run.behaviour.padEnd(9), run.pace.padEnd(6)].join('  ');

/** The three p95-over-bare figures every table carries, and the screen's distance to the floor. */
function overBareColumns(run: ScreenRun): string {
  // Both figures subtract the same bare p95, so it cancels in the last column: p95s of 60 and 52
  // over a bare 40 give 20 − 12 = 8.
  const screen = overBare(run, 'screen');
  const floor = overBare(run, 'React DOM');
  return [
    ms(screen).padStart(9),
    ms(overBare(run, 'plain DOM')).padStart(9),
    ms(floor).padStart(9),
    ms(screen !== undefined && floor !== undefined ? screen - floor : undefined).padStart(11),
  ].join(' ');
}
/**
 * Shared by two tables; its column order must match `overBareColumns`.
 */
const OVER_BARE_HEAD = 'p95 over bare: screen  plain DOM  React DOM | screen − React DOM';

export function formatScreenBench({ runs, network, bundles, seconds }: ScreenBenchResult): string {
  const lines = [
    'screen: keystroke to the frame that draws the lists, vs the bare round trip of the same body, next to two floor pages (Chromium, release build)',
    "person: every key timed; burst: the last key of each keyword; frame end = the renderer's first frame commit after the lists reached the page (trace)",
    '',
    `products  behaviour  pace   | page       keys  timed  same  no frame | key→frame p50     p95 | bare p50     p95 | ${OVER_BARE_HEAD}`,
  ];
  for (const run of runs) {
    // A noted run prints its note instead of page rows.
    if (run.note) {
      lines.push(`${rowHead(run)}  (${run.note})`);
      continue;
    }
    for (const page of run.pages) {
      // What remains is the number of samples: 30 keys with 2 not shown, 5 same and 1 without a
      // frame leave 22.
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
  // Phases cover only keys matched to a request, whereas the p95 in the last column covers all
  // samples.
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
  // One row per run here, not per page, since card renders belong to the run.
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
  // The target is printed as text only; no figure is checked against it here.
  lines.push(
    '',
    "Target: the screen's p95 over bare at most 5 ms above the React-DOM floor's at a person's pace, 15 ms in bursts; no card render for an unchanged product.",
    '',
    formatNetworkRows(network),
    `(run took ${seconds.toFixed(0)} s)`,
    '',
    'release bundle sizes:',
    ...bundles.map((line) => `  ${line}`),
  );
  return lines.join('\n');
}
