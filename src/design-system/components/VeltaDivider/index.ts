export { VeltaDivider } from './VeltaDivider';
export type { VeltaDividerProps } from './VeltaDivider';
export { OrientationValues, PaddingPosition, PaddingValues, VariantValues } from './enums';
