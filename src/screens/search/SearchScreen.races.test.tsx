/** @jest-environment node */
/**
 * Random typing into the real screen (Android: the host's search events; iOS: the header field)
 * against the local search service, whose answers come late or fail at random, with clears in
 * between. Whatever the order the answers land in:
 * - at every moment the suggestion rows and the product cards on screen are one keyword's
 *   lists (never one keyword's rows with another's cards), of a keyword typed in this run;
 * - once everything has landed, they are the current keyword's lists, or nothing when that
 *   keyword is empty, found no product or its query failed;
 * - keyword mode holds exactly when the keyword is non-empty and products came back.
 *
 * `npm test` runs a few cases with a fixed seed; `npm run test:screen-races` runs many more
 * (SCREEN_RACE_RUNS, SCREEN_RACE_SEED to replay a reported failure).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { buildMultiQueryRequests } from '@/services/search';
import { startCommerceService, type CommerceService } from '@devhost/commerce/server';
import { createFakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import {
  sampleAlgoliaSearchConfiguration,
  SampleSearchApiKey,
  SampleSearchAppId,
  sampleSearchServiceConfig,
} from '@devhost/sampleSearchConfig';
import { startSearchService, type FaultRule, type SearchService } from '@devhost/search';
import { renderOnScreen } from '@devhost/testing/renderOnScreen';
import { settle, until } from '@devhost/testing/wait';
import { SearchScreen } from './SearchScreen';

const RUNS = Number(process.env.SCREEN_RACE_RUNS ?? 8);
const FIXED_SEED = 1313;
const SEED =
  process.env.SCREEN_RACE_SEED !== undefined
    ? Number(process.env.SCREEN_RACE_SEED)
    : process.env.SCREEN_RACE_RUNS === undefined
      ? FIXED_SEED
      : undefined;

jest.setTimeout(Math.max(60_000, RUNS * 4000));

/** Short words whose prefixes mostly find different lists; the last finds nothing at all. */
const WORDS = ['milk', 'rice', 'tea', 'oil', 'soap', 'zzqx'];
const TEXTS = [
  ...new Set(WORDS.flatMap((word) => [...word].map((_, at) => word.slice(0, at + 1)))),
];
const ROWS_SHOWN = 5;

type Lists = { rows: string[]; cards: string[] };
type Step =
  | { kind: 'type'; word: number; letters: number; gapMs: number }
  | { kind: 'clear' }
  | { kind: 'wait'; ms: number };
type Fault = { delayMs: number; fails: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      word: fc.nat({ max: WORDS.length - 1 }),
      letters: fc.integer({ min: 1, max: 4 }),
      gapMs: fc.integer({ min: 0, max: 30 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('wait' as const), ms: fc.nat(60) }) },
);
const fault: fc.Arbitrary<Fault> = fc.record({
  delayMs: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 150 })),
  // About one text in four fails.
  fails: fc.nat(3).map((roll) => roll === 0),
});
const faults = fc.tuple(...TEXTS.map(() => fault));

let commerce: CommerceService;
let search: SearchService;
let config: Record<string, unknown>;
/** What each text's lists are, from the service with no fault. */
const listsOf = new Map<string, Lists>();

async function askService(text: string): Promise<Lists> {
  const algolia = sampleAlgoliaSearchConfiguration;
  const response = await fetch(`${search.url}/1/indexes/*/queries`, {
    method: 'POST',
    headers: {
      'x-algolia-application-id': SampleSearchAppId,
      'x-algolia-api-key': SampleSearchApiKey,
    },
    body: JSON.stringify({
      requests: buildMultiQueryRequests({
        query: text,
        algoliaConfig: sampleSearchServiceConfig,
        algoliaIndex: [algolia.algoliaFirstIndexName, algolia.algoliaSecondIndexName],
        hitsPerPage: [algolia.hitsPerPageForSearchQuery, algolia.hitsPerPageForMasterVertical],
      }),
    }),
  });
  const { results } = (await response.json()) as { results: { hits: Record<string, string>[] }[] };
  return {
    rows: results[0].hits.map((hit) => hit.query).slice(0, ROWS_SHOWN),
    cards: results[1].hits.map((hit) => hit.display_name),
  };
}

beforeAll(async () => {
  [commerce, search] = await Promise.all([startCommerceService(), startSearchService()]);
  config = createSampleScreenConfig({ assetBaseUrl: commerce.url });
  for (const text of TEXTS) listsOf.set(text, await askService(text));
});
afterAll(async () => {
  await Promise.all([commerce.close(), search.close()]);
});

/** The card's own label, not its cart or wishlist controls'. */
const CONTROL_LABEL = /^(Add|Add one more|Remove one|Wishlist)( |$)/;

/** The lists on screen: the suggestion rows' texts and each product card's label. */
function listsOnScreen(): Lists {
  const rowList = screen.queryByLabelText('Search suggestions');
  const rail = screen.queryByTestId('product-suggestions');
  const labels = (root: NonNullable<typeof rowList>) =>
    within(root)
      .queryAllByRole('button')
      .map((item) => String(item.props.accessibilityLabel ?? ''));
  return {
    rows: rowList ? labels(rowList) : [],
    cards: rail
      ? within(rail)
          .queryAllByTestId(/^product-card-[^-]*$/)
          .map((card) => labels(card).find((label) => !CONTROL_LABEL.test(label)) ?? '')
      : [],
  };
}

