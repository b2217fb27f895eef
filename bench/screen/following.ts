/**
 * Lists that follow the text, on a phone's network: which text the lists in the page belong to
 * while a keyword is typed, matched against its keys; and the React work of a keystroke and of
 * its answer. Pure: the harness gathers the times, these read them.
 */
import type { Expectation, ListsMarker, ListsSeen, NarrowedMarker } from './probe';

/** At or after this time, the first frame end; the time itself when there is no trace. */
export function frameAt(commits: readonly number[], at: number): number | undefined {
  if (commits.length === 0) return at;
  return commits.find((commit) => commit >= at);
}

/**
 * The texts each text's lists are told by, among the keyword's texts: its expected first
 * suggestions and products, and the items of the other texts' lists that its own page cannot
 * hold (at most `limit`): none of its own contains them, and they do not hold the text itself
 * (an item that does may be drawn for it anywhere). Lists of a later text may then pass for an
 * earlier one's too, which no key's figure is earlier for; lists of an earlier text do not pass
 * for a later one's.
 */
export function listsMarkers(
  texts: readonly { text: string; show: string[]; all: string[] }[],
  limit = 6,
): ListsMarker[] {
  return texts.map((own, at) => {
    const others = texts.flatMap((other, index) => (index === at ? [] : other.all));
    const typed = own.text.toLowerCase();
    const absent = [...new Set(others)]
      .filter(
        (item) =>
          !item.toLowerCase().includes(typed) && !own.all.some((mine) => mine.includes(item)),
      )
      .slice(0, limit);
    return { show: own.show, absent };
  });
}

/**
 * Which texts a sighting's lists belong to: the answers drawn, and with `narrowed` also the
 * texts an earlier answer was narrowed for (lists drawn for the text from its own words).
 */
export type Counting = { narrowed: boolean };

const ANSWERED: Counting = { narrowed: false };

const textsOf = (entry: ListsSeen, counting: Counting) =>
  counting.narrowed ? [...entry.texts, ...(entry.narrowed ?? [])] : entry.texts;

/** The texts the lists belonged to at `at`: the last sighting at or before it. */
function seenAt(seen: readonly ListsSeen[], at: number, counting = ANSWERED): number[] {
  let texts: number[] = [];
  for (const entry of seen) {
    if (entry.at > at) break;
    texts = textsOf(entry, counting);
  }
  return texts;
}

/**
 * For each key (text `at` of the keyword, typed at `keys[at]`): when the lists first belonged
 * to its text or a later one, at or after the key; undefined if they never did. A key overtaken
 * by the next one waits for a later text's lists. By default only answers count; with
 * `narrowed`, an earlier answer narrowed for the text counts too.
 */
export function caughtUp(
  keys: readonly number[],
  seen: readonly ListsSeen[],
  counting = ANSWERED,
): (number | undefined)[] {
  return keys.map((keyAt, at) => {
    if (seenAt(seen, keyAt, counting).some((text) => text >= at)) return keyAt;
    return seen.find(
      (entry) => entry.at > keyAt && textsOf(entry, counting).some((text) => text >= at),
    )?.at;
  });
}

/** Whether the key's own text's lists were ever in the page after it. */
export function ownListsShown(keys: readonly number[], seen: readonly ListsSeen[]): boolean[] {
  return keys.map(
    (keyAt, at) =>
      seenAt(seen, keyAt).includes(at) ||
      seen.some((entry) => entry.at > keyAt && entry.texts.includes(at)),
  );
}

/**
 * The share of a keyword's typing time during which the lists belonged to another text than the
 * field's: from its first key until the lists first belong to its last text (or `until`, when
 * they never do). The field holds text `at` from `keys[at]` on. Counted as `caughtUp` counts.
 */
