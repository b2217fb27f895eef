import { buildColors } from './buildColors';
import { contrastRatio, LEGIBLE_TEXT_CONTRAST, legibleToken, plainestOn } from './legible';
import type { ThemeMode } from './types';

const colorsIn = (mode: ThemeMode) =>
  buildColors({ primary: 'sky', secondary: 'red', sparkle: 'green', mode }).colors;

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#FFFFFF', 1],
    ['#000000', '#FFFFFF', 21],
    ['#141414', '#FFFFFF', 18.42],
    // A translucent grey on the bold page is laid over the page first.
    ['#FFFFFF1F', '#141414', 1.41],
    // A transparent ground is the page.
    ['#FFFFFF', 'transparent', 18.42],
  ])('%s on %s is %s:1', (fg, ground, ratio) => {
    expect(contrastRatio(fg, ground, '#141414')).toBeCloseTo(ratio, 1);
  });

  it('has none for a colour that is not hex', () => {
    expect(contrastRatio('red', '#FFFFFF')).toBeNull();
  });
});

describe('legibleToken', () => {
  it.each<[ThemeMode, string | undefined, string]>([
    // The light mode keeps the named token, even where it cannot be seen.
    ['light', undefined, 'black'],
    ['light', '#141414', 'black'],
    ['dark', undefined, 'primary_grey_100'],
    ['bold', undefined, 'primary_grey_100'],
    // Where the named token shows on its ground it stays.
    ['dark', '#FFFFFF', 'black'],
  ])('in %s on %s, black draws as %s', (mode, ground, token) => {
    expect(legibleToken(colorsIn(mode), mode, 'black', 'primary_grey_100', ground)).toBe(token);
  });

  it.each<[string, ThemeMode, string, string]>([
    // The dark mode's red reads at 3.98:1 on the page: seen, but not read.
    ['a red text on the dark page takes white', 'dark', 'secondary_50', 'white'],
    ['the light mode keeps the red', 'light', 'feedback_error_50', 'feedback_error_50'],
    ['a red that reads stays', 'dark', 'secondary_60', 'secondary_60'],
  ])('for a text, %s', (_name, mode, token, drawn) => {
    expect(
      legibleToken(colorsIn(mode), mode, token as never, 'white', undefined, LEGIBLE_TEXT_CONTRAST),
    ).toBe(drawn);
  });

  it('keeps a text token whose counterpart would read even worse', () => {
    // Black stands out less than the blue's own 4.07:1 on the dark page.
    expect(
      legibleToken(
        colorsIn('dark'),
        'dark',
        'primary_50',
        'black',
        undefined,
        LEGIBLE_TEXT_CONTRAST,
      ),
    ).toBe('primary_50');
  });

  it('reads a translucent ground over what lies below it', () => {
    const colors = colorsIn('bold');
    // The bold avatar fill is translucent: over a light blue bar, white no longer reads.
    expect(
      legibleToken(
        colors,
        'bold',
        'white',
        'black',
        colors.sparkle_20,
        LEGIBLE_TEXT_CONTRAST,
        '#89DCFF',
      ),
    ).toBe('black');
  });

  it.each([
    ['#003B1D', 'white'],
    ['#EEFAFF', 'black'],
    ['#F50031', 'black'],
  ])('on a fill of %s picks %s', (fill, plain) => {
    expect(plainestOn(colorsIn('bold'), fill)).toBe(plain);
  });
});
