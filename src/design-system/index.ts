/**
 * The design system's public surface. Screens import from here (and enumerations from
 * `./types`), never from a component's folder. A new component adds one export line below.
 */
export { CustomTokenProvider, useColor, useTheme } from './tokens';
export type { ColorRecord, ColorTokenName, ThemeMode, ThemeRecord } from './tokens';
export { setDesignWarningSink } from './diagnostics';
export type { DesignWarningSink } from './diagnostics';

export { VeltaText } from './components/VeltaText';
export type { VeltaTextProps } from './components/VeltaText';
