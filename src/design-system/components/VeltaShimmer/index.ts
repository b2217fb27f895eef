export { VeltaShimmer } from './VeltaShimmer';
export type { VeltaShimmerProps } from './VeltaShimmer';
export { ShimmerKind } from './enums';
