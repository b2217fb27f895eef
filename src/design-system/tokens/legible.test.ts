import { buildColors } from './buildColors';
import { contrastRatio, legibleToken, plainestOn } from './legible';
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

  it.each([
    ['#003B1D', 'white'],
    ['#EEFAFF', 'black'],
    ['#F50031', 'black'],
  ])('on a fill of %s picks %s', (fill, plain) => {
    expect(plainestOn(colorsIn('bold'), fill)).toBe(plain);
  });
});
