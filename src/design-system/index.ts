/**
 * The design system's public surface. Screens import from here (and enumerations from
 * `./types`), never from a component's folder.
 */
export { CustomTokenProvider, useTheme } from './tokens';
export type { ColorRecord, ColorTokenName, ThemeMode, ThemeRecord } from './tokens';
