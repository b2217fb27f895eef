import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { isStringList, logger } from '@/app/core';
import { keyValueStore, readJsonFromStorage, StorageConstant } from '@/app/host';
import { useColor } from '@/design-system';
import { searchEvents, sendEvent } from '../../analytics';
import { recentSearchesRecorded, removeRecentSearchData } from '../../recentSearches';
import { useIsShown } from '../useIsShown';

type SetKeywords = (keywords: string[]) => void;

/** Reads the stored recent searches on every focus of the screen and clears them on request. */
export function useRecentSearchController() {
  // One empty text stands in until the first read; the view draws nothing while loading.
  const [recentSearchData, setRecentSearchData] = useState<string[]>(['']);
  const [loading, setLoading] = useState(true);
  const chipBorderColor = useColor('primary_grey_40');
  const shown = useIsShown();

  useFocusEffect(
    useCallback(() => {
      // Keywords committed just before this focus are written first, so they show at once.
      // A stored value that is not a list of texts counts as none (the reader logs it).
      recentSearchesRecorded()
        .then(() => readJsonFromStorage(StorageConstant.RECENT_SEARCH, isStringList))
        .then((stored) => {
          if (!shown.current) return;
          setRecentSearchData(stored ?? []);
          setLoading(false);
        })
        .catch((failure: unknown) => logger.warn('Could not read recent searches', failure));
    }, [shown]),
  );

  const clearRecentSearchData = useCallback(
    (setKeywords: SetKeywords) => {
      keyValueStore
        .remove(StorageConstant.RECENT_SEARCH)
        .then(() => {
          if (shown.current) setKeywords([]);
        })
        .catch((failure: unknown) => logger.warn('Could not clear recent searches', failure));
      sendEvent(searchEvents.recentSearchesCleared());
    },
    [shown],
  );

  // The chip goes when the stored list without it is written, so the panel shows what is stored.
  const removeRecentSearch = useCallback(
    (keyword: string) => {
      void removeRecentSearchData(keyword).then((rest) => {
        if (rest && shown.current) setRecentSearchData(rest);
      });
    },
    [shown],
  );

  return {
    recentSearchData,
    removeRecentSearch,
    loading,
    chipBorderColor,
    setRecentSearchData,
    clearRecentSearchData,
  };
}
