export { TextChip } from './TextChip';
export type { TextChipProps } from './TextChip';
export { SearchHorizontalList } from './SearchHorizontalList';
export type { SearchHorizontalListProps } from './SearchHorizontalList';
export { SearchResults } from './SearchResults';
export type { QuerySuggestion, SearchResultsProps } from './SearchResults';
