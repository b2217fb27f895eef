/**
 * Random typing into the search screen, with clears in between, against the local search
 * service, which answers every query after its own random delay, or fails it, or sends back
 * something unreadable. Android's native bar speaks through the host event
 * "onSearchValueChanged", as the host sends it; on iOS the header's field is typed into.
 *
 * React runs on its own scheduler here (not inside `act`), as in the app, and every drawing of
 * the screen is checked (watcher.ts):
 * - the page is in keyword mode exactly when the keyword is non-empty and the screen holds at
 *   least one product;
 * - when the lists drawn change, they change to no lists or to the lists of a keyword that was
 *   the current one at some moment since the drawing before (never to an older keyword's).
 * Once a burst of keys has settled (every query answered), checked here:
 * - the keyword is the bar's last text, and the lists drawn are what the service answered to the
 *   last query for it: that keyword's lists, or none (the landing page) when it failed.
 * "That keyword's lists" are what the same screen draws for the keyword typed alone on a quiet
 * service, read at the start.
 *
 * With the lists following the text (`progressive_answers`, `refine_while_typing`,
 * `keep_lists_while_typing`, and `reuse_answers`), the check on every drawing is instead
 * (followWatcher.ts): the lists belong to the keyword or to a text it extends, as that text's
 * answer or narrowed to the keyword (or to a text between), never to a search older than the
 * one the lists drawn before came from while the keyword still extends their text, and never to
 * a text the keyword was erased past. With `reuse_answers`, a keyword whose last search was
 * answered from memory settles on its lists, whatever its earlier searches met.
 *
 * The cases come from generators.ts; driver.ts types them into the screen and reads it.
 * Test files per platform run them (src/screens/search/screenRaces.*.property.test.tsx), so they
 * run side by side; Android's many cases are shared between two files (`share`), each running
 * every other one of the same sequence. `npm test` runs RUNS cases with a fixed seed;
 * `npm run test:screen-properties` runs many more (SCREEN_PROPERTY_RUNS; PROPERTY_SEED replays
 * a reported failure).
 */
import { Profiler, type ComponentType } from 'react';
import fc from 'fast-check';
import type { RootState } from '@/store';
import { createFakeHost, type FakeHost } from '../../fakeHost';
import { SampleSearchStates } from '../../sampleScreenConfig';
import { sampleSearchServiceConfig } from '../../sampleSearchConfig';
import { commerceFixture } from '../commerceFixture';
import { renderWithHost } from '../renderWithHost';
import { searchFixture } from '../searchFixture';
import { forgetReusedAnswers } from '@/services/search';
import { forgetSearchCalls, searchCalls, searchesInFlight } from '../searchCount';
import { ALL_TEXTS, bursts, KNOWN_RACES, SEED, type Burst } from './generators';
import {
  drawnLists,
  drawnNow,
  keyPlayer,
  nextTask,
  noResultsFor,
  NOTHING,
  pageInputsOf,
  PLAIN_SWITCHES,
  plannedFaults,
  sameDrawn,
  screenConfig,
  searchBar,
  sleep,
  waitUntil,
  type Drawn,
  type HeldLists,
  type Platform,
  type RaceSwitches,
} from './driver';
import { FollowWatch } from './followWatcher';
import { DrawingWatch } from './watcher';

export { RUNS, FIXED_SEED, SEED } from './generators';
export type { Platform, RaceSwitches } from './driver';
export { PLAIN_SWITCHES } from './driver';

/** Cleanups of the running test. */
const afterTest: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of afterTest.splice(0)) cleanup();
});

/** The screen under test, and its page view (memoised: give its inner view). */
export type ScreenUnderTest = { SearchScreen: ComponentType; PageView: ComponentType<never> };

/**
/**
 * Which of the sequence's cases a file runs: those at `part`, `part + parts`, … (from 0). Every
 * file draws the whole sequence from the same seed and passes over the others' cases, so the
 * files together run each case once; once a case fails, its shrinking runs in full.
 */
export type CaseShare = { part: number; parts: number };

/**
 * The race checks for one platform, with this many random cases after the known races, the
 * share of them this file runs, and the search-state switches of the run (by default: no answer
 * reuse, only the latest query's lists).
 */
