import { KeywordChipGroup } from '../KeywordChipGroup';
import { useDiscoverMoreController } from './useDiscoverMoreController';

export type DiscoverMoreProps = {
  updateChip: (keyword: string) => void;
  headerTitle: string;
  visibleSearchKeywordCount?: number;
  /** The screen passes the empty text: this panel offers no clear button there. */
  buttonTitle: string;
};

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
