export { VeltaToast } from './VeltaToast';
export type { VeltaToastProps } from './VeltaToast';
export { Duration, SchematicState, ToastType } from './enums';