export function offTextShare(
  keys: readonly number[],
  seen: readonly ListsSeen[],
  until: number,
  counting = ANSWERED,
): number | undefined {
  if (keys.length === 0) return undefined;
  const start = keys[0];
  const end = caughtUp(keys, seen, counting)[keys.length - 1] ?? until;
  if (end <= start) return 0;
  // Every moment either the field or the lists change.
  const times = [...new Set([...keys, ...seen.map((entry) => entry.at)])]
    .filter((time) => time > start && time < end)
    .sort((a, b) => a - b);
  const edges = [start, ...times, end];
  let off = 0;
  for (let at = 0; at < edges.length - 1; at += 1) {
    const from = edges[at];
    const field = keys.filter((keyAt) => keyAt <= from).length - 1;
    if (!seenAt(seen, from, counting).includes(field)) off += edges[at + 1] - from;
  }
  return off / (end - start);
}

/** The React work of one stretch: commits and the components rendered in them. */
export type Work = { commits: number; components: number; mounted: number };

const workIn = (
  commits: readonly { at: number; components: number; mounted: number }[],
  from: number,
  to: number,
): Work => {
  const inside = commits.filter((commit) => commit.at >= from && commit.at < to);
  return {
    commits: inside.length,
    components: inside.reduce((sum, commit) => sum + commit.components, 0),
    mounted: inside.reduce((sum, commit) => sum + commit.mounted, 0),
  };
};

/**
 * Each key's work, split at its answer: the keystroke's from the key until its own request was
 * answered, the answer's from then until the next key (or `end`). A key with no request of its
 * own (none sent between it and the next key) has all its work counted as the keystroke's.
 */
export function workPerKey(
  keys: readonly number[],
  requests: readonly { sentAt: number; answeredAt: number }[],
  commits: readonly { at: number; components: number; mounted: number }[],
  end: number,
): { keystroke: Work; answer?: Work }[] {
  return keys.map((keyAt, at) => {
    const next = keys[at + 1] ?? end;
    const own = requests.find(
      (request) => request.sentAt >= keyAt && request.sentAt < next && request.answeredAt < next,
    );
    if (!own) return { keystroke: workIn(commits, keyAt, next) };
    return {
      keystroke: workIn(commits, keyAt, own.answeredAt),
      answer: workIn(commits, own.answeredAt, next),
    };
  });
}

/** Folded as the search service compares: lower case, accents dropped. */
const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Whether every typed word starts one of the item's words (the service's prefix rule). */
export function startsWords(item: string, typed: string): boolean {
  const words = fold(item).split(/[^\p{L}\p{N}]+/u);
  return fold(typed)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => words.some((candidate) => candidate.startsWith(word)));
}

/**
 * What a text's page draws: its suggestion rows and products (each by its name, with its brand
 * and categories, whose words keep it too).
 */
export type DrawnLists = {
  text: string;
  suggestions: string[];
  /** Every product of the answer, drawn or not: narrowing keeps from all of them. */
  products: { name: string; chips: string[] }[];
  /** How many of the products the page draws (all when absent). */
  productsShown?: number;
};

/**
 * What each earlier text's lists show once narrowed to a later text's words: of its entries,
 * those left (narrowing keeps their order, so each is drawn: the suggestions, and the first two
 * products, which may be products the earlier page did not draw) and, of the entries it drew,
 * those taken away (at most `limit`). Lists that keep no product (narrowing may leave none, and
 * is then not drawn), or that narrowing would leave as they were (no telling them apart): no
 * marker.
 */
export function narrowedMarkers(texts: readonly DrawnLists[], limit = 6): NarrowedMarker[] {
  const markers: NarrowedMarker[] = [];
  for (const [at, later] of texts.entries()) {
    for (const earlier of texts.slice(0, at)) {
      const suggestions = earlier.suggestions.filter((item) => startsWords(item, later.text));
      const products = earlier.products
        .filter((product) => startsWords([product.name, ...product.chips].join(' '), later.text))
        .map((product) => product.name);
      const kept = [...suggestions, ...products];
      const all = [
        ...earlier.suggestions,
        ...earlier.products.slice(0, earlier.productsShown).map((product) => product.name),
      ];
      const absent = all
        .filter((item) => !kept.some((mine) => mine.includes(item)))
        .slice(0, limit);
      // With no product left (of all the answer's, drawn or not) the lists stay as they are.
      if (products.length === 0 || absent.length === 0) continue;
      markers.push({
        text: at,
        show: [...suggestions, ...products.slice(0, 2)],
        absent,
      });
    }
  }
  return markers;
}

