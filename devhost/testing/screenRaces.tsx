/**
 * Random typing into the search screen, with clears in between, against the local search
 * service, which answers every query after its own random delay, or fails it, or sends back
 * something unreadable. Android's native bar speaks through the host event
 * "onSearchValueChanged", as the host sends it; on iOS the header's field is typed into.
 *
 * React runs on its own scheduler here (not inside `act`), as in the app, and every drawing of
 * the screen is checked:
 * - the page is in keyword mode exactly when the keyword is non-empty and the screen holds at
 *   least one product;
 * - when the lists drawn change, they change to no lists or to the lists of a keyword that was
 *   the current one at some moment since the drawing before (never to an older keyword's).
 * Once a burst of keys has settled (every query answered):
 * - the keyword is the bar's last text, and the lists drawn are what the service answered to the
 *   last query for it: that keyword's lists, or none (the landing page) when it failed.
 * "That keyword's lists" are what the same screen draws for the keyword typed alone on a quiet
 * service, read at the start.
 *
 * One test file per platform runs them (src/screens/search/screenRaces.android/ios.property
 * .test.tsx), so the two
 * run side by side. `npm test` runs RUNS cases with a fixed seed; `npm run
 * test:screen-properties` runs many more (SCREEN_PROPERTY_RUNS; PROPERTY_SEED replays a reported
 * failure).
 */
import { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import fc from 'fast-check';
import type { RootState } from '@/store';
import type { FaultRule } from '../search';
import { createFakeHost, type FakeHost } from '../fakeHost';
import { createSampleScreenConfig, SampleSearchStates } from '../sampleScreenConfig';
import { sampleSearchServiceConfig } from '../sampleSearchConfig';
import { commerceFixture } from './commerceFixture';
import { renderOnScreen } from './renderOnScreen';
import { searchFixture } from './searchFixture';
import type { ComponentType } from 'react';
import { searchesInFlight } from './searchCount';

/**
 * Random cases on Android (`npm test`: a fixed seed). iOS, whose header redraws with every
 * change and so takes three times as long a case, runs a third as many.
 */
export const RUNS = Number(process.env.SCREEN_PROPERTY_RUNS ?? 150);
export const FIXED_SEED = 131313;
export const SEED =
  process.env.PROPERTY_SEED !== undefined
    ? Number(process.env.PROPERTY_SEED)
    : process.env.SCREEN_PROPERTY_RUNS === undefined
      ? FIXED_SEED
      : undefined;

/**
 * Words typed letter by letter: with and without products, a capital, spaces, characters that
 * URL forms and JSON treat specially, and a letter outside ASCII.
 */
const WORDS = [
  'milk',
  'rice',
  'Bread',
  'green tea',
  'oil & ghee',
  'zqx',
  'café',
  '50% off+',
] as const;

type Outcome = 'answer' | 'fail' | 'garbage';
type Fault = { delayMs: number; outcome: Outcome };
/** Between two keys: none (the same task), the next task, or a few milliseconds. */
type Gap = 'none' | 'task' | number;
type Key =
  | { kind: 'type'; word: number; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'erase'; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'retype'; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'pick'; word: number; gap: Gap; fault: Fault }
  | { kind: 'clear'; gap: Gap }
  | { kind: 'enter' }
  | { kind: 'wait'; ms: number };
type Burst = Key[];

/** Failing answers are often slow ones; both come late enough to cross newer keys' answers. */
const fault: fc.Arbitrary<Fault> = fc.record({
  delayMs: fc.oneof(
    fc.constant(0),
    fc.integer({ min: 1, max: 4 }),
    fc.integer({ min: 5, max: 12 }),
  ),
  outcome: fc.constantFrom<Outcome>('answer', 'answer', 'answer', 'answer', 'fail', 'garbage'),
});
const gap: fc.Arbitrary<Gap> = fc.oneof(
  fc.constantFrom<Gap>('none', 'task'),
  fc.integer({ min: 1, max: 6 }),
);
const word = fc.integer({ min: 0, max: WORDS.length - 1 });
const faults = (length: number) => fc.array(fault, { minLength: length, maxLength: length });
const key: fc.Arbitrary<Key> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      word,
      count: fc.integer({ min: 1, max: 4 }),
      gap,
      faults: faults(4),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('erase' as const),
      count: fc.integer({ min: 1, max: 3 }),
      gap,
      faults: faults(3),
    }),
  },
  {
    // A typo put right: the last letters erased and typed again, each a query of its own.
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('retype' as const),
      count: fc.integer({ min: 1, max: 2 }),
      gap,
      faults: faults(4),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('pick' as const), word, gap, fault }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const), gap }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'enter' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.integer({ min: 0, max: 15 }),
    }),
  },
);
const bursts = fc.array(fc.array(key, { minLength: 1, maxLength: 5 }), {
  minLength: 1,
  maxLength: 3,
});

