/**
 * The lists following the text while answers are slower than the keys: overtaken answers drawn,
 * lists narrowed with the keystroke, and no switch to the landing page mid-word.
 */
import { act } from '@testing-library/react-native';
import type { HostPlatform } from '@/app/host';
import { createSampleScreenConfig, SampleSearchStates } from '@devhost/sampleScreenConfig';
import {
  screenControllerFixture,
  typeKeyword,
  waitForCheck,
} from '@devhost/testing/screenControllerFixture';
import { settle } from '@devhost/testing/wait';
import type { SearchService } from '@devhost/search';
import type { CommerceService } from '@devhost/commerce/server';
import type { SearchScreenController } from './useSearchScreenController';
import { ANNOUNCE_SETTLE_MS } from './searchStates/announcement';
import { wordsOf } from './refineLists';

const fixture = screenControllerFixture();
/**
 * Both are set again before each test from the fixture. Helpers that use them, such as configWith,
 * therefore work only inside a running test, not while the describe blocks are being collected.
 */
let search: SearchService;
let commerce: CommerceService;
beforeEach(() => {
  ({ search, commerce } = fixture);
});

/**
 * A switch left out stays off, because configWith spreads these over a set of false values.
 */
type Switches = {
  reuse_answers?: boolean;
  progressive_answers?: boolean;
  refine_while_typing?: boolean;
  keep_lists_while_typing?: boolean;
};

/** The sample configuration with only the given switches of these three on, and no reuse. */
const configWith = (switches: Switches) => {
  const sample = createSampleScreenConfig({ assetBaseUrl: commerce.url });
  return {
    ...sample,
    search_states: {
      ...SampleSearchStates,
      reuse_answers: false,
      progressive_answers: false,
      refine_while_typing: false,
      keep_lists_while_typing: false,
      ...switches,
    },
  };
};

const productNames = (controller: SearchScreenController) =>
  controller.searchProductSuggestion.map((product) => String(product.display_name));
const suggestionTexts = (controller: SearchScreenController) =>
  controller.suggestions.map((hit) => String(hit.query));

/** Whether the requests for a text have all been answered by the service. */
const answered = (text: string) => {
  // The text is matched with its JSON quotes, so asking about "mil" does not count a request for
  // "milk". This relies on a body with no space after the colon.
  const sent = search.requests.filter((request) =>
    request.bodyText.includes(`"query":${JSON.stringify(text)}`),
  );
  // The length check matters because `every` is true for an empty list: a text whose request has
  // not been sent yet would otherwise count as answered. This tells only that the service has
  // replied. The screen may still have to draw the answer, which is why most tests wait for the
  // lists as well.
  return sent.length > 0 && sent.every((request) => request.status !== 0);
};

/** Every typed word begins a word of the text (ignoring case and accents). */
const extendsWords = (text: string, typed: string) =>
  wordsOf(typed).every((word) => wordsOf(text).some((candidate) => candidate.startsWith(word)));

