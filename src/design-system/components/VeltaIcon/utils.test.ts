/*
 * Checks the pure tables behind the icon components without rendering anything. One group covers
 * sizes and the decision to draw a circle, the other the pair of tokens for each colour and kind.
 * Unlisted names appear in both groups, because the props accept free strings and must still lead
 * to a drawable icon.
 */
import {
  drawsBackground,
  getIconSizeOnly,
  getIconSizeWithBackground,
  veltaIconTokens,
} from './utils';

describe('icon size steps', () => {
  // Columns are the size name, the icon's points when it stands alone, and the result for an icon
  // on a background. The last three rows are not sizes: they resolve to medium, and 'constructor'
  // makes sure that a member inherited by every object is not mistaken for a step.
  it.each([
    ['xs', 12, { icon: 12 }],
    ['small', 16, { icon: 16 }],
    ['medium', 24, { icon: 16, background: 24 }],
    ['large', 32, { icon: 24, background: 32 }],
    ['xl', 40, { icon: 28, background: 40 }],
    ['xxl', 48, { icon: 32, background: 48 }],
    ['huge', 24, { icon: 16, background: 24 }],
    ['', 24, { icon: 16, background: 24 }],
    ['constructor', 24, { icon: 16, background: 24 }],
  ])('%j is %d alone and %j on a background', (size, alone, withBackground) => {
    expect(getIconSizeOnly(size)).toEqual({ icon: alone });
    // `toEqual` treats an undefined property like a missing one, so the xs and small rows pass as
    // long as no circle size is reported.
    expect(getIconSizeWithBackground(size)).toEqual(withBackground);
  });

  // Xs and small stay bare even for a background kind. An unknown size does get a circle, in line
  // with its fallback to medium, which has one of 24 points.
  it.each([
    ['default', 'xxl', false],
    ['background', 'small', false],
    ['background_bold', 'xs', false],
    ['background', 'medium', true],
    ['background_bold', 'xxl', true],
    ['background', 'unknown-size', true],
  ])('kind %s at %s draws a circle: %s', (kind, size, expected) => {
    expect(drawsBackground(kind, size)).toBe(expected);
  });
});

describe('VeltaIcon colour tokens', () => {
  // Each row holds a colour followed by its icon and background tokens for the default, background
  // and bold kinds. The accent colours change in all three columns, the greys gain a circle only
  // in the middle one, and the feedback and inverse colours stay the same throughout. The last
  // row, 'sparkle_60', is a real token but not an `IconColor` value, so it gets the `primary_50`
  // fallback.
  it.each([
    [
      'primary_50',
      ['primary_50', 'transparent'],
      ['primary_50', 'primary_20'],
      ['primary_inverse', 'primary_50'],
    ],
    [
      'primary_60',
      ['primary_60', 'transparent'],
      ['primary_60', 'primary_20'],
      ['primary_inverse', 'primary_60'],
    ],
    [
      'secondary_50',
      ['secondary_50', 'transparent'],
      ['secondary_50', 'secondary_20'],
      ['secondary_inverse', 'secondary_50'],
    ],
    [
      'sparkle_50',
      ['sparkle_50', 'transparent'],
      ['sparkle_50', 'sparkle_20'],
      ['sparkle_inverse', 'sparkle_50'],
    ],
    [
      'primary_grey_100',
      ['primary_grey_100', 'transparent'],
      ['primary_grey_100', 'primary_grey_20'],
      ['primary_grey_100', 'transparent'],
    ],
    [
      'primary_grey_80',
      ['primary_grey_80', 'transparent'],
      ['primary_grey_80', 'primary_grey_20'],
      ['primary_grey_80', 'transparent'],
    ],
    [
      'primary_grey_60',
      ['primary_grey_60', 'transparent'],
      ['primary_grey_60', 'primary_grey_20'],
      ['primary_grey_60', 'transparent'],
    ],
    [
      'feedback_success',
      ['feedback_success_50', 'transparent'],
      ['feedback_success_50', 'transparent'],
      ['feedback_success_50', 'transparent'],
    ],
    [
      'feedback_error',
      ['feedback_error_50', 'transparent'],
      ['feedback_error_50', 'transparent'],
      ['feedback_error_50', 'transparent'],
    ],
    [
      'feedback_warning',
      ['feedback_warning_50', 'transparent'],
      ['feedback_warning_50', 'transparent'],
      ['feedback_warning_50', 'transparent'],
    ],
    [
      'primary_inverse',
      ['primary_inverse', 'transparent'],
      ['primary_inverse', 'transparent'],
      ['primary_inverse', 'transparent'],
    ],
    [
      'sparkle_60',
      ['primary_50', 'transparent'],
      ['primary_50', 'transparent'],
      ['primary_50', 'transparent'],
    ],
  ])('%s: default %j, background %j, bold %j', (color, plain, light, bold) => {
    // Flattens the result to an icon and background pair, which keeps the table rows short.
    const pair = (kind: string) => {
      const { icon, background } = veltaIconTokens(color, kind);
      return [icon, background];
    };
    expect(pair('default')).toEqual(plain);
    expect(pair('background')).toEqual(light);
    expect(pair('background_bold')).toEqual(bold);
  });

  it('treats an unknown kind like the default kind', () => {
    // Only the kind is unknown here, so the colour's own row is kept and just its default column
    // is used.
    expect(veltaIconTokens('primary_50', 'outlined')).toEqual({
      icon: 'primary_50',
      background: 'transparent',
    });
  });
});
