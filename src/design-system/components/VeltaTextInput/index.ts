export { VeltaTextInput } from './VeltaTextInput';
export type { VeltaTextInputProps, VeltaTextInputRef } from './VeltaTextInput';
