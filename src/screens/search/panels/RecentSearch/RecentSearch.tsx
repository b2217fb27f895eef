import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { KeywordChipGroup, type KeywordPanelProps } from '../KeywordChipGroup';
import { useRecentSearchController } from './useRecentSearchController';

export type RecentSearchProps = KeywordPanelProps & {
  /** Each chip carries a control that takes its keyword out of the stored list. */
  removable?: boolean;
};

/** The user's earlier searches, newest first, as chips with an optional clear-all button. */
export function RecentSearch({
  updateChip,
  headerTitle,
  visibleSearchKeywordCount,
  buttonTitle,
  removable = false,
}: RecentSearchProps) {
  const {
    recentSearchData,
    loading,
    chipBorderColor,
    setRecentSearchData,
    clearRecentSearchData,
    removeRecentSearch,
  } = useRecentSearchController();
  const clearButtonRef = useRef<View | null>(null);

  if (loading) return <View testID="recent-search-loading" />;
  if (recentSearchData.length === 0) return null;

  const clearButton = buttonTitle ? (
    <Pressable
      ref={clearButtonRef}
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      onPress={() => clearRecentSearchData(setRecentSearchData)}
      hitSlop={8}
    >
      <VeltaText text={buttonTitle} appearance={VeltaTypography.BODY_XS_LINK} color="primary_60" />
    </Pressable>
  ) : null;

  return (
    <KeywordChipGroup
      headerTitle={headerTitle}
      keywords={recentSearchData}
      visibleSearchKeywordCount={visibleSearchKeywordCount}
      chipBorderColor={chipBorderColor}
      updateChip={updateChip}
      headerAction={clearButton}
      onRemove={removable ? removeRecentSearch : undefined}
      headerActionRef={buttonTitle ? clearButtonRef : undefined}
      testID="recent-search"
    />
  );
}
