/*
 * Checks how readSearchSettings turns a parsed screen configuration into search settings, and
 * which warnings it logs on the way. Inputs are variants of one complete configuration, and a log
 * subscription renewed around each test collects what the reader reports. Results are remembered
 * per configuration object, so a test that expects warnings must pass an object not read before.
 */
import { subscribeToLog } from '@/app/core';
import type { LogEntry } from '@/app/core';
import { readSearchSettings, type SearchSettings } from './searchSettings';

const complete = {
  algoliaSearchConfiguration: {
    uiPathID: 'QVBQ',
    cardViewID: 'S0VZ',
    algoliaFirstIndexName: 'qs',
    algoliaSecondIndexName: 'products',
    hitsPerPageForSearchQuery: 8,
    hitsPerPageForMasterVertical: 20,
    algoliaIndexName: 'trending',
    hitsPerPageForDiscoverMoreQuery: 12,
  },
  searchSuggestion_List: { is_visible: true, maxItemsVisible: 5 },
};

/**
 * What a missing or unusable configuration reads as: the two pairs keep their length of two, so
 * positions still tell suggestions from products.
 */
const none: SearchSettings = {
  algoliaIndex: [undefined, undefined],
  hitsPerPage: [undefined, undefined],
  configApiId: undefined,
  configApiHash: undefined,
  discoverMore: { algoliaIndex: undefined, hitsPerPage: undefined },
  maxSuggestions: undefined,
};

/**
 * Returns a new object at each call, so the reader's per-object memory never holds it yet and its
 * warnings appear in the test that reads it. A key given as undefined overrides the complete
 * value.
 */
const withSearch = (changes: Record<string, unknown>) => ({
  ...complete,
  algoliaSearchConfiguration: { ...complete.algoliaSearchConfiguration, ...changes },
});

describe('readSearchSettings', () => {
  let log: LogEntry[];
  let unsubscribe: () => void;
  beforeEach(() => {
    log = [];
    unsubscribe = subscribeToLog((line) => log.push(line));
  });
  // The listener looks up the log variable when it is called, so one left subscribed would push
  // into the next test's list and double its warnings.
  afterEach(() => unsubscribe());
  const warnings = () => log.filter((line) => line.level === 'warn').map((line) => line.message);

  it('reads every search setting of a complete configuration', () => {
    expect(readSearchSettings(complete)).toEqual({
      algoliaIndex: ['qs', 'products'],
      hitsPerPage: [8, 20],
      configApiId: 'QVBQ',
      configApiHash: 'S0VZ',
      discoverMore: { algoliaIndex: 'trending', hitsPerPage: 12 },
      maxSuggestions: 5,
    });
    expect(warnings()).toEqual([]);
  });

  // Null and absent counts are silent, while a present but unusable one warns; 0 is a valid count
  // and is kept.
  it.each<[string, unknown, Partial<SearchSettings>, string[]]>([
    ['no configuration', null, none, []],
    ['a configuration that is not a record', 'text', none, []],
    [
      'no search section',
      { searchSuggestion_List: complete.searchSuggestion_List },
      { ...none, maxSuggestions: 5 },
      [],
    ],
    [
      'a search section that is not a record',
      { ...complete, algoliaSearchConfiguration: ['qs'] },
      { ...none, maxSuggestions: 5 },
      [],
    ],
    [
      'index names that are not texts',
      withSearch({ algoliaFirstIndexName: 7, algoliaIndexName: { name: 'x' } }),
      {
        algoliaIndex: [undefined, 'products'],
        discoverMore: { algoliaIndex: undefined, hitsPerPage: 12 },
      },
      [],
    ],
    [
      'hit counts that are not whole numbers',
      withSearch({
        hitsPerPageForSearchQuery: '8',
        hitsPerPageForMasterVertical: 2.5,
        hitsPerPageForDiscoverMoreQuery: -1,
      }),
      {
        hitsPerPage: [undefined, undefined],
        discoverMore: { algoliaIndex: 'trending', hitsPerPage: undefined },
      },
      [
        'Screen configuration: algoliaSearchConfiguration.hitsPerPageForSearchQuery is not a whole number; left out',
        'Screen configuration: algoliaSearchConfiguration.hitsPerPageForMasterVertical is not a whole number; left out',
        'Screen configuration: algoliaSearchConfiguration.hitsPerPageForDiscoverMoreQuery is not a whole number; left out',
      ],
    ],
    ['hit counts of 0', withSearch({ hitsPerPageForSearchQuery: 0 }), { hitsPerPage: [0, 20] }, []],
    [
      'hit counts given as null',
      withSearch({ hitsPerPageForSearchQuery: null }),
      { hitsPerPage: [undefined, 20] },
      [],
    ],
    [
      'credentials of any kind, passed on for the search to refuse',
      withSearch({ uiPathID: 42, cardViewID: undefined }),
      { configApiId: 42, configApiHash: undefined },
      [],
    ],
    [
      'no suggestion limit',
      { ...complete, searchSuggestion_List: { is_visible: true } },
      { maxSuggestions: undefined },
      [],
    ],
    [
      'a suggestion limit that is not a whole number',
      { ...complete, searchSuggestion_List: { maxItemsVisible: -2 } },
      { maxSuggestions: undefined },
      [
        'Screen configuration: searchSuggestion_List.maxItemsVisible is not a whole number; left out',
      ],
    ],
  ])('reads %s', (_what, config, expected, expectedWarnings) => {
    // Only the settings a row names are compared, but a named one must match whole, which is why
    // discoverMore rows repeat the field that did not change.
    expect(readSearchSettings(config)).toEqual(expect.objectContaining(expected));
    // Order counts: the reader takes maxItemsVisible first, then the first, second and
    // discover-more hit counts.
    expect(warnings()).toEqual(expectedWarnings);
  });

  it('reads one configuration once, however often it is asked', () => {
    const config = withSearch({ hitsPerPageForSearchQuery: 'many' });
    const first = readSearchSettings(config);
    // Identity, not equality: the second call must return the remembered object. Reading again
    // would give an equal object and a second warning for 'many'.
    expect(readSearchSettings(config)).toBe(first);
    expect(warnings()).toHaveLength(1);
  });
});
