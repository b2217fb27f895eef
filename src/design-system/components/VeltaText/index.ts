export { VeltaText } from './VeltaText';
export type { VeltaTextProps, VeltaTextSpan } from './VeltaText';
