/**
 * The design system's public surface. Screens import components from here and enumerations
 * from `./types`, never from a component's folder. A new component adds its lines below.
 */
export {
  contrastRatio,
  CustomTokenProvider,
  PALETTE_NAMES,
  THEME_MODES,
  LEGIBLE_TEXT_CONTRAST,
  UNSEEN_CONTRAST,
  useColor,
  useLegibleToken,
  useMode,
  useTheme,
} from './tokens';
export type { ColorRecord, ColorTokenName, ThemeMode, ThemeRecord } from './tokens';
export { FixedColors } from './tokens';
export { setDesignWarningSink } from './diagnostics';
export type { DesignWarningSink } from './diagnostics';
export { IconRegistry } from './icons';
export { TypographyScale } from './typography';

export { VeltaText } from './components/VeltaText';
export type { VeltaTextProps, VeltaTextSpan } from './components/VeltaText';
export { CustomVeltaIcon, VeltaIcon } from './components/VeltaIcon';
export type { CustomVeltaIconProps, VeltaIconProps } from './components/VeltaIcon';
export { VeltaButton } from './components/VeltaButton';
export type { VeltaButtonProps } from './components/VeltaButton';
export { VeltaSpinner } from './components/VeltaSpinner';
export type { VeltaSpinnerProps } from './components/VeltaSpinner';
export { VeltaBottomSheet } from './components/VeltaBottomSheet';
export type { VeltaBottomSheetProps } from './components/VeltaBottomSheet';
export { VeltaSearch } from './components/VeltaSearch';
export type { VeltaSearchProps } from './components/VeltaSearch';
export { VeltaDivider } from './components/VeltaDivider';
export type { VeltaDividerProps } from './components/VeltaDivider';
export { VeltaTextInput } from './components/VeltaTextInput';
export type { VeltaTextInputProps, VeltaTextInputRef } from './components/VeltaTextInput';
export { CustomVeltaBadge, VeltaBadge } from './components/VeltaBadge';
export type { CustomVeltaBadgeProps, VeltaBadgeProps } from './components/VeltaBadge';
export { VeltaTag } from './components/VeltaTag';
export type { VeltaTagProps } from './components/VeltaTag';
export { VeltaLink } from './components/VeltaLink';
export type { VeltaLinkProps } from './components/VeltaLink';
export { VeltaCard } from './components/VeltaCard';
export type { VeltaCardProps } from './components/VeltaCard';
export { VeltaAvatar } from './components/VeltaAvatar';
export type { VeltaAvatarProps } from './components/VeltaAvatar';
export { VeltaInputField } from './components/VeltaInputField';
export type { VeltaInputFieldProps } from './components/VeltaInputField';
export { VeltaCheckBox } from './components/VeltaCheckBox';
export type { VeltaCheckBoxProps } from './components/VeltaCheckBox';
export { VeltaRadioButton } from './components/VeltaRadioButton';
export type { VeltaRadioButtonProps } from './components/VeltaRadioButton';
export { VeltaToggle } from './components/VeltaToggle';
export type { VeltaToggleProps } from './components/VeltaToggle';
export { VeltaTable } from './components/VeltaTable';
export type { TableHeader, TableRow, VeltaTableProps } from './components/VeltaTable';
export { VeltaSelector } from './components/VeltaSelector';
export type { SelectorOption, VeltaSelectorProps } from './components/VeltaSelector';
export { VeltaAccordion } from './components/VeltaAccordion';
export type { AccordionSection, VeltaAccordionProps } from './components/VeltaAccordion';
export { VeltaToast } from './components/VeltaToast';
export type { VeltaToastProps } from './components/VeltaToast';
export { VeltaTooltip } from './components/VeltaTooltip';
export type { VeltaTooltipProps } from './components/VeltaTooltip';
export { VeltaShimmer } from './components/VeltaShimmer';
export type { VeltaShimmerProps } from './components/VeltaShimmer';
export { VeltaSlider } from './components/VeltaSlider';
export type { VeltaSliderProps } from './components/VeltaSlider';
export { VeltaTab } from './components/VeltaTab';
export type { TabItem, VeltaTabProps } from './components/VeltaTab';
export { VeltaPageHeader } from './components/VeltaPageHeader';
export type { IconLink, VeltaPageHeaderProps } from './components/VeltaPageHeader';
export { ModalLayersInPlace, useModalLayer } from './modalLayer';
