export { VeltaLink } from './VeltaLink';
export type { VeltaLinkProps } from './VeltaLink';
export { LinkKind } from './enums';
