export { VeltaCheckBox } from './VeltaCheckBox';
export type { VeltaCheckBoxProps } from './VeltaCheckBox';
export { CheckBoxSize } from './enums';
