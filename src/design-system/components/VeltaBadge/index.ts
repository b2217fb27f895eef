export { VeltaBadge } from './VeltaBadge';
export type { VeltaBadgeProps } from './VeltaBadge';
export { CustomVeltaBadge } from './CustomVeltaBadge';
export type { CustomVeltaBadgeProps } from './CustomVeltaBadge';
export { VeltaBadgeKind, VeltaBadgeSize } from './enums';
