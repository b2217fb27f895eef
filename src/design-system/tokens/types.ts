/** The three modes every palette is given in. */
export type ThemeMode = 'light' | 'dark' | 'bold';

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'bold'];

export const PALETTE_NAMES = [
  'crimson',
  'red',
  'orange',
  'marigold',
  'green',
  'mint',
  'sky',
  'danvik',
  'navi',
  'purple',
  'violet',
  'pink',
  'crimson_midnight',
  'red_midnight',
  'orange_midnight',
  'marigold_midnight',
  'green_midnight',
  'mint_midnight',
  'sky_midnight',
  'danvik_midnight_',
  'navi_midnight',
  'purple_midnight',
  'violet_midnight',
  'pink_midnight',
  'warm_gold',
] as const;

export type PaletteName = (typeof PALETTE_NAMES)[number];

export const RAMP_STEPS = ['80', '70', '60', '50', '40', '30', '20'] as const;
export type RampStep = (typeof RAMP_STEPS)[number];

export const GREY_STEPS = ['grey_100', 'grey_80', 'grey_60', 'grey_40', 'grey_20'] as const;
export type GreyStep = (typeof GREY_STEPS)[number];

/** One palette in one mode: the ramp, the colour drawn on its "50", and its neutral ramp. */
export type PaletteRow = Record<RampStep | GreyStep | 'inverse', string>;

export type PaletteModes = Record<ThemeMode, PaletteRow>;

export type ModeRow = {
  white: string;
  black: string;
  background: string;
  transparent: string;
  feedback_error_80: string;
  feedback_error_50: string;
  feedback_error_20: string;
  feedback_warning_80: string;
  feedback_warning_50: string;
  feedback_warning_20: string;
  feedback_success_80: string;
  feedback_success_50: string;
  feedback_success_20: string;
};

/**
 * Which palette plays each colour role, and the mode. Names are matched case-insensitively,
 * so the fields are plain strings.
 */
export type ThemeRecord = {
  primary: string;
  secondary: string;
  sparkle: string;
  mode: string;
};

export type RoleName = 'primary' | 'secondary' | 'sparkle';

export type { ColorRecord, ColorTokenName, FeedbackAlias, ThemeContextValue } from './buildColors';
