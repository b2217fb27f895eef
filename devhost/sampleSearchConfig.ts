/**
 * The dev host's search settings: the local search service's credentials and index names, the
 * search-service configuration the fake host hands out, and the screen configuration's
 * `algoliaSearchConfiguration` block. They agree with each other, so the playground searches the
 * local service out of the box. The credentials are fake and harmless by design.
 */

export const SampleSearchAppId = 'ORLUMODEV';
export const SampleSearchApiKey = 'dev-search-key-not-secret';

export const SampleIndexNames = {
  suggestions: 'orlumo_dev_query_suggestions',
  products: 'orlumo_dev_products',
  discoverMore: 'orlumo_dev_discover_more',
} as const;

/**
 * What the fake host answers to `getAlgoliaConfigDetails`. Fashion has no region codes on
 * purpose: its products are listed without a price entry.
 */
export const sampleSearchServiceConfig = {
  regionCode: {
    GROCERY: ['4001', 'PAN'],
    FNV: ['4001', '4002'],
    HOMEKITCHEN: ['4001', 'PAN'],
    ELECTRONICS: ['PAN'],
    PERSONALCARE: ['4002', 'PAN'],
  },
  endpointDetails: {
    /** Keeps long-tail suggestions (four words and more) out of the rows. */
    filters: 'nb_words:1 OR nb_words:2 OR nb_words:3',
    /** The verticals this app sells. */
    plpFilters:
      '(vertical_code:GROCERY OR vertical_code:FNV OR vertical_code:HOMEKITCHEN OR ' +
      'vertical_code:ELECTRONICS OR vertical_code:PERSONALCARE OR vertical_code:FASHION)',
    analyticsTags: ['orlumonix', 'search-as-you-type'],
    clickAnalytics: true,
  },
};

/** Base64 of the two credentials, written out so this file needs no codec in the browser. */
export const sampleAlgoliaSearchConfiguration = {
  uiPathID: 'T1JMVU1PREVW',
  cardViewID: 'ZGV2LXNlYXJjaC1rZXktbm90LXNlY3JldA==',
  algoliaFirstIndexName: SampleIndexNames.suggestions,
  algoliaSecondIndexName: SampleIndexNames.products,
  hitsPerPageForSearchQuery: 8,
  hitsPerPageForMasterVertical: 20,
  algoliaIndexName: SampleIndexNames.discoverMore,
  hitsPerPageForDiscoverMoreQuery: 12,
};

/** The default port of the standalone local search service. */
export const SampleSearchPort = 4020;
