export { VeltaTab } from './VeltaTab';
export type { VeltaTabProps } from './VeltaTab';
export type { TabItem } from './utils';
export { TabAppearance, TabOverflow } from './enums';
