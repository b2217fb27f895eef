export { VeltaRadioButton } from './VeltaRadioButton';
export type { VeltaRadioButtonProps } from './VeltaRadioButton';
export { RadioButtonSize } from './enums';
