import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CustomTokenProvider } from './CustomTokenProvider';
import { COLOR_TOKEN_NAMES, useColor } from './useColor';
import type { ThemeRecord } from './types';

const theme = (mode: string): ThemeRecord => ({
  primary: 'sky',
  secondary: 'red',
  sparkle: 'green',
  mode,
});

function colorIn(mode: string, token: string): string {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CustomTokenProvider value={theme(mode)}>{children}</CustomTokenProvider>
  );
  return renderHook(() => useColor(token), { wrapper }).result.current;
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

  it.each(['', 'feedback_success', 'feedback_error', 'primary_5O', 'Primary_50', 'toString'])(
    'turns the unlisted name %j transparent',
    (token) => {
      expect(colorIn('light', token)).toBe('transparent');
    },
  );

  it('resolves exactly 54 names', () => {
    expect(COLOR_TOKEN_NAMES.size).toBe(54);
  });

  it('fails outside a provider with the theme error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useColor('primary_50'))).toThrow(
      'useTheme must be used within a CustomTokenProvider',
    );
    jest.restoreAllMocks();
  });
});
