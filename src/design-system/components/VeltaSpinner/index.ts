export { VeltaSpinner } from './VeltaSpinner';
export type { VeltaSpinnerProps } from './VeltaSpinner';
export { VeltaLabelPosition, VeltaSpinnerAppearance, VeltaSpinnerSize } from './enums';
