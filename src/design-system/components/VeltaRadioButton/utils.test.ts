/*
 * Pins the look derived from each selection state and size, comparing the whole result, so a stray
 * fill on an unselected ring fails.
 */
import { radioLook } from './utils';

describe('radio button rules', () => {
  // The jumbo row covers an unknown size: it takes the same body_s label as medium would, and the
  // unselected border stays at 1.
  it.each([
    [
      true,
      'small',
      {
        border: 'primary_50',
        borderWidth: 4,
        fill: 'primary_inverse',
        labelStyle: 'body_xs_bold',
        label: 'primary_grey_100',
      },
    ],
    [
      true,
      'medium',
      {
        border: 'primary_50',
        borderWidth: 6,
        fill: 'primary_inverse',
        labelStyle: 'body_s_bold',
        label: 'primary_grey_100',
      },
    ],
    [
      false,
      'small',
      {
        border: 'primary_grey_80',
        borderWidth: 1,
        labelStyle: 'body_xs',
        label: 'primary_grey_80',
      },
    ],
    [
      false,
      'jumbo',
      { border: 'primary_grey_80', borderWidth: 1, labelStyle: 'body_s', label: 'primary_grey_80' },
    ],
  ])('selected %s at %s: %j', (selected, size, look) => {
    expect(radioLook(selected, size)).toEqual(look);
  });
});
