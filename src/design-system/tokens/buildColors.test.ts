/*
 * Pins down the flat colour record that `buildColors` makes from a theme, and the tables it draws
 * on. Exact values are checked under one base theme, then single fields are varied to test case
 * folding, modes, shared palettes and rejected names. The last group checks the shape of the
 * tables themselves, since a malformed entry there would pass straight through into the record.
 */
import { buildColors, UnknownThemeNameError } from './buildColors';
import { ModeTokens } from './modeTokens';
import { PaletteTokens } from './paletteTokens';
import { PALETTE_NAMES, THEME_MODES, type ColorRecord, type ThemeRecord } from './types';

const appTheme: ThemeRecord = { primary: 'sky', secondary: 'red', sparkle: 'green', mode: 'light' };
/**
 * Overrides are spread last, so a test names only the fields it varies and the rest stay sky, red,
 * green and light.
 */
const colorsOf = (theme: Partial<ThemeRecord>): ColorRecord =>
  buildColors({ ...appTheme, ...theme }).colors;

describe('buildColors under the application theme', () => {
  const { colors, mode } = buildColors(appTheme);

  // Three roles with 14 steps each give 42, the mode row adds 12 tokens, and the three feedback
  // aliases bring the total to 57.
  it('fills exactly the 57 entries', () => {
    expect(Object.keys(colors)).toHaveLength(57);
    expect(mode).toBe('light');
  });

  it.each([
    ['primary_80', '#001E2B'],
    ['primary_50', '#0078AD'],
    ['primary_inverse', '#FFFFFF'],
    ['primary_background', '#FFFFFF'],
    ['primary_grey_80', '#5E5E5EFF'],
    ['primary_grey_20', '#F5F5F5'],
    ['secondary_50', '#E30513'],
    ['secondary_inverse', 'white'],
    ['secondary_grey_80', '#000000A6'],
    ['secondary_grey_100', '#141414'],
    ['sparkle_60', '#03753C'],
    ['sparkle_inverse', '#002D16'],
    ['sparkle_20', '#E5F7EE'],
    ['feedback_error_80', '#660014'],
    ['feedback_error_20', '#FEE6EA'],
    ['feedback_warning_50', '#F06D0F'],
    ['feedback_success_20', '#E9F7E9'],
    ['white', '#FFFFFF'],
    ['black', '#141414'],
    ['transparent', 'transparent'],
  ] as const)('%s is %s', (token, value) => {
    expect(colors[token]).toBe(value);
  });
});

describe('buildColors across themes', () => {
  it('matches palette and mode names whatever their case', () => {
    const shouted = buildColors({ ...appTheme, primary: 'Sky', mode: 'LIGHT' });
    expect(shouted).toEqual(buildColors(appTheme));
    expect(shouted.mode).toBe('light');
  });

  // `background` is the one role step read from the mode row instead of the palette row, which is
  // why three different palettes still agree.
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#141414'],
    ['bold', '#141414'],
  ])('gives all three backgrounds the %s page colour', (mode, background) => {
    const colors = colorsOf({ mode });
    expect([
      colors.primary_background,
      colors.secondary_background,
      colors.sparkle_background,
    ]).toEqual([background, background, background]);
  });

  it.each(THEME_MODES)('makes the feedback aliases equal their "_50" steps in %s mode', (mode) => {
    const colors = colorsOf({ mode });
    expect(colors.feedback_error).toBe('#F50031');
    expect(colors.feedback_warning).toBe('#F06D0F');
    expect(colors.feedback_success).toBe('#25AB21');
    expect(colors.feedback_error).toBe(colors.feedback_error_50);
  });

  it.each(['dark', 'bold'])('swaps the strong and faint feedback steps in %s mode', (mode) => {
    const light = colorsOf({ mode: 'light' });
    const other = colorsOf({ mode });
    // Light `feedback_error_80` is #660014, and that same value is the `_20` step in dark and
    // bold. The "_50" steps do not move.
    expect(other.feedback_error_20).toBe(light.feedback_error_80);
    expect(other.feedback_warning_80).toBe(light.feedback_warning_20);
    expect(other.feedback_success_20).toBe(light.feedback_success_80);
  });

  it('takes each role from its own palette in the mode', () => {
    const colors = colorsOf({ mode: 'dark' });
    expect(colors.primary_80).toBe(PaletteTokens.sky.dark['80']);
    expect(colors.secondary_grey_80).toBe(PaletteTokens.red.dark.grey_80);
    expect(colors.sparkle_inverse).toBe('#06371F');
  });

  // Renames each `primary_` key to its `secondary_` twin and compares the two. A twin missing from
  // the record would read as undefined and fail.
  it('lets one palette play two roles', () => {
    const colors = colorsOf({ secondary: 'sky' });
    const primaryEntries = Object.entries(colors).filter(([k]) => k.startsWith('primary_'));
    for (const [key, value] of primaryEntries) {
      expect(colors[key.replace('primary_', 'secondary_') as keyof ColorRecord]).toBe(value);
    }
  });

  // The trailing underscore is part of the palette's key. Names are lower-cased before the lookup
  // but otherwise not normalised, so the form without it is unknown.
  it('selects "danvik_midnight_" only by its exact key', () => {
    expect(colorsOf({ primary: 'danvik_midnight_' }).primary_50).toBe('#0A2885');
    expect(() => colorsOf({ primary: 'danvik_midnight' })).toThrow(UnknownThemeNameError);
  });

  it.each([
    ['primary', 'skyy'],
    ['sparkle', ''],
    ['mode', 'dim'],
  ])('rejects a %s the tables lack (%j)', (field, value) => {
    // A string given to toThrow matches part of the message, so this checks which field is blamed
    // but not the quoted value after it.
    expect(() => colorsOf({ [field]: value })).toThrow(`unknown ${field}`);
  });
});

describe('token tables', () => {
  // Eight digits carry an alpha pair, as in #000000A6. Named colours other than these two words,
  // and rgba() forms, fail.
  const colourForm = /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|white|transparent)$/;

  // Seven ramp steps, five greys and `inverse` make 13; a palette row has no background.
  it.each(PALETTE_NAMES)('gives "%s" 13 well-formed entries in every mode', (name) => {
    for (const mode of THEME_MODES) {
      const row = PaletteTokens[name][mode];
      expect(Object.keys(row)).toHaveLength(13);
      for (const value of Object.values(row)) expect(value).toMatch(colourForm);
    }
  });

  it('has identical dark and bold mode rows', () => {
    expect(ModeTokens.bold).toEqual(ModeTokens.dark);
    expect(Object.keys(ModeTokens.light)).toHaveLength(13);
  });
});
