import type { ModeRow, ThemeMode } from './types';

const DarkSurfaces: ModeRow = {
  white: '#FFFFFF',
  black: '#141414',
  background: '#141414',
  transparent: 'transparent',
  // On a dark page the strong and faint feedback steps trade places.
  feedback_error_80: '#FEE6EA',
  feedback_error_50: '#F50031',
  feedback_error_20: '#660014',
  feedback_warning_80: '#FEF0E7',
  feedback_warning_50: '#F06D0F',
  feedback_warning_20: '#7D2F08',
  feedback_success_80: '#E9F7E9',
  feedback_success_50: '#25AB21',
  feedback_success_20: '#135610',
};

/** Colours that depend on the mode alone, whatever palettes play the roles. */
export const ModeTokens: Readonly<Record<ThemeMode, ModeRow>> = {
  light: {
    white: '#FFFFFF',
    black: '#141414',
    background: '#FFFFFF',
    transparent: 'transparent',
    feedback_error_80: '#660014',
    feedback_error_50: '#F50031',
    feedback_error_20: '#FEE6EA',
    feedback_warning_80: '#7D2F08',
    feedback_warning_50: '#F06D0F',
    feedback_warning_20: '#FEF0E7',
    feedback_success_80: '#135610',
    feedback_success_50: '#25AB21',
    feedback_success_20: '#E9F7E9',
  },
  dark: DarkSurfaces,
  bold: { ...DarkSurfaces },
};
