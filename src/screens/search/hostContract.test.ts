/*
 * Checks the host contract document against the names the search screen's code really uses. Event
 * names come from running the analytics builders, command fields from running the command
 * builders, and state keys from the exported list. Each group goes through a `namedIn` lookup, and
 * the names not found are compared with an empty array, so a failure prints exactly the names the
 * document lacks. Since an empty list would pass that comparison, some checks first assert that
 * there is something to look up.
 */
import { CartNavigationCommand, SignInNavigationCommand } from '@/app/host';
import { InsightsEventNames } from '@/services/insights';
import { hostContractText, namedIn, readmeText } from '@devhost/testing/hostContract';
import { GAEventNamesForSearch, searchEvents } from './analytics';
import { categoryPageCommand, listingPageCommand, productPageCommand } from './handoff';
import { scannerCommand, voiceAssistantCommand } from './header/headerCommands';
import { removeChipLabel } from './panels/KeywordChipGroup';
import { recentSuggestionLabel } from './panels/SearchSuggestions/RecentSuggestionRows';
import { tapAheadLabel } from './panels/SearchSuggestions/SearchResults';
import { SEARCH_STATES_KEYS } from './searchStates/readSearchStates';

// The host contract document must name every event name and command field the screen sends.
const mentions = namedIn(hostContractText());

// What a caller passes in; an event named after it (a category tile's title) is the host's text.
const CALLER_TEXT = 'caller text';

/** The event names every builder gives, whatever it is called with. */
function sentEventNames(): string[] {
  const names = new Set<string>([GAEventNamesForSearch.AppsFlyerSearchEventName]);
  // Every builder gets the same three arguments, whatever its signature. A builder that uses its
  // first argument as the event name returns `CALLER_TEXT`, which the filter below drops; the set
  // merges names shared by several builders.
  for (const build of Object.values(searchEvents)) {
    const event = (build as (...args: unknown[]) => ReturnType<typeof build>)(CALLER_TEXT, 0, 1);
    for (const name of [event.googleEventName, event.cleverTapEventName]) {
      if (name !== undefined && name !== CALLER_TEXT) names.add(name);
    }
  }
  return [...names];
}

/**
 * Built once as the module loads, through the real builders, so a field added to a command is
 * looked up without editing this table.
 */
const commands = {
  'listing page': listingPageCommand('/search/milk/in/prod_tenda_master_vertical', 'milk'),
  'category page': categoryPageCommand('c/dairy'),
  'product page': productPageCommand('/p/milk-1'),
  cart: CartNavigationCommand,
  'sign-in': SignInNavigationCommand,
  scanner: scannerCommand(searchEvents.scanClicked().googleRecord ?? {}),
  'voice assistant': voiceAssistantCommand(),
};

describe('the host contract document, for what the screen sends', () => {
  it('reads the names it checks', () => {
    expect(sentEventNames()).toEqual(
      expect.arrayContaining(['auto suggestion selected', 'Search initiation | Recents']),
    );
  });

  it('names every analytics event the screen sends', () => {
    expect(sentEventNames().filter((name) => !mentions(name))).toEqual([]);
  });

  it.each(Object.entries(commands))(
    'names the %s command and each of its fields',
    (_kind, command) => {
      // Takes the command's top-level field names; the keys inside nested records are not part of
      // this list.
      const fields = Object.keys(command);
      expect(fields.length).toBeGreaterThan(0);
      expect(fields.filter((field) => !mentions(field))).toEqual([]);
      expect(mentions(String(command.ActionTag))).toBe(true);
    },
  );
});

describe('the host contract document, for what the screen reads', () => {
  it('names every key of search_states the screen reads', () => {
    expect(SEARCH_STATES_KEYS).toEqual(
      expect.arrayContaining([
        'reuse_answers',
        'tap_ahead',
        'progressive_answers',
        'refine_while_typing',
        'keep_lists_while_typing',
      ]),
    );
    expect(SEARCH_STATES_KEYS.filter((key) => !mentions(key))).toEqual([]);
  });

  it('lists every key of search_states in the README too', () => {
    const inReadme = namedIn(readmeText());
    expect(SEARCH_STATES_KEYS.filter((key) => !inReadme(key))).toEqual([]);
  });

  it.each([
    ['the highlight styles', ['completion', 'match']],
    ['the search insights events', Object.values(InsightsEventNames)],
    [
      'the controls the screen reader names',
      [removeChipLabel('{keyword}'), tapAheadLabel('{query}'), recentSuggestionLabel('{keyword}')],
    ],
  ])('names %s', (_what, values) => {
    // The label builders get their placeholders as arguments, so the document must hold the label
    // patterns with `{keyword}` and `{query}` in them.
    expect(values.filter((value) => !mentions(value))).toEqual([]);
  });
});
