export { SpinnerGroundContext, VeltaSpinner } from './VeltaSpinner';
export type { SpinnerGround, VeltaSpinnerProps } from './VeltaSpinner';
export { VeltaLabelPosition, VeltaSpinnerAppearance, VeltaSpinnerSize } from './enums';
