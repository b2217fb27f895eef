/**
 * What the screen benchmark installs in the page before the app loads. Each function here is
 * sent to the browser as source text, so it must not reach anything outside itself.
 *
 * - Keystrokes: the harness announces each keyword it is about to type with what the lists for
 *   it must show (and what of the previous keyword's lists must be gone). The key's time is the
 *   key event's own time stamp (iOS, typed into the header) or the moment the host event is sent
 *   (Android).
 * - Lists in the page: a mutation observer checks the watched part of the page after every
 *   change and takes the time it first shows a keyword's lists. The frame that draws them is
 *   read afterwards from a Chromium trace (the first frame commit after that time), lined up
 *   with page time through a user-timing mark (`markClock`).
 * - Only timed keys are matched: in a burst the harness times each keyword's last key alone, and
 *   a keyword's first key withdraws what earlier keywords still waited for, so a key overtaken
 *   by the next one is never matched to a later keyword's lists.
 * - Following (the phone rows): for the keyword being typed, the harness hands over what each of
 *   its texts' lists show; after every change the probe notes which of those texts the lists in
 *   the page belong to (none, one, or several when they look alike), so every key can be matched
 *   to the first lists of its text or a later one, whatever the keys in between.
 * - Card renders: a stand-in for the React developer tools hook sees every commit and counts the
 *   product cards that rendered in it, and those among them whose product did not change; and,
 *   for every commit, the components that rendered and the elements it mounted.
 */

export type Expectation = {
  keyword: string;
  /** Texts that must all be on screen. */
  show: string[];
  /** Texts of the previous lists that must have left the screen. */
  gone: string[];
  /** The lists look as they did for the key before: nothing on screen can tell them apart. */
  sameAsBefore: boolean;
};

export type KeystrokeRecord = {
  keyword: string;
  /** The key, in page time (ms). */
  keyAt?: number;
  /** When the watched part of the page first showed the lists. */
  shownAt?: number;
  /** Whether the key is timed (a burst times only each keyword's last key). */
  timed: boolean;
  cardRenders: number;
  unchangedCardRenders: number;
  sameAsBefore: boolean;
};

/** What one text's lists show, and what of its neighbours' lists they do not. */
export type ListsMarker = { show: string[]; absent: string[] };

/**
 * From this time on, the lists in the page belong to these texts (indices into the markers),
 * and are those lists narrowed for these texts (`narrowed`: the texts of the matching
 * narrowing markers).
 */
export type ListsSeen = { at: number; texts: number[]; narrowed?: number[] };

/** What an earlier text's lists show once narrowed to a later text's words. */
export type NarrowedMarker = ListsMarker & { text: number };

/** One React commit: when, the components that rendered in it, the elements it mounted. */
export type CommitWork = { at: number; components: number; mounted: number };

export type ProbeApi = {
  /** CSS selector of the part of the page whose text is checked. */
  watch: string;
  counting: boolean;
  records: KeystrokeRecord[];
  commits: CommitWork[];
  /** The lists' texts over time, while `follow` is set. */
  seen: ListsSeen[];
  /**
   * Follow which of these texts the lists belong to, and which narrowed lists they are (an
   * empty list stops).
   */
  follow(markers: ListsMarker[], narrowings?: NarrowedMarker[]): void;
  announce(expectation: Expectation, keyAt?: number, timing?: KeyTiming): void;
  reset(): void;
  /**
   * Sets a user-timing mark and returns its page time, to line a trace up with page time; each
   * page traced at the same time names its own.
   */
  markClock(name?: string): number;
};

export type KeyTiming = {
  /** The key is timed; untimed keys only take their key event's time stamp. */
  timed: boolean;
  /** The keyword's first key: what earlier keywords waited for is withdrawn. */
  first: boolean;
};

export const CLOCK_MARK = 'orlumonix-clock';

declare global {
  interface Window {
    orlumonixProbe?: ProbeApi;
    __name?: (target: unknown) => unknown;
  }
}

