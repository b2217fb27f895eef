/*
 * Checks the tag's rules for colours, spacing, label style and taps without rendering. Unknown
 * kinds and sizes are included to fix what they fall back to.
 */
import { tagLabelStyle, tagLook, tagSpacing, tagTakesTaps } from './utils';

describe('tag rules', () => {
  // Only the keys listed are compared, so a row does not prove that others, such as `mark`, are
  // absent.
  it.each([
    ['normal', true, { fill: 'sparkle_20', border: 'sparkle_20', label: 'sparkle_80' }],
    [
      'toggle',
      false,
      { fill: 'transparent', border: 'primary_grey_80', label: 'sparkle_grey_100' },
    ],
    ['filter', true, { label: 'sparkle_80', mark: { icon: 'IcClose', token: 'sparkle_80' } }],
    [
      'filter',
      false,
      { label: 'sparkle_grey_100', mark: { icon: 'IcAdd', token: 'primary_grey_100' } },
    ],
  ])('%s, active %s: %j', (kind, active, look) => {
    expect(tagLook(kind, active)).toMatchObject(look);
  });

  // `giant` gets the medium spacing and label, as anything but `small` does.
  it.each([
    ['small', { paddingHorizontal: 8 }, 'body_xs'],
    ['medium', { paddingHorizontal: 12, paddingVertical: 4 }, 'body_s'],
    ['giant', { paddingHorizontal: 12, paddingVertical: 4 }, 'body_s'],
  ])('%s: %j, %s', (size, spacing, label) => {
    expect(tagSpacing(size)).toEqual(spacing);
    expect(tagLabelStyle(size)).toBe(label);
  });

  // An unknown kind takes no taps even when enabled, and disabling wins over a kind that would.
  it.each([
    ['normal', false, false],
    ['toggle', false, true],
    ['filter', false, true],
    ['filter', true, false],
    ['other', false, false],
  ])('%s, disabled %s, takes taps: %s', (kind, disabled, expected) => {
    expect(tagTakesTaps(kind, disabled)).toBe(expected);
  });
});