const answer = (delayMs = 0): Fault => ({ delayMs, outcome: 'answer' });
/** Races worth running every time, before the random cases. */
const KNOWN_RACES: Burst[][] = [
  // The answer for a keyword cleared a moment ago arrives after the clear: nothing may show,
  // neither then nor under the next keyword.
  [
    [
      { kind: 'type', word: 0, count: 1, gap: 1, faults: [answer(3)] },
      { kind: 'clear', gap: 'none' },
    ],
    [{ kind: 'type', word: 1, count: 1, gap: 'none', faults: [answer()] }],
  ],
  // An early failure for "milk" arrives after the same keyword, typed again, was answered.
  [
    [
      { kind: 'pick', word: 0, gap: 'task', fault: { delayMs: 12, outcome: 'fail' } },
      { kind: 'retype', count: 1, gap: 'task', faults: [answer(), answer()] },
    ],
  ],
  // "mil" answered late, after "mi" and "mil" again: what shows is the lists of "mil".
  [
    [
      { kind: 'type', word: 0, count: 3, gap: 'task', faults: [answer(), answer(), answer(12)] },
      { kind: 'retype', count: 1, gap: 'task', faults: [answer(), answer()] },
    ],
  ],
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Polls every millisecond until the check holds; false on time-out. The time-out is generous for
 * a loaded machine: a sound screen settles within milliseconds of its last answer.
 */
async function waitUntil(check: () => boolean, timeoutMs = 3_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await sleep(1);
  }
  return true;
}

/** The texts drawn under a node, in order. */
function textsUnder(node: ReactTestInstance | string, into: string[] = []): string[] {
  if (typeof node === 'string') into.push(node);
  else for (const child of node.children) textsUnder(child, into);
  return into;
}

/**
 * What the keyword blocks draw, as one text; "" while the landing page shows. The pieces are
 * joined without a break: a suggestion's bold match splits its text differently while its own
 * answer is still out, and that is the same list.
 */
function drawnLists(): string {
  const blocks = screen.queryByTestId('keyword-mode');
  if (!blocks) return '';
  // The see-all row names the typed keyword, not the lists: it is no part of them.
  const seeAll = screen.queryByTestId('see-all-results');
  const row = seeAll ? textsUnder(seeAll).join('') : '';
  return textsUnder(blocks).join('').replace(row, '');
}

/** The search-state lines drawn: nothing found (landing page), and slow or failed. */
function drawnLines(): { noResults: string; status: string } {
  const line = (testID: string) => {
    const node = screen.queryByTestId(testID);
    return node ? textsUnder(node).join('') : '';
  };
  return { noResults: line('no-results-line'), status: line('search-status-line') };
}

const noResultsFor = (keyword: string) =>
  SampleSearchStates.no_results_title.split('{keyword}').join(keyword);

/** The screen's page view, whose inputs are the controller's values (set by the test file). */
let PageView: ComponentType<never> | undefined;

/** The page's inputs as the screen hands them over. */
function pageInputs(): { keyword: string; products: number } {
  if (!PageView) throw new Error('describeScreenRaces sets the page view');
  const { props } = screen.UNSAFE_getByType(PageView);
  return {
    keyword: props.searchKeyword ?? '',
    products: props.searchProductSuggestion?.length ?? 0,
  };
}

const textsOf = (typed: string) =>
  Array.from({ length: typed.length }, (_, at) => typed.slice(0, at + 1));
