/**
 * The design system's public surface. Screens import components from here and enumerations
 * from `./types`, never from a component's folder. A new component adds its lines below.
 */
export { CustomTokenProvider, PALETTE_NAMES, THEME_MODES, useColor, useTheme } from './tokens';
export type { ColorRecord, ColorTokenName, ThemeMode, ThemeRecord } from './tokens';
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
