export { DEFAULT_BACKDROP_COLOR } from './overlay';
export { FixedColors } from './fixedColors';
export { CustomTokenProvider, useMode, useTheme } from './CustomTokenProvider';
export type { CustomTokenProviderProps } from './CustomTokenProvider';
export { isColorTokenName, useColor, type ColorTokenInput } from './useColor';
export { buildColors, COLOR_TOKEN_NAMES, UnknownThemeNameError } from './buildColors';
export {
  contrastRatio,
  legibleToken,
  plainestOn,
  LEGIBLE_TEXT_CONTRAST,
  UNSEEN_CONTRAST,
  useLegibleToken,
} from './legible';
export { ModeTokens } from './modeTokens';
export { PaletteTokens } from './paletteTokens';
export { PALETTE_NAMES, THEME_MODES } from './types';
export type {
  ColorRecord,
  ColorTokenName,
  FeedbackAlias,
  PaletteName,
  PaletteRow,
  ThemeMode,
  ThemeRecord,
} from './types';
