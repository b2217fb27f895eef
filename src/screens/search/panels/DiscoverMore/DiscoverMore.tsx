import { KeywordChipGroup, type KeywordPanelProps } from '../KeywordChipGroup';
import { useDiscoverMoreController } from './useDiscoverMoreController';

/** The screen passes an empty `buttonTitle`: this panel offers no clear button there. */
export type DiscoverMoreProps = KeywordPanelProps;

/** Trending keywords from the query-suggestion index, as chips under a heading. */
export function DiscoverMore({
  updateChip,
  headerTitle,
  visibleSearchKeywordCount,
}: DiscoverMoreProps) {
  const { recentSearchData, chipBorderColor } = useDiscoverMoreController();
  if (recentSearchData.length === 0) return null;
  return (
    <KeywordChipGroup
      headerTitle={headerTitle}
      keywords={recentSearchData}
      visibleSearchKeywordCount={visibleSearchKeywordCount}
      chipBorderColor={chipBorderColor}
      updateChip={updateChip}
      testID="discover-more"
    />
  );
}
