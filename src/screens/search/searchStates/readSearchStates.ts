import { isRecord, logger } from '@/app/core';

/** The screen's optional extra states, switched on by the host's `search_states` section. */
export type SearchStates = {
  highlightMatch: boolean;
  noResultsTitle: string;
  slowSearchTitle: string;
  failedSearchTitle: string;
};

export const SEARCH_STATES_OFF: SearchStates = Object.freeze({
  highlightMatch: false,
  noResultsTitle: '',
  slowSearchTitle: '',
  failedSearchTitle: '',
});

const TEXT_KEYS = {
  noResultsTitle: 'no_results_title',
  slowSearchTitle: 'slow_search_title',
  failedSearchTitle: 'failed_search_title',
} as const;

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

function readSection(section: unknown): SearchStates {
  if (section === undefined) return SEARCH_STATES_OFF;
  if (!isRecord(section)) {
    logger.warn('Screen configuration: search_states is not a record; extra search states off');
    return SEARCH_STATES_OFF;
  }
  const states: SearchStates = { ...SEARCH_STATES_OFF };
  const highlight = section.highlight_match;
  if (typeof highlight === 'boolean') states.highlightMatch = highlight;
  else if (highlight !== undefined) {
    logger.warn('Screen configuration: search_states.highlight_match is not a boolean; off');
  }
  for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) {
    const value = section[key];
    if (typeof value === 'string') states[field] = value;
    else if (value !== undefined) {
      logger.warn(`Screen configuration: search_states.${key} is not a text; off`);
    }
  }
  return states;
}

/** The no-results line: "{keyword}" replaced by the keyword as typed (drawn as plain text). */
export const noResultsText = (title: string, keyword: string): string =>
  title.split('{keyword}').join(keyword);
