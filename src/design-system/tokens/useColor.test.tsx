/*
 * Follows a token name through `useColor` to the colour it draws, in each mode. Listed names must
 * give the value from the built record, and other names must give `transparent` instead of an
 * error. The list of names is also compared with the record itself, so that neither can gain an
 * entry without the other.
 */
import { renderHook } from '@testing-library/react-native';
import { renderHookWithTheme } from '../testing';
import { buildColors, COLOR_TOKEN_NAMES } from './buildColors';
import { useColor } from './useColor';
import type { ThemeRecord } from './types';

const theme = (mode: string): ThemeRecord => ({
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode,
});

/**
 * `token` is typed as a plain string, so even misspelt names compile here and are judged at run
 * time.
 */
function colorIn(mode: string, token: string): string {
  return renderHookWithTheme(() => useColor(token), { theme: theme(mode) }).result.current;
}

describe('useColor', () => {
  it.each([
    ['light', 'primary_grey_100', '#141414'],
    ['light', 'primary_grey_80', '#5E5E5EFF'],
    ['light', 'primary_grey_40', '#E0E0E0'],
    ['light', 'primary_60', '#0C5273'],
    ['light', 'secondary_grey_100', '#141414'],
    ['light', 'sparkle_60', '#03753C'],
    ['light', 'feedback_error_20', '#FEE6EA'],
    ['light', 'feedback_success_50', '#25AB21'],
    ['light', 'black', '#141414'],
    ['dark', 'primary_50', '#007FAD'],
    ['dark', 'primary_grey_100', '#FFFFFF'],
    ['dark', 'secondary_inverse', 'white'],
    ['dark', 'sparkle_inverse', '#06371F'],
    ['dark', 'feedback_error_20', '#660014'],
    ['dark', 'primary_background', '#141414'],
    ['bold', 'primary_50', '#89DCFF'],
    ['bold', 'primary_inverse', '#00364E'],
    ['bold', 'secondary_60', '#FFF6F7'],
    ['bold', 'sparkle_grey_100', '#002D16'],
    ['bold', 'feedback_warning_80', '#FEF0E7'],
  ])('in %s mode resolves %s to %s', (mode, token, value) => {
    expect(colorIn(mode, token)).toBe(value);
  });

  it.each(['light', 'dark', 'bold'])(
    'gives the same background for all roles in %s mode',
    (mode) => {
      const values = ['primary', 'secondary', 'sparkle'].map((r) =>
        colorIn(mode, `${r}_background`),
      );
      expect(new Set(values).size).toBe(1);
    },
  );

  // Token names are matched exactly, unlike palette and mode names, so `Primary_50` is unknown.
  // `toString` guards against finding inherited object properties, and the feedback aliases are in
  // the record but not in the list.
  it.each(['', 'feedback_success', 'feedback_error', 'primary_5O', 'Primary_50', 'toString'])(
    'turns the unlisted name %j transparent',
    (token) => {
      expect(colorIn('light', token)).toBe('transparent');
    },
  );

  it('resolves exactly 54 names: every entry of the built record but the feedback aliases', () => {
    expect(COLOR_TOKEN_NAMES.size).toBe(54);
    const built = Object.keys(buildColors(theme('light')).colors);
    expect(built.filter((name) => !COLOR_TOKEN_NAMES.has(name)).sort()).toEqual([
      'feedback_error',
      'feedback_success',
      'feedback_warning',
    ]);
    // The filter above finds built names that are not listed; this covers the opposite direction,
    // listed names that are never built.
    expect([...COLOR_TOKEN_NAMES].every((name) => built.includes(name))).toBe(true);
  });

  it('refuses a misspelt name written in code; names known only at run time draw transparent', () => {
    // The `string` annotation matters: without it the constant would have the literal type
    // 'primary_5O' and be refused like the call written out below.
    const fromConfiguration: string = 'primary_5O';
    const { result } = renderHookWithTheme(
      () => [
        // @ts-expect-error a misspelt token fails the type check
        useColor('primary_5O'),
        // @ts-expect-error the feedback aliases are not tokens
        useColor('feedback_success'),
        useColor(fromConfiguration),
      ],
      { theme: theme('light') },
    );
    expect(result.current).toEqual(['transparent', 'transparent', 'transparent']);
  });

  it('fails outside a provider with the theme error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Uses the plain `renderHook`, with no theme wrapper. The message names `useTheme` because
    // `useColor` gets its colours through that hook.
    expect(() => renderHook(() => useColor('primary_50'))).toThrow(
      'useTheme must be used within a CustomTokenProvider',
    );
    jest.restoreAllMocks();
  });
});