export function describeScreenRaces(
  platform: Platform,
  runs: number,
  { SearchScreen, PageView }: ScreenUnderTest,
  share: CaseShare = { part: 0, parts: 1 },
  switches: RaceSwitches = PLAIN_SWITCHES,
) {
  const followsText =
    switches.progressive_answers ||
    switches.refine_while_typing ||
    switches.keep_lists_while_typing;
  const on = Object.entries(switches)
    .filter(([, value]) => value)
    .map(([key]) => key);
  jest.setTimeout(Math.max(300_000, runs * 1_500));
  const commerce = commerceFixture();
  const search = searchFixture();
  const pageInputs = pageInputsOf(PageView);

  const shared = share.parts > 1 ? ` (cases ${share.part + 1} of every ${share.parts})` : '';
  const withSwitches = on.length ? ` with ${on.join(', ')}` : '';
  describe(`the search screen on ${platform} under random typing, answer delays and failures${withSwitches}${shared}`, () => {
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

    it(
      followsText
        ? 'draws only lists of the text or of a text it extends, never older ones, and follows the mode rule'
        : 'draws only the current keyword lists and follows the mode rule',
      async () => {
        const config = screenConfig(platform, commerce.service.url, switches);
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
        const heldFor = new Map<string, HeldLists>();
        const watch = followsText
          ? new FollowWatch(heldFor, pageInputs, searchCalls)
          : new DrawingWatch(references, pageInputs);
        const { store } = renderWithHost(
          <Profiler id="search-screen" onRender={watch.onCommit}>
            <SearchScreen />
          </Profiler>,
          { platform, host, state, navigator: 'stack' },
        );
        // Region codes choose each card's price: let them arrive before the first query.
        expect(await waitUntil(() => store.getState().algoliaConfig.config !== null)).toBe(true);
        const bar = searchBar(platform, host, watch.typed);
        const faults = plannedFaults(search.service);
        afterTest.push(faults.restore);

        const quiet = () => searchesInFlight() === 0;
        const settleOn = async (text: string, expected: () => Drawn) =>
          waitUntil(
            () => quiet() && pageInputs().keyword === text && sameDrawn(drawnNow(), expected()),
          );

        // What the screen draws for each text typed alone, on a quiet service.
        for (const text of ALL_TEXTS) {
          bar.clear();
          expect(await settleOn('', () => NOTHING)).toBe(true);
          bar.change(text);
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
          heldFor.set(text, pageInputs().lists);
        }
        expect([...references.values()].filter((drawn) => drawn !== '').length).toBeGreaterThan(10);

        /** Whether the settled screen shows what the last query for the bar's text decides. */
        async function checkSettled(text: string): Promise<void> {
          // Every query started (a keyword's query starts as soon as it is drawn) and answered.
          await waitUntil(() => quiet() && pageInputs().keyword === text);
          await nextTask();
          await waitUntil(quiet);
          const last = faults.arrivals.filter((arrival) => arrival.query === text).at(-1);
          // A search answered from memory repeats an answer: its lists, whatever came before.
          const fromMemory = searchCalls.filter((call) => call.query === text).at(-1)?.fromMemory;
          // With the search states on: "nothing found" for an answer without products, the
          // failed line for a failure, both only for the bar's text.
          const expected = (): Drawn => {
            if (text === '') return NOTHING;
            if (fromMemory) {
              const lists = references.get(text) ?? '?';
              return { ...NOTHING, lists, noResults: lists === '' ? noResultsFor(text) : '' };
            }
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
          if (text !== '' && last === undefined && !fromMemory) {
            watch.violations.push(`no query for "${text}"`);
          }
        }

        async function runCase(keys: Burst[]): Promise<void> {
          bar.clear();
          expect(await settleOn('', () => NOTHING)).toBe(true);
          faults.clear();
          // Each case starts with nothing kept: what it reuses, it has answered itself.
          forgetReusedAnswers();
          forgetSearchCalls();
          watch.reset();
          watch.active = true;
          const player = keyPlayer(bar, faults.plan);
          try {
            for (const burst of keys) {
              for (const step of burst) await player.play(step);
              await checkSettled(player.text);
            }
            // Give any answer still on its way a moment to show itself.
            await waitUntil(quiet);
            await sleep(1);
          } finally {
            watch.active = false;
          }
          expect(watch.violations).toEqual([]);
        }

        let drawn = 0;
        let failing = false;
        const runShare = async (keys: Burst[]): Promise<void> => {
          const at = drawn;
          drawn += 1;
          if (!failing && at % share.parts !== share.part) return;
          try {
            await runCase(keys);
          } catch (failure) {
            failing = true;
            throw failure;
          }
        };

        await fc.assert(fc.asyncProperty(bursts, runShare), {
          numRuns: runs,
          seed: SEED,
          examples: KNOWN_RACES.map((race) => [race]),
        });
      },
    );
  });
}
