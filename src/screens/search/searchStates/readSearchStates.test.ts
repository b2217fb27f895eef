/*
 * Checks how a raw screen configuration becomes the set of extra search states, and how a keyword
 * is put into a configured line. Tables pair inputs with expected results, and a separate test
 * listens to the log. Readings are remembered per configuration object, so whether two calls share
 * one object decides what the logging test sees.
 */
import { subscribeToLog, type LogEntry } from '@/app/core';
import { noResultsText, readSearchStates, SEARCH_STATES_OFF } from './readSearchStates';

describe('readSearchStates', () => {
  // Wrong types are dropped key by key: in the last row 'Slow' survives beside six bad neighbours,
  // and null counts as wrong-typed, not as absent. A highlight_match of true is read as
  // 'completion'.
  it.each([
    ['absent', {}, SEARCH_STATES_OFF],
    ['not a configuration', 'nonsense', SEARCH_STATES_OFF],
    ['a list', { search_states: [true] }, SEARCH_STATES_OFF],
    [
      'all on',
      {
        search_states: {
          highlight_match: true,
          no_results_title: 'Nothing for {keyword}',
          slow_search_title: 'Still looking…',
          failed_search_title: 'Search is not answering',
          see_all_title: 'All of "{keyword}"',
          reuse_answers: true,
          remove_recent_search: true,
          tap_ahead: true,
          progressive_answers: true,
          refine_while_typing: true,
          keep_lists_while_typing: true,
          recent_in_suggestions: true,
          search_insights: true,
        },
      },
      {
        highlightMatch: 'completion',
        noResultsTitle: 'Nothing for {keyword}',
        slowSearchTitle: 'Still looking…',
        failedSearchTitle: 'Search is not answering',
        seeAllTitle: 'All of "{keyword}"',
        reuseAnswers: true,
        removeRecentSearch: true,
        tapAhead: true,
        progressiveAnswers: true,
        refineWhileTyping: true,
        keepListsWhileTyping: true,
        recentInSuggestions: true,
        searchInsights: true,
      },
    ],
    [
      'the match style',
      { search_states: { highlight_match: 'match' } },
      { ...SEARCH_STATES_OFF, highlightMatch: 'match' },
    ],
    [
      'wrong-typed keys',
      {
        search_states: {
          highlight_match: 'yes',
          no_results_title: 3,
          slow_search_title: 'Slow',
          see_all_title: true,
          reuse_answers: 'yes',
          remove_recent_search: 1,
          tap_ahead: null,
        },
      },
      { ...SEARCH_STATES_OFF, slowSearchTitle: 'Slow' },
    ],
  ])('%s', (_what, config, expected) => {
    expect(readSearchStates(config)).toEqual(expected);
  });

  it('logs a wrong-typed section once', () => {
    const lines: LogEntry[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry));
    // Both calls must get this same object: the second is answered from the remembered reading and
    // logs nothing, whereas a new literal per call would warn twice.
    const config = { search_states: 'on' };
    readSearchStates(config);
    readSearchStates(config);
    // Unsubscribed before the assertion, so a failure does not leave the listener attached.
    stop();
    expect(lines.filter((line) => line.message.includes('search_states'))).toHaveLength(1);
  });
});

describe('noResultsText', () => {
  // Each placeholder is replaced, and the keyword goes in literally: '$& $1' stays as typed
  // because the title is split and joined, while String.replace would expand '$&' to the matched
  // placeholder.
  it.each([
    ['No products for "{keyword}"', 'milk', 'No products for "milk"'],
    ['{keyword}? {keyword}!', '<b>x</b>', '<b>x</b>? <b>x</b>!'],
    ['Nothing found', 'milk', 'Nothing found'],
    ['for {keyword}', '$& $1', 'for $& $1'],
  ])('%s with %s', (title, keyword, expected) => {
    expect(noResultsText(title, keyword)).toBe(expected);
  });
});
