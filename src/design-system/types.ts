/**
 * The design system's enumerations, one import for callers: `import { IconSize } from
 * '@/design-system/types'`. Each is defined beside the component that reads it.
 */
export { VeltaTypography } from './typography';
export type { TypographyName } from './typography';
export { IconColor, IconKind, IconSize, IconType } from './components/VeltaIcon';
export { ButtonKind, ButtonSize, ButtonState } from './components/VeltaButton';
export {
  VeltaLabelPosition,
  VeltaSpinnerAppearance,
  VeltaSpinnerSize,
} from './components/VeltaSpinner';
export { VeltaSearchKind, VeltaSearchState } from './components/VeltaSearch';
export {
  OrientationValues,
  PaddingPosition,
  PaddingValues,
  VariantValues,
} from './components/VeltaDivider';
export { VeltaBadgeKind, VeltaBadgeSize } from './components/VeltaBadge';
export { TagKind, TagSize } from './components/VeltaTag';
export { LinkKind } from './components/VeltaLink';
export { VeltaAvatarKind, VeltaAvatarSize } from './components/VeltaAvatar';
export { SuffixType } from './components/VeltaInputField';
export { CheckBoxSize } from './components/VeltaCheckBox';
export { RadioButtonSize } from './components/VeltaRadioButton';
export { LabelPosition, ToggleSize } from './components/VeltaToggle';
export { Density, RowStyle } from './components/VeltaTable';
export { Wrap } from './components/VeltaSelector';
export { Duration, SchematicState, ToastType } from './components/VeltaToast';
export { VeltaPositions } from './components/VeltaTooltip';
export { ShimmerKind } from './components/VeltaShimmer';
export { TabAppearance, TabOverflow } from './components/VeltaTab';