async function showWith(switches: Switches, platform: HostPlatform = 'android') {
  const config = configWith(switches);
  // Android is given the configuration as a JSON string, iOS as an object.
  const shown = await fixture.showScreen({
    platform,
    screenConfig: platform === 'android' ? JSON.stringify(config) : config,
  });
  const type = (text: string) => typeKeyword(platform, shown.host, shown.controller, text);
  /** The product names the screen holds for a text typed alone on a quiet service. */
  const listsOf = async (text: string) => {
    type(text);
    await waitForCheck(() => expect(answered(text)).toBe(true));
    await waitForCheck(() =>
      expect(shown.controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // The names are read before the keyword is cleared, as clearing takes the lists away.
    const names = productNames(shown.controller());
    type('');
    // Emptying the request log makes `answered` start afresh. Otherwise a later `answered('milk')`
    // would already be true from this measuring run, and the checks that an answer is still
    // outstanding would fail.
    search.requests.length = 0;
    return names;
  };
  return { ...shown, type, listsOf };
}

describe.each<HostPlatform>(['android', 'ios'])('progressive_answers on %s', (platform) => {
  it('draws an overtaken answer whose text the keyword extends, and then the latest', async () => {
    const { controller, type, listsOf } = await showWith({ progressive_answers: true }, platform);
    // Both baselines are taken before any delay is set, so they hold each text's own products.
    const mil = await listsOf('mil');
    const milk = await listsOf('milk');
    // If the two texts gave the same products, seeing the lists for "mil" could not be told from
    // seeing those for "milk".
    expect(milk).not.toEqual(mil);
    type('m');
    await waitForCheck(() => expect(answered('m')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // The lists for "m" must differ from those for "mil", or the wait after typing would pass
    // before any overtaken answer came.
    expect(productNames(controller())).not.toEqual(mil);
    // The answer for "mil" comes after about 100 ms, when the keyword is already "milk"; the one
    // for "milk" takes 700 ms. The gap between them is the time in which the overtaken answer can
    // be seen on screen.
    search.faults.delayQuery('mil', 100);
    search.faults.delayQuery('milk', 700);
    type('mil');
    type('milk');
    // The answer for "mil" comes after the key for "milk": drawn, as "milk" extends "mil".
    await waitForCheck(() => expect(productNames(controller())).toEqual(mil));
    expect(controller().searchKeyword).toBe('milk');
    // With "milk" still unanswered, the products on screen can only have come from the answer for
    // "mil".
    expect(answered('milk')).toBe(false);
    await waitForCheck(() => expect(productNames(controller())).toEqual(milk));
  });

  it('never draws an answer older than the one drawn, nor one the keyword was erased past', async () => {
    const { controller, type, listsOf } = await showWith({ progressive_answers: true }, platform);
    const mil = await listsOf('mil');
    const rice = await listsOf('rice');
    // The delays turn the order of arrival around: "mil" after 50 ms, "milk" after 300 and "mi"
    // after 500, though "mi" was typed first.
    search.faults.delayQuery('mi', 500);
    search.faults.delayQuery('mil', 50);
    search.faults.delayQuery('milk', 300);
    type('mi');
    type('mil');
    type('milk');
    await waitForCheck(() => expect(productNames(controller())).toEqual(mil));
    // "mi" is older than "mil", drawn already; "milk" was erased past before it came.
    type('rice');
    await waitForCheck(() => expect(productNames(controller())).toEqual(rice));
    // Both late answers must have come before the last check, or it would pass merely because
    // nothing had arrived to replace the lists. The settling afterwards gives the screen time to
    // handle them.
    await waitForCheck(() => expect(answered('mi') && answered('milk')).toBe(true));
    await act(() => settle());
    expect(productNames(controller())).toEqual(rice);
  });
});

describe('refine_while_typing', () => {
  it.each<HostPlatform>(['android', 'ios'])(
    'on %s narrows the lists drawn to the typed text with the keystroke, then draws the answer',
    async (platform) => {
      const { controller, type, listsOf } = await showWith({ refine_while_typing: true }, platform);
      const milk = await listsOf('milk');
      type('m');
      await waitForCheck(() => expect(answered('m')).toBe(true));
      await waitForCheck(() =>
        expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
      );
      const shown = productNames(controller());
      // At least one product for "m" must not fit "milk"; otherwise narrowing would have nothing
      // to remove and the checks below would prove little.
      expect(shown.some((name) => !extendsWords(name, 'milk'))).toBe(true);
      // Holding the answer back for 400 ms leaves the keystroke as the only possible source of the
      // lists read right after typing.
      search.faults.delayQuery('milk', 400);
      type('milk');
      // In the keystroke's own drawing: no answer awaited.
      const narrowed = controller();
      expect(narrowed.searchKeyword).toBe('milk');
      expect(productNames(narrowed).length).toBeGreaterThan(0);
      // Narrowing only takes entries away, so each name left must have been among those shown for
      // "m".
      expect(productNames(narrowed).every((name) => shown.includes(name))).toBe(true);
      // A product may match through its brand or category as well as its name, so all three are
      // joined before the words are compared. `flat` lets a field be a single value or a list.
      const productWordsMatch = narrowed.searchProductSuggestion.every((product) =>
        extendsWords(
          [product.display_name, product.brand, product.category_level].flat().join(' '),
          'milk',
        ),
      );
      expect(productWordsMatch).toBe(true);
      expect(suggestionTexts(narrowed).every((text) => extendsWords(text, 'milk'))).toBe(true);
      // A chip stays when its words match, or while a product shown carries it.
      const carried = new Set(
        narrowed.searchProductSuggestion.flatMap((product) =>
          [product.brand, product.category_level].flat(),
        ),
      );
      const chips = [...narrowed.brands, ...narrowed.categories];
      expect(
        chips.filter((chip) => !carried.has(chip) && !extendsWords(String(chip), 'milk')),
      ).toEqual([]);
      expect(answered('milk')).toBe(false);
      // The narrowed lists are only a bridge: once the delayed answer comes, its own products
      // replace them.
      await waitForCheck(() => expect(productNames(controller())).toEqual(milk));
    },
  );

  it('keeps the lists when nothing of them would remain', async () => {
    const { controller, type } = await showWith({ refine_while_typing: true });
    type('m');
    await waitForCheck(() => expect(answered('m')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    const shown = productNames(controller());
    // The delay keeps the service's answer for this text from replacing the lists before they are
    // compared.
    search.faults.delayQuery('mqqqqq', 300);
    type('mqqqqq');
    // When refining leaves nothing, `AnswerOrder.atKeystroke` reports the lists as unchanged
    // instead of drawing empty ones.
    expect(productNames(controller())).toEqual(shown);
    await waitForCheck(() => expect(answered('mqqqqq')).toBe(true));
  });

  it('draws the answer whole again when the text is erased back to its own', async () => {
    const { controller, type } = await showWith({ refine_while_typing: true });
    type('m');
    await waitForCheck(() => expect(answered('m')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    const shown = productNames(controller());
    // Both later texts are delayed, so each comparison below sees what the keystroke drew and not
    // a new answer.
    search.faults.delayQuery('mi', 400);
    search.faults.delayQuery('m ', 400);
    type('mi');
    expect(productNames(controller())).not.toEqual(shown);
    // "m " holds the same words as "m", the text of the drawn answer, while the lists are narrowed
    // to "mi". The words differ from the narrowed ones but equal the answer's own, so the full
    // lists return.
    type('m ');
    expect(productNames(controller())).toEqual(shown);
    await waitForCheck(() => expect(answered('mi') && answered('m ')).toBe(true));
  });

  it('draws an answer kept for the same words whole after erasing past the lists drawn', async () => {
    // Reuse is switched on as well, so that the answer for "milk" is still kept after the one for
    // "milk t" has come.
    const { controller, type } = await showWith({ refine_while_typing: true, reuse_answers: true });
    type('milk');
    await waitForCheck(() => expect(answered('milk')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    const milk = productNames(controller());
    type('milk t');
    await waitForCheck(() => expect(answered('milk t')).toBe(true));
    search.faults.delayQuery('milk ', 400);
    // "milk " does not extend "milk t", so kept answers are tried from the longest shorter text
    // down. The first one tried is "milk", which has the same words and is drawn without
    // narrowing.
    type('milk ');
    expect(productNames(controller())).toEqual(milk);
    await waitForCheck(() => expect(answered('milk ')).toBe(true));
  });

  it('takes the lists away when the text is erased past their text', async () => {
    const { controller, type } = await showWith({ refine_while_typing: true });
    type('milk');
    await waitForCheck(() => expect(answered('milk')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // The delay leaves a moment in which the lists are gone and the answer for "mil" has not yet
    // filled them again.
    search.faults.delayQuery('mil', 300);
    // "mil" does not start with "milk", and with reuse off there is no kept answer to fall back
    // on, so the keystroke itself empties the lists.
    type('mil');
    expect(controller().searchProductSuggestion).toEqual([]);
    await waitForCheck(() => expect(answered('mil')).toBe(true));
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
  });
});

describe('keep_lists_while_typing', () => {
  it.each<HostPlatform>(['android', 'ios'])(
    'on %s keeps the lists for an answer without products until typing settles',
    async (platform) => {
      const { controller, type } = await showWith({ keep_lists_while_typing: true }, platform);
      type('milk');
      await waitForCheck(() => expect(answered('milk')).toBe(true));
      await waitForCheck(() =>
        expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
      );
      const milk = productNames(controller());
      // The second word is meant to match no product, so the service answers with an empty product
      // list.
      type('milk qqqqqq');
      await waitForCheck(() => expect(answered('milk qqqqqq')).toBe(true));
      // A short wait gives the empty answer time to reach the screen while typing does not yet
      // count as settled. Without it, the old products might still be showing only because the
      // answer had not been handled.
      await act(() => settle(20));
      expect(controller().searchKeyword).toBe('milk qqqqqq');
      expect(productNames(controller())).toEqual(milk);
      // Settled: nothing found, as without the switch.
      await waitForCheck(() => expect(controller().searchProductSuggestion).toEqual([]));
      // The query counts as answered for the full text, so the empty lists are the result and not
      // a pending state.
      expect(controller().searchQuery).toEqual({
        phase: 'answered',
        keyword: 'milk qqqqqq',
      });
    },
  );

  it('draws an empty answer at once when typing has settled before it comes', async () => {
    const { controller, type } = await showWith({ keep_lists_while_typing: true });
    type('milk');
    // Products must be on screen first, or the empty lists expected at the end could be the ones
    // the screen started with.
    await waitForCheck(() =>
      expect(controller().searchProductSuggestion.length).toBeGreaterThan(0),
    );
    // The answer is made to come 100 ms after the settling time has run out, so there is no typing
    // pause left to hold the old lists for.
    search.faults.delayQuery('milk qqqqqq', ANNOUNCE_SETTLE_MS + 100);
    type('milk qqqqqq');
    await waitForCheck(() => expect(answered('milk qqqqqq')).toBe(true));
    await waitForCheck(() => expect(controller().searchProductSuggestion).toEqual([]));
  });
});
