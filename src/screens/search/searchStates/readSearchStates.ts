import { isRecord, logger } from '@/app/core';

/**
 * How matching suggestion text is emphasised: `completion` draws what the shopper has not typed
 * in bold (the typed part regular), `match` draws the typed part in bold.
 */
export type HighlightStyle = 'completion' | 'match';

/** The screen's optional extra states, switched on by the host's `search_states` section. */
export type SearchStates = {
  /** Off when absent. */
  highlightMatch: HighlightStyle | undefined;
  noResultsTitle: string;
  slowSearchTitle: string;
  failedSearchTitle: string;
  /** The row under the suggestions that opens the listing for the keyword; empty: no row. */
  seeAllTitle: string;
  reuseAnswers: boolean;
  removeRecentSearch: boolean;
  tapAhead: boolean;
  /** An answer overtaken by newer keys is still drawn while the text extends its text. */
  progressiveAnswers: boolean;
  /** The lists drawn are narrowed to the typed text with the keystroke itself. */
  refineWhileTyping: boolean;
  /** An answer without products keeps the lists drawn until typing has settled. */
  keepListsWhileTyping: boolean;
  /** Up to two recent searches that start with the keyword, above the service's suggestions. */
  recentInSuggestions: boolean;
  /** Clicks and additions to the cart reported to the search service, with the query ids. */
  searchInsights: boolean;
};

export const SEARCH_STATES_OFF: SearchStates = Object.freeze({
  highlightMatch: undefined,
  noResultsTitle: '',
  slowSearchTitle: '',
  failedSearchTitle: '',
  seeAllTitle: '',
  reuseAnswers: false,
  removeRecentSearch: false,
  tapAhead: false,
  progressiveAnswers: false,
  refineWhileTyping: false,
  keepListsWhileTyping: false,
  recentInSuggestions: false,
  searchInsights: false,
});

const TEXT_KEYS = {
  noResultsTitle: 'no_results_title',
  slowSearchTitle: 'slow_search_title',
  failedSearchTitle: 'failed_search_title',
  seeAllTitle: 'see_all_title',
} as const;

const SWITCH_KEYS = {
  reuseAnswers: 'reuse_answers',
  removeRecentSearch: 'remove_recent_search',
  tapAhead: 'tap_ahead',
  progressiveAnswers: 'progressive_answers',
  refineWhileTyping: 'refine_while_typing',
  keepListsWhileTyping: 'keep_lists_while_typing',
  recentInSuggestions: 'recent_in_suggestions',
  searchInsights: 'search_insights',
} as const;

const HIGHLIGHT_KEY = 'highlight_match';
const HIGHLIGHT_STYLES: readonly HighlightStyle[] = ['completion', 'match'];

/** Every key the section may hold (the host contract names each). */
export const SEARCH_STATES_KEYS: readonly string[] = [
  HIGHLIGHT_KEY,
  ...Object.values(TEXT_KEYS),
  ...Object.values(SWITCH_KEYS),
];

// One reading per configuration record, so a wrong-typed key is logged once, not per render.
const readings = new WeakMap<object, SearchStates>();

/** Reads `search_states` of a parsed screen configuration; anything of the wrong type is off. */
export function readSearchStates(config: unknown): SearchStates {
  if (!isRecord(config)) return SEARCH_STATES_OFF;
  let states = readings.get(config);
  if (!states) {
    states = readSection(config.search_states);
    readings.set(config, states);
  }
  return states;
}

function readHighlight(value: unknown): HighlightStyle | undefined {
  if (value === true) return 'completion';
  if (value === false || value === undefined) return undefined;
  if (HIGHLIGHT_STYLES.includes(value as HighlightStyle)) return value as HighlightStyle;
  logger.warn(
    `Screen configuration: search_states.${HIGHLIGHT_KEY} is neither a boolean nor "completion" or "match"; off`,
  );
  return undefined;
}

function readSection(section: unknown): SearchStates {
  if (section === undefined) return SEARCH_STATES_OFF;
  if (!isRecord(section)) {
    logger.warn('Screen configuration: search_states is not a record; extra search states off');
    return SEARCH_STATES_OFF;
  }
  const states: SearchStates = { ...SEARCH_STATES_OFF };
  states.highlightMatch = readHighlight(section[HIGHLIGHT_KEY]);
  for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) {
    const value = section[key];
    if (typeof value === 'string') states[field] = value;
    else if (value !== undefined) {
      logger.warn(`Screen configuration: search_states.${key} is not a text; off`);
    }
  }
  for (const [field, key] of Object.entries(SWITCH_KEYS) as [keyof typeof SWITCH_KEYS, string][]) {
    const value = section[key];
    if (typeof value === 'boolean') states[field] = value;
    else if (value !== undefined) {
      logger.warn(`Screen configuration: search_states.${key} is not a boolean; off`);
    }
  }
  return states;
}

/** A configured line with "{keyword}" replaced by the keyword as typed (drawn as plain text). */
export const noResultsText = (title: string, keyword: string): string =>
  title.split('{keyword}').join(keyword);
