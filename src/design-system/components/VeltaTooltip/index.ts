export { VeltaTooltip } from './VeltaTooltip';
export type { VeltaTooltipProps } from './VeltaTooltip';
export { VeltaPositions } from './enums';
