export { VeltaSearch } from './VeltaSearch';
export type { VeltaSearchProps } from './VeltaSearch';
export { VeltaSearchKind, VeltaSearchState } from './enums';