/** Installed with `addInitScript`: runs before any script of the page. */
export function installProbe(): void {
  // Functions compiled for Node may carry a naming helper; the page has none.
  window.__name = (target: unknown) => target;
  // Room for every search request and product image of a run in the resource timings.
  performance.setResourceTimingBufferSize(100_000);
  const pending: { record: KeystrokeRecord; expectation: Expectation }[] = [];
  const records: KeystrokeRecord[] = [];
  const commits: CommitWork[] = [];
  const seen: ListsSeen[] = [];
  let markers: ListsMarker[] = [];
  let narrowings: NarrowedMarker[] = [];
  let current: KeystrokeRecord | undefined;

  const probe: ProbeApi = {
    watch: '#root',
    counting: false,
    records,
    commits,
    seen,
    follow(next, narrowed = []) {
      markers = next;
      narrowings = narrowed;
      seen.length = 0;
      if (markers.length > 0) check();
    },
    announce(expectation, keyAt, timing = { timed: true, first: false }) {
      if (timing.first) {
        // Keep the entries still waiting for their key event: one of them is this key's.
        for (let at = pending.length - 1; at >= 0; at -= 1) {
          if (pending[at].record.keyAt !== undefined) pending.splice(at, 1);
        }
      }
      const record: KeystrokeRecord = {
        keyword: expectation.keyword,
        keyAt,
        timed: timing.timed,
        cardRenders: 0,
        unchangedCardRenders: 0,
        sameAsBefore: expectation.sameAsBefore,
      };
      records.push(record);
      // The key still takes its time stamp, so the next key's is not taken for it.
      pending.push({ record, expectation });
      current = record;
    },
    reset() {
      records.length = 0;
      pending.length = 0;
      commits.length = 0;
      seen.length = 0;
      markers = [];
      current = undefined;
    },
    markClock(name = 'orlumonix-clock') {
      return performance.mark(name).startTime;
    },
  };
  window.orlumonixProbe = probe;

  // The key event's own time: the first announced keystroke without one takes it.
  document.addEventListener(
    'keydown',
    (event) => {
      const waiting = pending.find((entry) => entry.record.keyAt === undefined);
      if (waiting) waiting.record.keyAt = event.timeStamp;
    },
    true,
  );

  const follow = (text: string) => {
    const holds = (marker: ListsMarker) =>
      marker.show.every((item) => text.includes(item)) &&
      marker.absent.every((item) => !text.includes(item));
    const texts: number[] = [];
    for (const [at, marker] of markers.entries()) if (holds(marker)) texts.push(at);
    const narrowed = [...new Set(narrowings.filter(holds).map((marker) => marker.text))].sort(
      (a, b) => a - b,
    );
    const last = seen[seen.length - 1];
    const same =
      last &&
      last.texts.join() === texts.join() &&
      (last.narrowed ?? []).join() === narrowed.join();
    if (!same) seen.push({ at: performance.now(), texts, narrowed });
  };

  function check() {
    if (pending.length === 0 && markers.length === 0) return;
    const scope = document.querySelector(probe.watch);
    const text = scope?.textContent ?? '';
    if (markers.length > 0) follow(text);
    for (let at = pending.length - 1; at >= 0; at -= 1) {
      const { record, expectation } = pending[at];
      if (record.keyAt === undefined) continue;
      if (!record.timed || record.sameAsBefore) {
        pending.splice(at, 1);
        continue;
      }
      const shown =
        expectation.show.every((item) => text.includes(item)) &&
        expectation.gone.every((item) => !text.includes(item));
      if (!shown) continue;
      record.shownAt = performance.now();
      pending.splice(at, 1);
    }
  }

  const observe = () => {
    new MutationObserver(check).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
  if (document.body) observe();
  else document.addEventListener('DOMContentLoaded', observe);

  // A product card is what receives these inputs (the rail's card).
  type Fiber = {
    tag: number;
    flags: number;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const CARD_INPUTS = ['productCode', 'title', 'onCartPress'];
  const CARD_DATA = ['productCode', 'title', 'image', 'sellingPrice', 'stridePrice', 'discount'];
  const PERFORMED_WORK = 1;
  const isCard = (fiber: Fiber) =>
    (fiber.tag === 0 || fiber.tag === 1 || fiber.tag === 15) &&
    !!fiber.memoizedProps &&
    CARD_INPUTS.every((name) => name in (fiber.memoizedProps as object));

  // Function, class, forward-ref and memo components; host elements.
  const COMPONENT_TAGS = [0, 1, 11, 14, 15];
  const HOST_TAGS = [5, 6];
  let work = { components: 0, mounted: 0 };
  const visit = (fiber: Fiber, previous: Fiber | null) => {
    if (
      COMPONENT_TAGS.includes(fiber.tag) &&
      (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)
    ) {
      work.components += 1;
    }
    if (previous === null && HOST_TAGS.includes(fiber.tag)) work.mounted += 1;
    if (current && isCard(fiber)) {
      const rendered = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (rendered) {
        current.cardRenders += 1;
        const before = previous?.memoizedProps;
        const after = fiber.memoizedProps;
        if (before && after && CARD_DATA.every((name) => Object.is(before[name], after[name]))) {
          current.unchangedCardRenders += 1;
        }
      }
    }
    // A subtree React did not visit keeps its child list; nothing below it rendered.
    if (previous && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child, child.alternate);
  };

  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (!probe.counting) return;
      work = { components: 0, mounted: 0 };
      visit(root.current, root.current.alternate);
      commits.push({ at: performance.now(), ...work });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

/** When the page's requests to the search service were sent and answered (page time). */
export function searchRequestTimes(): { sentAt: number; answeredAt: number }[] {
  return performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        entry.name.includes('/1/indexes/*/queries') ||
        entry.name.includes('/1/indexes/%2A/queries'),
    )
    .map((entry) => ({
      sentAt: entry.startTime,
      answeredAt: (entry as PerformanceResourceTiming).responseEnd,
    }));
}

/**
 * The bare round trip of the same bodies the screen sends, timed in the page, one after the
 * other. With `draw`, each answer's hit counts are written into one line of the page as its body
 * is read, and two frames are left to draw it before the next request: the harness finds each
 * answer's frame in a trace (`readAt`: when the body was read and the line written), which is
 * what a page that draws instantly takes.
 */
export async function bareRoundTrips(input: {
  url: string;
  bodies: string[];
  draw?: boolean;
}): Promise<{ ms: number; answer: unknown; startedAt: number; readAt: number }[]> {
  const line = input.draw ? document.body.appendChild(document.createElement('div')) : undefined;
  const out: { ms: number; answer: unknown; startedAt: number; readAt: number }[] = [];
  for (const body of input.bodies) {
    const startedAt = performance.now();
    const response = await fetch(input.url, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body,
    });
    const answer: unknown = await response.json();
    if (line) {
      const { results } = answer as { results?: { nbHits?: number }[] };
      line.textContent = `${out.length}: ${(results ?? []).map((result) => result.nbHits).join(' ')}`;
    }
    const readAt = performance.now();
    out.push({ ms: readAt - startedAt, answer, startedAt, readAt });
    if (line) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  }
  line?.remove();
  return out;
}

/**
 * Android: the host's search bar sends each text as it changes, each at its fixed offset from
 * the first. The key's time is its due time: a page still busy when a key is due makes the key
 * wait, as a phone's queued event would, and the wait counts.
 */
export async function sendHostKeystrokes(input: {
  expectations: Expectation[];
  offsets: number[];
  lastOnly: boolean;
  /** Waited after the last key. */
  afterMs: number;
}): Promise<void> {
  const host = (window as unknown as Record<string, unknown>).orlumonixHost as {
    emitSearchText(event: string, text: string): void;
  };
  const probe = window.orlumonixProbe as ProbeApi;
  const last = input.expectations.length - 1;
  const start = performance.now();
  for (const [at, expectation] of input.expectations.entries()) {
    const due = start + input.offsets[at];
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    probe.announce(expectation, due, {
      timed: !input.lastOnly || at === last,
      first: at === 0,
    });
    host.emitSearchText('onSearchValueChanged', expectation.keyword);
  }
  await new Promise((resolve) => setTimeout(resolve, input.afterMs));
}

/**
 * A burst's bare round trip: every prefix's body sent at its key's fixed offset in the burst,
 * so the requests overlap as the pages' do; the time is the last body's, from its send.
 */
export async function bareBurst(input: {
  url: string;
  bodies: string[];
  offsets: number[];
}): Promise<number> {
  const started = performance.now();
  const times = await Promise.all(
    input.bodies.map(
      (body, at) =>
        new Promise<number>((resolve, reject) => {
          setTimeout(
            () => {
              const sent = performance.now();
              fetch(input.url, { method: 'POST', headers: { 'content-type': 'text/plain' }, body })
                .then((response) => response.json())
                .then(() => resolve(performance.now() - sent), reject);
            },
            Math.max(0, input.offsets[at] - (performance.now() - started)),
          );
        }),
    ),
  );
  return times[times.length - 1];
}
