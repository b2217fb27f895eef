/*
 * Checks the button's lookup tables and predicates as plain functions, without rendering. Beside
 * the known names, the tables include names they do not hold, 'jumbo', 'ghost' and 'pressed', to
 * pin down the fallbacks. Sizes and tokens are written as literal strings, so a changed enum value
 * fails here too.
 */
import { buttonLook, buttonPadding, buttonSizing, hasContent, isPressable } from './utils';

describe('button sizes', () => {
  // The columns are size, padding with a label, padding without, label style, icon size and
  // spinner size. The unknown 'jumbo' gets no padding but the same label, icon and spinner as
  // 'medium'.
  it.each([
    [
      'xl',
      { paddingHorizontal: 32, paddingVertical: 16 },
      { padding: 16 },
      'body_l_bold',
      'large',
      'medium',
    ],
    [
      'large',
      { paddingHorizontal: 24, paddingVertical: 12 },
      { padding: 12 },
      'body_m_bold',
      'medium',
      'small',
    ],
    [
      'medium',
      { paddingHorizontal: 12, paddingVertical: 8 },
      { padding: 8 },
      'body_s_bold',
      'medium',
      'small',
    ],
    [
      'small',
      { paddingHorizontal: 16, paddingVertical: 4 },
      { padding: 8 },
      'body_s_bold',
      'small',
      'small',
    ],
    ['jumbo', {}, {}, 'body_s_bold', 'medium', 'small'],
  ])(
    '%s: %j with a label, %j without, %s, %s icons, %s spinner',
    (size, withLabel, iconOnly, labelStyle, iconSize, spinnerSize) => {
      expect(buttonPadding(size, true)).toEqual(withLabel);
      expect(buttonPadding(size, false)).toEqual(iconOnly);
      // A partial match, because the sizing also carries the raw padding numbers, which the two
      // lines above check in their final form.
      expect(buttonSizing(size)).toMatchObject({ labelStyle, iconSize, spinnerSize });
    },
  );
});

describe('button kinds', () => {
  it.each([
    ['primary', { background: 'primary_50', label: 'primary_inverse', icon: 'primary_inverse' }],
    [
      'secondary',
      {
        background: 'transparent',
        border: { width: 1, token: 'primary_grey_60' },
        label: 'primary_60',
        icon: 'primary_60',
      },
    ],
    [
      'tertiary',
      { background: 'transparent', label: 'primary_60', icon: 'primary_60', noSideSpacing: true },
    ],
    ['ghost', { label: 'primary_inverse', icon: 'primary_inverse' }],
  ])('%s looks like %j', (kind, look) => {
    // Compares the whole look, so a stray entry fails as well: a border on 'primary', or a
    // background on the unknown 'ghost'.
    expect(buttonLook(kind)).toEqual(look);
  });

  // 'pressed' is not a known state; it refuses taps because 'normal' alone is accepted.
  it.each([
    ['normal', true],
    ['loading', false],
    ['disabled', false],
    ['pressed', false],
  ])('state %s takes taps: %s', (state, pressable) => {
    expect(isPressable(state)).toBe(pressable);
  });

  it.each([
    ['', undefined, undefined, false],
    ['Add', undefined, undefined, true],
    ['', 'IcClose', undefined, true],
    ['', undefined, 'IcBack', true],
  ])('title %j with icons %s/%s has content: %s', (title, icon, iconLeft, expected) => {
    expect(hasContent(title, icon, iconLeft)).toBe(expected);
  });
});
