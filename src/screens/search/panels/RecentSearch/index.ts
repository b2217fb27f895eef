export { RecentSearch } from './RecentSearch';
export type { RecentSearchProps } from './RecentSearch';
export { useRecentSearchController } from './useRecentSearchController';
