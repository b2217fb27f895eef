/*
 * Pins the avatar's pure rules: initials from a name, measurements from a size, and a face with
 * its fill from a kind.
 */
import { avatarFace, avatarFill, avatarInitials, avatarSizing } from './utils';

describe('avatar rules', () => {
  // Runs of spaces leave empty words that are dropped, and the third word is ignored.
  it.each([
    ['  asha   rao  kumar ', 'AR'],
    ['m', 'M'],
    ['   ', 'WW'],
    ['', 'WW'],
    [undefined, 'WW'],
    ['Élodie', 'É'],
  ])('initials of %j are %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // toEqual treats an undefined property like a missing one, so the 'huge' row matches a sizing
  // without a diameter key.
  it.each([
    ['xsmall', 24, 'small', 'body_xxs'],
    ['small', 32, 'medium', 'body_xxs'],
    ['medium', 40, 'large', 'body_m'],
    ['large', 48, 'xl', 'body_m'],
    ['xlarge', 56, 'xxl', 'body_m'],
    ['huge', undefined, 'medium', 'body_m'],
  ])('%s: %s points, %s icon, %s initials', (size, diameter, iconSize, initialsStyle) => {
    expect(avatarSizing(size)).toEqual({ diameter, iconSize, initialsStyle });
  });

  it.each([
    ['icon', 'icon', 'primary_20'],
    ['initials', 'initials', 'sparkle_20'],
    ['image', 'image', 'sparkle_20'],
    ['sticker', 'icon', 'primary_20'],
  ])('%s kind shows the %s face on %s', (kind, face, fill) => {
    expect(avatarFace(kind)).toBe(face);
    expect(avatarFill(avatarFace(kind))).toBe(fill);
  });
});