const ALL_TEXTS = [...new Set(WORDS.flatMap(textsOf))];

function screenConfig(platform: Platform, assetBaseUrl: string) {
  const sample = createSampleScreenConfig({ assetBaseUrl });
  // Short rails keep each drawing quick; one landing section is enough to tell the modes apart.
  return {
    recent_search: sample.recent_search,
    hyperlocal_product: sample.hyperlocal_product,
    algoliaSearchConfiguration: sample.algoliaSearchConfiguration,
    searchSuggestion_List: { is_visible: true, maxItemsVisible: 3 },
    searchSuggestion_Categories: {
      is_visible: true,
      header_title: 'Categories',
      maxItemsVisible: 3,
    },
    searchSuggestion_Brands: { is_visible: true, header_title: 'Brands', maxItemsVisible: 3 },
    searchSuggestion_product: { is_visible: true, header_title: 'Products', maxItemsVisible: 2 },
    ...(platform === 'ios' ? { orlumo_header: sample.orlumo_header } : {}),
    // Every keystroke must meet the network and its planned fault: answers are not reused.
    search_states: { ...SampleSearchStates, reuse_answers: false },
  };
}

export type Platform = 'android' | 'ios';

/** Cleanups of the running test. */
const afterTest: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of afterTest.splice(0)) cleanup();
});

/**
 * Where the keyword comes from: Android's native bar through the host's events, or the iOS
 * header's field, typed into, erased letter by letter and cleared with its clear button, as a
 * person does.
 */
function searchBar(platform: Platform, host: FakeHost) {
  if (platform === 'android') {
    const change = (text: string) => host.emitSearchText('onSearchValueChanged', text);
    return {
      change,
      clear: () => change(''),
      submit: (text: string) => host.emitSearchText('onSearchEnter', text),
    };
  }
  const field = () => screen.getByPlaceholderText('Search Orlumo');
  const change = (text: string) => fireEvent.changeText(field(), text);
  return {
    change,
    clear: () => {
      const button = screen.queryByRole('button', { name: 'Clear search' });
      if (button) fireEvent.press(button);
      else change('');
    },
    submit: () => fireEvent(field(), 'submitEditing'),
  };
}

/** Watches every drawing of the screen for the two checks that hold at all times. */
class DrawingWatch {
  active = false;
  readonly violations: string[] = [];
  private keyword = '';
  private lists = '';
  private since: string[] = [];

  constructor(private readonly references: Map<string, string>) {}

  /** The host's bar now holds this text. */
  typed(text: string) {
    this.since.push(text);
  }

  /** Starts afresh from what is drawn now. */
  reset() {
    this.keyword = pageInputs().keyword;
    this.lists = drawnLists();
    this.since = [];
    this.violations.length = 0;
  }

  readonly onCommit = () => {
    if (!this.active) return;
    const { keyword, products } = pageInputs();
    const lists = drawnLists();
    const keywordMode = lists !== '';
    if (keywordMode !== (keyword !== '' && products > 0)) {
      this.violations.push(
        `mode: ${keywordMode ? 'keyword' : 'landing'} for "${keyword}" holding ${products} products`,
      );
    }
    const { noResults } = drawnLines();
    if (noResults !== '' && noResults !== noResultsFor(keyword)) {
      this.violations.push(`under "${keyword}" the no-results line says: ${noResults}`);
    }
    if (lists !== this.lists && lists !== '') {
      const current = [this.keyword, ...this.since];
      if (!current.some((text) => this.references.get(text) === lists)) {
        const owner = [...this.references].find(([, drawn]) => drawn === lists)?.[0];
        this.violations.push(
          `under "${keyword}" (current since the drawing before: ${JSON.stringify(current)}) ` +
            `the lists of ${owner === undefined ? 'no keyword' : `"${owner}"`} were drawn`,
        );
      }
    }
    this.keyword = keyword;
    this.lists = lists;
    this.since = [];
  };
}

/** The screen under test, and its page view (memoised: give its inner view). */
export type ScreenUnderTest = { SearchScreen: ComponentType; PageView: ComponentType<never> };

