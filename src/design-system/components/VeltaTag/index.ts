export { VeltaTag } from './VeltaTag';
export type { VeltaTagProps } from './VeltaTag';
export { TagKind, TagSize } from './enums';
