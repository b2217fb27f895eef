import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { logger } from '@/app/core';
import {
  keyValueStore,
  onUserListsRemoved,
  sessionChecked,
  StorageConstant,
  userListsRemoved,
} from '@/app/host';
import { useColor } from '@/design-system';
import { searchEvents, sendEvent } from '../../analytics';
import {
  forgetKnownRecentSearches,
  readStoredRecentSearches,
  recentSearchesRecorded,
  removeRecentSearchData,
} from '../../recentSearches';
import { useIsShown } from '../useIsShown';

type SetKeywords = (keywords: string[]) => void;

/** Reads the stored recent searches on every focus of the screen and clears them on request. */
export function useRecentSearchController() {
  // One empty text stands in until the first read; the view draws nothing while loading.
  const [recentSearchData, setRecentSearchData] = useState<string[]>(['']);
  const [loading, setLoading] = useState(true);
  const chipBorderColor = useColor('primary_grey_40');
  const shown = useIsShown();

  // A logout while the panel shows: the last user's searches go at once.
  useEffect(
    () =>
      onUserListsRemoved(() => {
        if (!shown.current) return;
        setRecentSearchData([]);
        setLoading(false);
      }),
    [shown],
  );

  useFocusEffect(
    useCallback(() => {
      // The session check first: the stored list may be another user's, removed by it. Then
      // keywords committed just before this focus are written first, so they show at once.
      // Entries that are not texts are left out (the reader logs them).
      let listsRemovedBefore = userListsRemoved();
      sessionChecked()
        .then(recentSearchesRecorded)
        .then(() => {
          listsRemovedBefore = userListsRemoved();
          return readStoredRecentSearches();
        })
        .then((stored) => {
          // Read before a removal that has since emptied the panel: the list is gone.
          if (!shown.current || userListsRemoved() !== listsRemovedBefore) return;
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
          forgetKnownRecentSearches();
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
