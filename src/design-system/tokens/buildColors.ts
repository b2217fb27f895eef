import { ModeTokens } from './modeTokens';
import { PaletteTokens } from './paletteTokens';
import {
  GREY_STEPS,
  PALETTE_NAMES,
  RAMP_STEPS,
  THEME_MODES,
  type ModeRow,
  type PaletteName,
  type PaletteRow,
  type RoleName,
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

/** The steps each colour role has, in the order they are built: `primary_80`, … `primary_grey_20`. */
export const ROLE_STEPS = [...RAMP_STEPS, 'inverse', 'background', ...GREY_STEPS] as const;
export const ROLE_NAMES = ['primary', 'secondary', 'sparkle'] as const satisfies RoleName[];
/** The mode row's entries that are tokens under their own names. */
export const MODE_TOKENS = [
  'feedback_error_80',
  'feedback_error_50',
  'feedback_error_20',
  'feedback_warning_80',
  'feedback_warning_50',
  'feedback_warning_20',
  'feedback_success_80',
  'feedback_success_50',
  'feedback_success_20',
  'white',
  'black',
  'transparent',
] as const satisfies (keyof ModeRow)[];
/** Entries of the record that `useColor` does not resolve: short names for the "_50" steps. */
export const FEEDBACK_ALIASES = {
  feedback_error: 'feedback_error_50',
  feedback_warning: 'feedback_warning_50',
  feedback_success: 'feedback_success_50',
} as const satisfies Record<string, keyof ModeRow>;

type RoleTokenName<R extends RoleName> = `${R}_${(typeof ROLE_STEPS)[number]}`;

function roleEntries<R extends RoleName>(
  role: R,
  row: PaletteRow,
  modeRow: ModeRow,
): Record<RoleTokenName<R>, string> {
  const valueOf = (step: (typeof ROLE_STEPS)[number]) =>
    step === 'background' ? modeRow.background : row[step];
  return Object.fromEntries(ROLE_STEPS.map((step) => [`${role}_${step}`, valueOf(step)])) as Record<
    RoleTokenName<R>,
    string
  >;
}

function pick<K extends keyof ModeRow>(row: ModeRow, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, row[key]])) as Record<K, string>;
}

function aliasEntries(row: ModeRow): Record<keyof typeof FEEDBACK_ALIASES, string> {
  const names = Object.keys(FEEDBACK_ALIASES) as (keyof typeof FEEDBACK_ALIASES)[];
  return Object.fromEntries(names.map((name) => [name, row[FEEDBACK_ALIASES[name]]])) as Record<
    keyof typeof FEEDBACK_ALIASES,
    string
  >;
}

/** The one flat colour record, built from the role palettes and the mode's own colours. */
function colorRecord(rows: Record<RoleName, PaletteRow>, modeRow: ModeRow) {
  return {
    ...roleEntries('primary', rows.primary, modeRow),
    ...roleEntries('secondary', rows.secondary, modeRow),
    ...roleEntries('sparkle', rows.sparkle, modeRow),
    ...pick(modeRow, MODE_TOKENS),
    ...aliasEntries(modeRow),
  };
}

/** The resolved colours of one theme: 57 entries, their names typed from the builder above. */
export type ColorRecord = ReturnType<typeof colorRecord>;
export type FeedbackAlias = keyof typeof FEEDBACK_ALIASES;
/** The names `useColor` resolves: every entry of the record but the feedback aliases. */
export type ColorTokenName = Exclude<keyof ColorRecord, FeedbackAlias>;

/** The 54 names `useColor` resolves, listed from the same constants the builder uses. */
export const COLOR_TOKEN_NAMES: ReadonlySet<string> = new Set<ColorTokenName>([
  ...ROLE_NAMES.flatMap((role) => ROLE_STEPS.map((step): ColorTokenName => `${role}_${step}`)),
  ...MODE_TOKENS,
]);

/** What the provider shares with everything drawn below it. */
export type ThemeContextValue = { colors: ColorRecord; mode: ThemeMode };

/** Resolves a theme record into the one flat colour record every component reads. */
export function buildColors(theme: ThemeRecord): ThemeContextValue {
  const modeName = typeof theme.mode === 'string' ? theme.mode.toLowerCase() : '';
  if (!isThemeMode(modeName)) throw new UnknownThemeNameError('mode', theme.mode);
  const modeRow = ModeTokens[modeName];
  const colors = colorRecord(
    {
      primary: paletteOf('primary', theme.primary, modeName),
      secondary: paletteOf('secondary', theme.secondary, modeName),
      sparkle: paletteOf('sparkle', theme.sparkle, modeName),
    },
    modeRow,
  );
  return { colors, mode: modeName };
}
