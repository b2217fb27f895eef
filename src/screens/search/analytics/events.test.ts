/*
 * Checks what the search screen's analytics functions hand to the host, using a fake host that
 * records calls. A table pairs event builders with the names and fields expected, and one test
 * body runs it on both platforms: set the platform, install a fresh fake host, build and send the
 * event, then compare the recorded call. A second group covers values passed through unchanged, an
 * absent analytics module and the platform value fixed at load.
 */
import { installHostModules, setHostPlatform, type HostPlatform } from '@/app/host';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import {
  GA_PLATFORM_OS,
  searchEvents,
  sendAppsFlyerSearch,
  sendEvent,
  trackEvent,
  usePlatformValue,
  type TrackedEvent,
} from '.';

/**
 * What each analytics event of the screen sends the host: the event, its Google Analytics name
 * and fields, its CleverTap name and fields, fields in order. PLATFORM stands for the running
 * platform's value.
 */
const TECH = 'react_native';
/**
 * A symbol equals nothing but itself, so no real field value can be taken for the marker.
 * withPlatform swaps it for the platform's string before the comparison.
 */
const PLATFORM = Symbol('platform');
/**
 * Pairs in an array rather than an object, because toEqual ignores the key order of objects but
 * not the order of array items. Undefined means no field record was sent at all, which differs
 * from an empty list, a record without fields.
 */
type Expected = [string, unknown][] | undefined;

/**
 * A row holds the test name, a builder, then name and fields for Google Analytics and the same for
 * CleverTap; leaving out the last two expects undefined for both. The builder is a function so
 * that the event is made inside the test, after the platform is set. Positions count from 0: the
 * third of five suggestions is sent as index 2 with count 5. A cart change maps Add to add and
 * Remove to delete, while Update still sends the CleverTap name but with no fields.
 */