/** The race checks for one platform, with this many random cases after the known races. */
export function describeScreenRaces(
  platform: Platform,
  runs: number,
  { SearchScreen, PageView: page }: ScreenUnderTest,
) {
  PageView = page;
  jest.setTimeout(Math.max(300_000, runs * 1_500));
  const commerce = commerceFixture();
  const search = searchFixture();

  describe(`the search screen on ${platform} under random typing, answer delays and failures`, () => {
    const previousActSetting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    beforeAll(() => {
      // The app's own scheduling: drawings and effects run when React would run them.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterAll(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        previousActSetting;
    });

    it('draws only the current keyword lists and follows the mode rule', async () => {
      const config = screenConfig(platform, commerce.service.url);
      const state: Partial<RootState> = {
        auth: { loginStatus: false },
        nativeConfig: {
          screen: 'SearchScreen',
          // The host hands the configuration over as JSON text on Android, as a record on iOS.
          config: platform === 'android' ? JSON.stringify(config) : config,
          error: null,
        },
      };
      const host: FakeHost = createFakeHost({
        platform,
        screenConfig: config,
        searchServiceConfig: sampleSearchServiceConfig,
        loggedIn: false,
      });
      const references = new Map<string, string>([['', '']]);
      const watch = new DrawingWatch(references);
      const { store } = renderOnScreen(
        <Profiler id="search-screen" onRender={watch.onCommit}>
          <SearchScreen />
        </Profiler>,
        { platform, host, state },
      );
      // Region codes choose each card's price: let them arrive before the first query.
      expect(await waitUntil(() => store.getState().algoliaConfig.config !== null)).toBe(true);
      const bar = searchBar(platform, host);

      // Which rule the service applied to each query as it arrived, in order.
      const { faults } = search.service;
      const arrivals: { query: string; rule: FaultRule }[] = [];
      const resolve = faults.resolve;
      afterTest.push(() => {
        faults.resolve = resolve;
      });
      faults.resolve = (queries) => {
        const rule = resolve.call(faults, queries);
        arrivals.push({ query: queries[0] ?? '', rule });
        return rule;
      };
      const plan = new Map<string, FaultRule>();
      const planFault = (text: string, next: Fault) => {
        const rule: FaultRule = { query: text };
        if (next.delayMs > 0) rule.delayMs = next.delayMs;
        if (next.outcome === 'fail') rule.fail = { status: 500, message: 'Injected failure' };
        if (next.outcome === 'garbage') rule.garbage = next.delayMs % 2 === 0 ? 'text' : 'shape';
        plan.set(text, rule);
        faults.replace([...plan.values()]);
      };
      const quiet = () => searchesInFlight() === 0;
      const type = (text: string) => {
        watch.typed(text);
        bar.change(text);
      };
      const clear = () => {
        watch.typed('');
        bar.clear();
      };
      type Drawn = { lists: string; noResults: string; status: string };
      const drawnNow = (): Drawn => ({ lists: drawnLists(), ...drawnLines() });
      const same = (a: Drawn, b: Drawn) =>
        a.lists === b.lists && a.noResults === b.noResults && a.status === b.status;
      const NOTHING: Drawn = { lists: '', noResults: '', status: '' };
      const settleOn = async (text: string, expected: () => Drawn) =>
        waitUntil(() => quiet() && pageInputs().keyword === text && same(drawnNow(), expected()));

      // What the screen draws for each text typed alone, on a quiet service.
      for (const text of ALL_TEXTS) {
        clear();
        expect(await settleOn('', () => NOTHING)).toBe(true);
        type(text);
        expect(await waitUntil(() => quiet() && pageInputs().keyword === text)).toBe(true);
        let drawn = drawnLists();
        // Settled when the drawing has not changed for a few tasks.
        for (let still = 0; still < 5; still += 1) {
          await sleep(1);
          if (drawnLists() !== drawn) {
            drawn = drawnLists();
            still = 0;
          }
        }
        references.set(text, drawn);
      }
      expect([...references.values()].filter((drawn) => drawn !== '').length).toBeGreaterThan(10);

      async function runCase(keys: Burst[]): Promise<void> {
        clear();
        expect(await settleOn('', () => NOTHING)).toBe(true);
        plan.clear();
        faults.clear();
        arrivals.length = 0;
        watch.reset();
        watch.active = true;
        let text = '';
        let current: string | undefined;
        const press = async (
          next: string,
          keyFault: Fault | undefined,
          between: Gap,
          { withClearButton = false } = {},
        ) => {
          if (next === text) return;
          if (next !== '' && keyFault) planFault(next, keyFault);
          text = next;
          if (withClearButton) clear();
          else type(next);
          if (between === 'task') await nextTask();
          else if (typeof between === 'number') await sleep(between);
        };
        try {
          for (const burst of keys) {
            for (const step of burst) {
              switch (step.kind) {
                case 'type': {
                  if (text === '') current = WORDS[step.word];
                  const target = current ?? WORDS[step.word];
                  for (let at = 0; at < step.count && text.length < target.length; at += 1) {
                    await press(target.slice(0, text.length + 1), step.faults[at], step.gap);
                  }
                  break;
                }
                case 'erase':
                  for (let at = 0; at < step.count && text !== ''; at += 1) {
                    await press(text.slice(0, -1), step.faults[at], step.gap);
                  }
                  break;
                case 'retype': {
                  const target = text;
                  const erased = Math.min(step.count, text.length);
                  for (let at = 0; at < erased; at += 1) {
                    await press(text.slice(0, -1), step.faults[at], step.gap);
                  }
                  for (let at = 0; at < erased; at += 1) {
                    await press(
                      target.slice(0, text.length + 1),
                      step.faults[erased + at],
                      step.gap,
                    );
                  }
                  break;
                }
                case 'pick':
                  current = WORDS[step.word];
                  await press(current, step.fault, step.gap);
                  break;
                case 'enter':
                  // The bar's submit hands the text off; keyword and lists stay.
                  bar.submit(text);
                  break;
                case 'clear':
                  await press('', undefined, step.gap, { withClearButton: true });
                  break;
                case 'wait':
                  await sleep(step.ms);
                  break;
              }
            }
            // Every query started (a keyword's query starts as soon as it is drawn) and answered.
            await waitUntil(() => quiet() && pageInputs().keyword === text);
            await nextTask();
            await waitUntil(quiet);
            // The last query for the bar's text decides what the settled screen draws.
            const last = arrivals.filter((arrival) => arrival.query === text).at(-1);
            // With the search states on: "nothing found" for an answer without products, the
            // failed line for a failure, both only for the bar's text.
            const expected = (): Drawn => {
              if (text === '') return NOTHING;
              if (!last) return { ...NOTHING, lists: '(no query reached the service)' };
              if (last.rule.fail || last.rule.garbage) {
                return { ...NOTHING, status: SampleSearchStates.failed_search_title };
              }
              const lists = references.get(text) ?? '?';
              return { ...NOTHING, lists, noResults: lists === '' ? noResultsFor(text) : '' };
            };
            if (!(await settleOn(text, expected))) {
              const { keyword } = pageInputs();
              const drawn = drawnNow();
              const owner = [...references].find(([, lists]) => lists === drawn.lists)?.[0];
              watch.violations.push(
                `settled on "${text}" (${last?.rule.fail ? 'failed' : last?.rule.garbage ? 'unreadable' : 'answered'}): ` +
                  `the screen holds "${keyword}", draws the lists of ${owner === undefined ? 'no keyword' : `"${owner}"`}` +
                  ` and the lines ${JSON.stringify([drawn.noResults, drawn.status])}`,
              );
            }
            if (text !== '' && last === undefined) watch.violations.push(`no query for "${text}"`);
          }
          // Give any answer still on its way a moment to show itself.
          await waitUntil(quiet);
          await sleep(1);
        } finally {
          watch.active = false;
        }
        expect(watch.violations).toEqual([]);
      }

      await fc.assert(fc.asyncProperty(bursts, runCase), {
        numRuns: runs,
        seed: SEED,
        examples: KNOWN_RACES.map((race) => [race]),
      });
    });
  });
}
