import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord, logger } from '@/app/core';
import { isOffline } from '@/app/host';
import { useColor } from '@/design-system';
import {
  fetchSingleIndexSearch,
  readSearchSettings,
  type FetchSingleIndexSearchArgs,
} from '@/services/search';
import { fetchAlgoliaConfigRequest, selectAlgoliaConfig, selectNativeConfig } from '@/store';
import { readScreenConfig } from '../../screenConfig';
import { useIsShown } from '../useIsShown';

const NO_RESULTS_LOG = 'No results found';
const SEARCH_ERROR_LOG = 'Error during search:';

/**
 * The keywords of the trending hits, in their order. A hit whose `objectID` is not a text
 * would become a chip "undefined" or "[object Object]", handed off and recorded when tapped:
 * such hits are left out, with a log line.
 */
export function keywordsOfHits(hits: readonly unknown[]): string[] {
  const keywords: string[] = [];
  for (const hit of hits) {
    const id = isRecord(hit) ? hit.objectID : undefined;
    if (typeof id === 'string' && id.trim() !== '') keywords.push(id);
  }
  const skipped = hits.length - keywords.length;
  if (skipped > 0) {
    logger.warn(`Discover more: ${skipped} of ${hits.length} hits have no objectID text; skipped`);
  }
  return keywords;
}

/** Loads the trending keywords: an empty query on the suggestion index, on every focus. */
export function useDiscoverMoreController() {
  const [recentSearchData, setRecentSearchData] = useState<string[]>([]);
  const chipBorderColor = useColor('primary_grey_40');
  const dispatch = useDispatch();
  const algoliaConfig = useSelector(selectAlgoliaConfig).config;
  const nativeConfig = useSelector(selectNativeConfig).config;

  const settings = readSearchSettings(readScreenConfig(nativeConfig));
  const current: FetchSingleIndexSearchArgs = {
    algoliaConfig: algoliaConfig ?? undefined,
    algoliaIndex: settings.discoverMore.algoliaIndex,
    hitsPerPage: settings.discoverMore.hitsPerPage,
    configApiId: settings.configApiId,
    configApiHash: settings.configApiHash,
  };
  // Every later focus repeats the query of the first drawing, with the settings of that moment.
  const firstQuery = useRef(current);
  const shown = useIsShown();

  useFocusEffect(
    useCallback(() => {
      const run = async () => {
        // Offline, the keywords cannot come: the panel keeps what it shows.
        if (isOffline()) return;
        try {
          const hits = await fetchSingleIndexSearch(firstQuery.current);
          if (hits.length === 0) {
            logger.error(NO_RESULTS_LOG);
            return;
          }
          if (shown.current) setRecentSearchData(keywordsOfHits(hits));
        } catch (error) {
          logger.error(SEARCH_ERROR_LOG, error);
        }
      };
      run();
    }, [shown]),
  );

  useEffect(() => {
    dispatch(fetchAlgoliaConfigRequest());
  }, [dispatch]);

  return { recentSearchData, chipBorderColor, setRecentSearchData };
}
