import { ModeTokens } from './modeTokens';
import { LightPalettes } from './paletteTokens';

/**
 * Palette steps that stay the same whatever the theme, for the few marks that must not follow
 * it (a filled heart is red in every theme). Named by palette and step, taken from the tables.
 */
export const FixedColors = {
  RED_40: LightPalettes.red['40'],
  GREEN_20: LightPalettes.green['20'],
  SKY_20: LightPalettes.sky['20'],
  WHITE: ModeTokens.light.white,
  /** Black at 65% opacity. */
  GREY_80: LightPalettes.red.grey_80,
  GREY_60: LightPalettes.red.grey_60,
} as const;