const expectedEvents: [
  string,
  () => TrackedEvent,
  string | undefined,
  Expected,
  string?,
  Expected?,
][] = [
  [
    'the third of five suggestions',
    () => searchEvents.autoSuggestionSelected('milk bread', 2, 5),
    'auto suggestion selected',
    [
      ['page_type', 'plp_search'],
      ['label', 'site_search_auto_suggestion_selected'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'auto suggestion selected'],
      ['search_term', 'milk bread'],
      ['suggestive_search_term_index', 2],
      ['suggestive_search_count', 5],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a category chip',
    () => searchEvents.categoryChipClicked('Dals & Pulses'),
    'event_site_search',
    [
      ['page_type', 'plp_search'],
      ['label', 'Dals & Pulses'],
      ['action', 'categories_clicked'],
      ['event', 'event_site_search'],
      ['category', 'site search'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a brand chip',
    () => searchEvents.brandChipClicked('Amul'),
    'event_site_search',
    [
      ['page_type', 'plp_search'],
      ['label', 'Amul'],
      ['action', 'brand_clicked'],
      ['event', 'event_site_search'],
      ['category', 'site search'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a recent-search chip',
    () => searchEvents.recentSearchClicked('rice'),
    'recent searches clicked',
    [
      ['page_type', 'plp_search'],
      ['label', 'site_search_recent_searches_clicked'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'recent searches clicked'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
    'Search initiation | Recents',
    [
      ['title', 'rice'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a discover-more chip',
    () => searchEvents.discoverMoreClicked('ghee'),
    'site_search',
    [
      ['page_type', 'plp_search'],
      ['label', 'ghee'],
      ['action', 'searched by discover more'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['tech_stack', TECH],
    ],
    'Search initiation | Discover more',
    [
      ['title', 'ghee'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a product opened',
    () => searchEvents.productDetailsOpened('Amul Butter 500 g'),
    undefined,
    undefined,
    'Search initiation | Recommended products',
    [
      ['title', 'Amul Butter 500 g'],
      ['action', 'see details'],
      ['tech_stack', TECH],
    ],
  ],
  ...(
    [
      ['Add', 'add'],
      ['Remove', 'delete'],
    ] as const
  ).map(([change, action]): (typeof expectedEvents)[number] => [
    `a card's ${change}`,
    () => searchEvents.cartChanged('Toor Dal 1 kg', change),
    undefined,
    undefined,
    'Search initiation | Recommended products',
    [
      ['title', 'Toor Dal 1 kg'],
      ['action', action],
      ['tech_stack', TECH],
    ],
  ]),
  [
    'a cart change of another kind',
    () => searchEvents.cartChanged('Toor Dal 1 kg', 'Update'),
    undefined,
    undefined,
    'Search initiation | Recommended products',
    [],
  ],
  [
    'the header back',
    () => searchEvents.headerBackClicked(),
    'header event',
    [
      ['page_type', ''],
      ['label', 'header_back_clicked'],
      ['event', 'header event'],
      ['category', 'header'],
      ['action', 'back clicked'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
  ],
  [
    'the scanner icon',
    () => searchEvents.scanClicked(),
    'search by scan clicked',
    [
      ['action', 'search by scan clicked'],
      ['category', 'site search'],
      ['event', 'site_search'],
      ['label', 'site_search_searched_by_scan_clicked'],
      ['page_type', 'plp_search'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
  ],
  [
    'recent searches cleared',
    () => searchEvents.recentSearchesCleared(),
    'recent searches clicked',
    [
      ['page_type', 'plp_search'],
      ['label', 'site_search_recent_searches_cleared'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'site_search_recent_searches_cleared'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a popular-category tile',
    () => searchEvents.popularCategoryClicked('Fruits', 'fruits_tile'),
    'Fruits',
    [
      ['page_type', 'plp_search'],
      ['label', 'Fruits'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'categories clicked'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
    'Search initiation | Recommended category',
    [
      ['title', 'fruits_tile'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'the shopping-list card',
    () => searchEvents.bulkListClicked(),
    'bulk list clicked',
    [
      ['page_type', 'plp_search'],
      ['label', 'site_search_bulk_list_clicked'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'bulk list clicked'],
      ['platform', PLATFORM],
      ['tech_stack', TECH],
    ],
  ],
  [
    'a shopping list searched',
    () => searchEvents.bulkListSearched('rice,dal'),
    'bulk list searched',
    [
      ['page_type', ''],
      ['label', 'site_search_searched_with_bulklist'],
      ['event', 'site_search'],
      ['category', 'site search'],
      ['action', 'bulk list searched'],
      ['platform', PLATFORM],
      ['search_query', 'rice,dal'],
      ['tech_stack', TECH],
    ],
  ],
  [
    'the shopping-list sheet closed',
    () => searchEvents.listSearchClosed(),
    'list search',
    [
      ['eventname', 'list search'],
      ['eventTitle', 'close'],
      ['tech_stack', TECH],
    ],
    'list search',
    [
      ['eventname', 'list search'],
      ['eventTitle', 'close'],
      ['tech_stack', TECH],
    ],
  ],
];

/**
 * Written out here and not taken from the module under test, so a changed value there fails. The
 * Record type demands an entry for each platform.
 */
const platformValues: Record<HostPlatform, string> = {
  android: 'app_android_orlumo',
  ios: 'app_ios_orlumo',
};

/** What the host's analytics module received, records as ordered field lists. */
function received(host: FakeHost) {
  // Turns each recorded call into the shape of a table row. Object.entries keeps insertion order
  // for these text keys, which makes field order comparable, and an undefined record stays
  // undefined instead of becoming an empty list.
  return host
    .callsOf('sendFirebaseAnalytics')
    .map(({ args: [gaName, ga, ctName, ct] }) => [
      gaName,
      ga === undefined ? undefined : Object.entries(ga as object),
      ctName,
      ct === undefined ? undefined : Object.entries(ct as object),
    ]);
}

/**
 * On ios the pair 'platform', PLATFORM becomes 'platform', 'app_ios_orlumo'; pairs without the
 * marker keep their value, and an undefined record stays undefined.
 */
const withPlatform = (fields: Expected, platform: HostPlatform): Expected =>
  fields?.map(([key, value]) => [key, value === PLATFORM ? platformValues[platform] : value]);

describe.each<HostPlatform>(['android', 'ios'])('analytics on %s', (platform) => {
  let host: FakeHost;
  // A new fake host for each test keeps earlier calls out of the record, so the comparisons below
  // can cover the whole list of calls.
  beforeEach(() => {
    setHostPlatform(platform);
    host = installFakeHost(createFakeHost({ platform }));
  });
  // Clears the override so the last platform does not carry over into the tests below.
  afterAll(() => setHostPlatform(undefined));

  // Rows padded to full length: a short row would hand the test a done callback.
  const rows = expectedEvents.map(([name, build, gaName, ga, ctName, ct]) => ({
    name,
    build,
    gaName,
    ga,
    ctName,
    ct,
  }));
  it.each(rows)('reports $name', ({ build, gaName, ga, ctName, ct }) => {
    sendEvent(build());
    // The outer list has one entry, so an event reported twice fails as well as one with wrong
    // fields.
    expect(received(host)).toEqual([
      [gaName, withPlatform(ga, platform), ctName, withPlatform(ct, platform)],
    ]);
  });

  it('sends the AppsFlyer search event with the chosen text', () => {
    sendAppsFlyerSearch('milk');
    expect(host.callsOf('sendAppsFlyerEvent').map((call) => call.args)).toEqual([
      ['af_search', { af_search_string: 'milk' }],
    ]);
  });

  it('gives the running platform value', () => {
    // Called outside a component, which works only as long as this function uses no React hook
    // inside, despite its name.
    expect(usePlatformValue()).toBe(platformValues[platform]);
  });
});

describe('reporting', () => {
  it('passes the four values unchanged, absent ones included', () => {
    const host = installFakeHost(createFakeHost());
    const record = { title: 'x' };
    trackEvent(undefined, undefined, 'Search Enter', record);
    expect(host.callsOf('sendFirebaseAnalytics')[0].args).toEqual([
      undefined,
      undefined,
      'Search Enter',
      record,
    ]);
    // The toEqual above would accept a copy with the same fields; toBe demands the very object
    // that was passed in.
    expect(host.callsOf('sendFirebaseAnalytics')[0].args[3]).toBe(record);
  });

  it('does not throw when the host has no analytics module', () => {
    installFakeHost(createFakeHost());
    // Done after the fake host is installed, so that the analytics module is the piece missing
    // when the two senders run.
    installHostModules({ KwbrAnalyticsModule: undefined });
    expect(() => sendEvent(searchEvents.headerBackClicked())).not.toThrow();
    expect(() => sendAppsFlyerSearch('milk')).not.toThrow();
  });

  it('works the platform value out at load', () => {
    // The constant is computed when the module is imported, before the hooks here set a platform,
    // so the test accepts either value.
    expect(['app_android_orlumo', 'app_ios_orlumo']).toContain(GA_PLATFORM_OS);
  });
});
