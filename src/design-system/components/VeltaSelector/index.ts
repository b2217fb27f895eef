export { VeltaSelector } from './VeltaSelector';
export type { VeltaSelectorProps } from './VeltaSelector';
export type { SelectorOption } from './utils';
export { Wrap } from './enums';
