export { VeltaText } from './VeltaText';
export type { VeltaTextProps } from './VeltaText';
