export { VeltaBottomSheet } from './VeltaBottomSheet';
export type { VeltaBottomSheetProps } from './VeltaBottomSheet';
