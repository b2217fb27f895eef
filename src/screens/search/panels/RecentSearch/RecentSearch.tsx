import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
      style={styles.clear}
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

/** The button's text is drawn 16 points high; its touch area reaches 44 around it. */
const CLEAR_SLOP_Y = (44 - 16) / 2;
const CLEAR_SLOP_X = 8;

const styles = StyleSheet.create({
  // Padding that widens the touch area, taken back by the margin so nothing moves.
  clear: {
    paddingVertical: CLEAR_SLOP_Y,
    marginVertical: -CLEAR_SLOP_Y,
    paddingHorizontal: CLEAR_SLOP_X,
    marginHorizontal: -CLEAR_SLOP_X,
  },
});
