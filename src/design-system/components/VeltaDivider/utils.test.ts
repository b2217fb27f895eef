/*
 * Pins the mapping from the divider's string props to points, margins, colour tokens and
 * direction. The tables mix listed values with unlisted ones, because the props accept free
 * strings and the fallbacks are part of the contract.
 */
import { dividerMargin, isHorizontal, ruleToken, spacingPoints } from './utils';

describe('divider spacing', () => {
  it.each([
    ['none', 0],
    ['xtra-xtra-small', 4],
    ['xtra-small', 8],
    ['small', 12],
    ['base', 16],
    ['medium', 24],
    ['large', 32],
    ['xtra-large', 40],
    ['xx-large', 48],
    ['huge', 64],
    ['massive', 80],
    ['gigantic', 0],
    ['toString', 0],
  ])('%s is %d points', (pad, points) => {
    // The 'toString' row guards the table lookup: an inherited object member must not be taken for
    // a spacing step.
    expect(spacingPoints(pad)).toBe(points);
  });

  it.each([
    ['none', { margin: 0 }],
    ['horizontal', { marginHorizontal: 16 }],
    ['vertical', { marginVertical: 16 }],
    ['top', { marginTop: 16 }],
    ['bottom', { marginBottom: 16 }],
    ['left', { marginLeft: 16 }],
    ['right', { marginRight: 16 }],
    ['all', { margin: 16 }],
    ['diagonal', { margin: 16 }],
  ])('position %s gives %j', (position, margin) => {
    // Points stay at 16 throughout, so 'none' giving 0 shows that the position overrides the
    // amount, and 'diagonal' shows an unknown position padding all sides.
    expect(dividerMargin(position, 16)).toEqual(margin);
  });
});

describe('divider rule', () => {
  it.each([
    ['stepper', 'feedback_error_50', 'sparkle_50'],
    ['stepper', undefined, 'sparkle_50'],
    ['default', 'secondary_50', 'secondary_50'],
    [undefined, undefined, 'primary_grey_40'],
    [undefined, '', 'primary_grey_40'],
  ])('variant %j with colour %j draws %s', (variant, color, token) => {
    // The first row proves that stepper beats an explicit colour; the last that an empty colour
    // counts as none.
    expect(ruleToken(variant, color)).toBe(token);
  });

  it.each([
    ['horizontal', true],
    ['vertical', false],
    ['sideways', false],
  ])('%s lays out as a row: %s', (orientation, row) => {
    expect(isHorizontal(orientation)).toBe(row);
  });
});
