export { VeltaToggle } from './VeltaToggle';
export type { VeltaToggleProps } from './VeltaToggle';
export { LabelPosition, ToggleSize } from './enums';
