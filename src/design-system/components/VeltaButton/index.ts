export { VeltaButton } from './VeltaButton';
export type { VeltaButtonProps } from './VeltaButton';
export { ButtonKind, ButtonSize, ButtonState } from './enums';
