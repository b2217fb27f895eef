import { ModeTokens } from './modeTokens';
import { PaletteTokens } from './paletteTokens';
import {
  GREY_STEPS,
  PALETTE_NAMES,
  RAMP_STEPS,
  THEME_MODES,
  type ColorRecord,
  type ModeRow,
  type PaletteName,
  type PaletteRow,
  type RoleName,
  type ThemeContextValue,
  type ThemeMode,
  type ThemeRecord,
} from './types';

function isPaletteName(name: string): name is PaletteName {
  return (PALETTE_NAMES as readonly string[]).includes(name);
}

function isThemeMode(name: string): name is ThemeMode {
  return (THEME_MODES as readonly string[]).includes(name);
}

/** A theme naming a palette or mode we do not have is a programming error: fail loudly. */
export class UnknownThemeNameError extends Error {
  constructor(field: keyof ThemeRecord, value: unknown) {
    super(`Theme record names an unknown ${field}: ${JSON.stringify(value)}`);
    this.name = 'UnknownThemeNameError';
  }
}

function paletteOf(field: RoleName, value: unknown, mode: ThemeMode): PaletteRow {
  const name = typeof value === 'string' ? value.toLowerCase() : '';
  if (!isPaletteName(name)) throw new UnknownThemeNameError(field, value);
  return PaletteTokens[name][mode];
}

function roleEntries(role: RoleName, row: PaletteRow, modeRow: ModeRow): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const step of RAMP_STEPS) entries[`${role}_${step}`] = row[step];
  entries[`${role}_inverse`] = row.inverse;
  entries[`${role}_background`] = modeRow.background;
  for (const step of GREY_STEPS) entries[`${role}_${step}`] = row[step];
  return entries;
}

/** Resolves a theme record into the one flat colour record every component reads. */
export function buildColors(theme: ThemeRecord): ThemeContextValue {
  const modeName = typeof theme.mode === 'string' ? theme.mode.toLowerCase() : '';
  if (!isThemeMode(modeName)) throw new UnknownThemeNameError('mode', theme.mode);
  const modeRow = ModeTokens[modeName];
  const colors = {
    ...roleEntries('primary', paletteOf('primary', theme.primary, modeName), modeRow),
    ...roleEntries('secondary', paletteOf('secondary', theme.secondary, modeName), modeRow),
    ...roleEntries('sparkle', paletteOf('sparkle', theme.sparkle, modeName), modeRow),
    feedback_error_80: modeRow.feedback_error_80,
    feedback_error_50: modeRow.feedback_error_50,
    feedback_error_20: modeRow.feedback_error_20,
    feedback_warning_80: modeRow.feedback_warning_80,
    feedback_warning_50: modeRow.feedback_warning_50,
    feedback_warning_20: modeRow.feedback_warning_20,
    feedback_success_80: modeRow.feedback_success_80,
    feedback_success_50: modeRow.feedback_success_50,
    feedback_success_20: modeRow.feedback_success_20,
    feedback_error: modeRow.feedback_error_50,
    feedback_warning: modeRow.feedback_warning_50,
    feedback_success: modeRow.feedback_success_50,
    white: modeRow.white,
    black: modeRow.black,
    transparent: modeRow.transparent,
  } as ColorRecord;
  return { colors, mode: modeName };
}
