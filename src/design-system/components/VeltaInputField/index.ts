export { VeltaInputField } from './VeltaInputField';
export type { VeltaInputFieldProps } from './VeltaInputField';
export { SuffixType } from './enums';
