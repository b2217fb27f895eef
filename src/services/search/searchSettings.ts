import { isRecord, logger, optionalText } from '@/app/core';
import type { ShapingSettings } from './types';

/**
 * The search settings of the host's screen configuration, as every search of the screen takes
 * them: the keyword's query and its shaping, and the discover-more keywords.
 */
export type SearchSettings = ShapingSettings & {
  /** [query-suggestion index, product index] (`algoliaFirstIndexName`, `algoliaSecondIndexName`). */
  algoliaIndex: [string | undefined, string | undefined];
  /** Hits asked of each (`hitsPerPageForSearchQuery`, `hitsPerPageForMasterVertical`). */
  hitsPerPage: [number | undefined, number | undefined];
  /** Base64 application id and API key (`uiPathID`, `cardViewID`), passed on as given: the search decodes them, and fails for one that does not. */
  configApiId: unknown;
  configApiHash: unknown;
  /** The discover-more query (`algoliaIndexName`, `hitsPerPageForDiscoverMoreQuery`). */
  discoverMore: { algoliaIndex: string | undefined; hitsPerPage: number | undefined };
};

const WHERE = 'Screen configuration:';

/** A count of the configuration: a whole number, or none (anything else, with a warning). */
function countAt(section: Record<string, unknown>, key: string, path: string): number | undefined {
  const value = section[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  logger.warn(`${WHERE} ${path}.${key} is not a whole number; left out`);
  return undefined;
}

function read(config: Record<string, unknown> | null): SearchSettings {
  const found = config?.algoliaSearchConfiguration;
  const search = isRecord(found) ? found : {};
  const count = (key: string) => countAt(search, key, 'algoliaSearchConfiguration');
  const list = config?.searchSuggestion_List;
  const maxSuggestions = countAt(
    isRecord(list) ? list : {},
    'maxItemsVisible',
    'searchSuggestion_List',
  );
  return {
    algoliaIndex: [
      optionalText(search.algoliaFirstIndexName),
      optionalText(search.algoliaSecondIndexName),
    ],
    hitsPerPage: [count('hitsPerPageForSearchQuery'), count('hitsPerPageForMasterVertical')],
    configApiId: search.uiPathID,
    configApiHash: search.cardViewID,
    discoverMore: {
      algoliaIndex: optionalText(search.algoliaIndexName),
      hitsPerPage: count('hitsPerPageForDiscoverMoreQuery'),
    },
    maxSuggestions,
  };
}

const NO_CONFIG = read(null);
const readings = new WeakMap<object, SearchSettings>();

/**
 * The one reader of the search settings, given the screen configuration once parsed (a record,
 * or none). A configuration is read, and its faults logged, once; a missing section or setting
 * reads as none.
 */
export function readSearchSettings(config: unknown): SearchSettings {
  if (!isRecord(config)) return NO_CONFIG;
  let settings = readings.get(config);
  if (!settings) {
    settings = read(config);
    readings.set(config, settings);
  }
  return settings;
}