/**
 * Whether narrowing a text's whole answer (every suggestion and product, drawn or not) to a later
 * text keeps all of it, products among them: its lists then are that text's narrowed lists too,
 * and the screen draws nothing new for it.
 */
export const narrowsWhole = (answer: DrawnLists, text: string): boolean =>
  answer.products.length > 0 &&
  answer.suggestions.every((item) => startsWords(item, text)) &&
  answer.products.every((product) => startsWords([product.name, ...product.chips].join(' '), text));

/**
 * The sightings with each answered text's lists also counted as narrowed for the later texts
 * whose narrowing would keep all of them (`whole(from, to)`), which no marker can tell apart.
 */
export function withWholeNarrowings(
  seen: readonly ListsSeen[],
  texts: number,
  whole: (from: number, to: number) => boolean,
): ListsSeen[] {
  return seen.map((entry) => {
    const more = entry.texts.flatMap((from) =>
      Array.from({ length: texts - from - 1 }, (_, at) => from + 1 + at).filter((to) =>
        whole(from, to),
      ),
    );
    if (more.length === 0) return entry;
    const narrowed = [...new Set([...(entry.narrowed ?? []), ...more])].sort((a, b) => a - b);
    return { ...entry, narrowed };
  });
}

/** Whether narrowing an answer's products (all of them, drawn or not) to a text leaves any. */
export const leavesProducts = (
  products: readonly { name: string; chips: string[] }[],
  text: string,
): boolean =>
  products.some((product) => startsWords([product.name, ...product.chips].join(' '), text));

/**
 * For each key whose text extends the lists drawn when it was typed (lists of an earlier text,
 * or an earlier text's lists narrowed): when the lists first belonged to its text or a later
 * one, answered or narrowed; undefined if they never did. Other keys are left out. `narrows`
 * tells whether a text's answer keeps any product for a later text: when none of the drawn
 * lists' answers does, narrowing leaves the lists as they are and the key waits for an answer
 * (`kept`).
 */
export function narrowedInTime(
  keys: readonly number[],
  seen: readonly ListsSeen[],
  narrows: (from: number, to: number) => boolean = () => true,
): { key: number; at?: number; kept?: true }[] {
  const out: { key: number; at?: number; kept?: true }[] = [];
  const reaches = (entry: ListsSeen, at: number) =>
    entry.texts.some((text) => text >= at) || (entry.narrowed ?? []).some((text) => text >= at);
  for (const [at, keyAt] of keys.entries()) {
    let drawn: ListsSeen | undefined;
    for (const entry of seen) {
      if (entry.at > keyAt) break;
      drawn = entry;
    }
    if (!drawn) continue;
    const earlier = [...drawn.texts, ...(drawn.narrowed ?? [])].filter((text) => text < at);
    if (earlier.length === 0 || reaches(drawn, at)) continue;
    const reached = seen.find((entry) => entry.at > keyAt && reaches(entry, at))?.at;
    // Lists narrowed for text k came from an answer of an earlier text that kept products for k.
    const narrowable =
      drawn.texts.some((text) => text < at && narrows(text, at)) ||
      (drawn.narrowed ?? []).some(
        (text) =>
          text < at &&
          Array.from({ length: text }, (_, from) => from).some(
            (from) => narrows(from, text) && narrows(from, at),
          ),
      );
    out.push(narrowable ? { key: at, at: reached } : { key: at, at: reached, kept: true });
  }
  return out;
}

/** The keyword's texts as the follower needs them, from the bench's expectations. */
export const followedTexts = (
  expectations: readonly Expectation[],
  lists: (text: string) => string[],
) =>
  expectations.map((expectation) => ({
    text: expectation.keyword,
    show: expectation.show,
    all: lists(expectation.keyword),
  }));
