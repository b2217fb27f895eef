export { VeltaTextInput } from './VeltaTextInput';
export type { VeltaTextInputProps } from './VeltaTextInput';