/** A card's label is its title, then its price. */
const sameCards = (shown: string[], titles: string[]) =>
  shown.length > 0 &&
  shown.length <= titles.length &&
  shown.every((label, at) => label === titles[at] || label.startsWith(`${titles[at]}, `));

/** The texts whose lists the screen shows, among those typed. */
function whoseLists(shown: Lists, typed: Set<string>): string[] {
  return [...typed].filter((text) => {
    const lists = listsOf.get(text) as Lists;
    return (
      JSON.stringify(shown.rows) === JSON.stringify(lists.rows) &&
      sameCards(shown.cards, lists.cards)
    );
  });
}

const isEmpty = (shown: Lists) => shown.rows.length === 0 && shown.cards.length === 0;

/** Every request the service received has been answered, and a moment passed for the screen. */
async function untilQuiet(): Promise<void> {
  let seen = -1;
  await act(async () => {
    await until(() => {
      const count = search.requests.length;
      const open = search.requests.some((request) => request.status === 0);
      const quiet = !open && count === seen;
      seen = count;
      return quiet;
    }, 5000);
    await settle(30);
  });
}

type Platform = 'android' | 'ios';

/** The screen on one platform, with a way to set the keyword as that platform's user does. */
function showScreen(platform: Platform): (text: string) => void {
  const host = createFakeHost({
    platform,
    loggedIn: false,
    screenConfig: config,
    searchServiceConfig: sampleSearchServiceConfig,
  });
  const state = {
    auth: { loginStatus: false },
    nativeConfig: {
      screen: 'SearchScreen',
      config: platform === 'android' ? JSON.stringify(config) : config,
      error: null,
    },
  };
  renderOnScreen(<SearchScreen />, { platform, host, state });
  // Android: the host's native bar sends each text; iOS: the screen's header field takes it.
  return platform === 'android'
    ? (text) => act(() => host.emitSearchText('onSearchValueChanged', text))
    : (text) => fireEvent.changeText(screen.getByPlaceholderText('Search Orlumo'), text);
}

async function run(platform: Platform, steps: Step[], drawn: Fault[]): Promise<void> {
  await AsyncStorage.clear();
  const rules: FaultRule[] = [];
  const failing = new Set<string>();
  TEXTS.forEach((query, at) => {
    const { delayMs, fails } = drawn[at];
    if (fails) {
      failing.add(query);
      rules.push({ query, delayMs, fail: { status: 500, message: 'Injected failure' } });
    } else if (delayMs > 0) rules.push({ query, delayMs });
  });
  search.faults.replace(rules);
  const setKeyword = showScreen(platform);
  // The first-show steps (configuration, discover more) finish before typing starts; on a
  // loaded machine they can take seconds.
  await act(async () => {
    await until(() => screen.getByText('Discover more'), 15_000);
    await settle(50);
  });

  let keyword = '';
  const typed = new Set<string>();
  const check = () => {
    const shown = listsOnScreen();
    if (!isEmpty(shown) && whoseLists(shown, typed).length === 0) {
      throw new Error(`Lists of no typed keyword: ${JSON.stringify(shown)}`);
    }
  };
  try {
    for (const next of steps) {
      if (next.kind === 'clear') {
        keyword = '';
        setKeyword('');
      } else if (next.kind === 'wait') {
        await act(() => settle(next.ms));
      } else {
        const word = WORDS[next.word];
        for (let letters = 1; letters <= Math.min(next.letters, word.length); letters += 1) {
          keyword = word.slice(0, letters);
          typed.add(keyword);
          setKeyword(keyword);
          await act(() => settle(next.gapMs));
          check();
        }
      }
      check();
    }
    await untilQuiet();
    check();

    const shown = listsOnScreen();
    const expected = keyword === '' || failing.has(keyword) ? undefined : listsOf.get(keyword);
    const keywordMode = expected !== undefined && expected.cards.length > 0;
    expect(screen.queryByTestId('keyword-mode') !== null).toBe(keywordMode);
    if (keywordMode) expect(whoseLists(shown, new Set([keyword]))).toEqual([keyword]);
    else expect(shown).toEqual({ rows: [], cards: [] });
  } finally {
    search.faults.clear();
    await untilQuiet();
    cleanup();
  }
}

describe('SearchScreen under racing answers', () => {
  beforeEach(() => {
    process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
    process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  });

  it.each(['android', 'ios'] as const)(
    'shows one keyword’s lists at a time, and the current keyword’s once answers land (%s)',
    async (platform) => {
      const steps = fc.array(step, { minLength: 1, maxLength: 8 });
      await fc.assert(
        fc.asyncProperty(steps, faults, (drawnSteps, drawnFaults) =>
          run(platform, drawnSteps, drawnFaults),
        ),
        { numRuns: RUNS, seed: SEED, endOnFailure: true },
      );
    },
  );
});
