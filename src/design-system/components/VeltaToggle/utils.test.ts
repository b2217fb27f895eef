/*
 * Checks the toggle's pure rules: the colour tokens for on and off, and the knob's shift during a
 * slide.
 */
import { knobShift, toggleLook } from './utils';

describe('toggle rules', () => {
  it.each([
    [
      true,
      {
        trackBorder: 'primary_50',
        trackFill: 'primary_50',
        knobBorder: 'primary_background',
        knobFill: 'primary_background',
        label: 'primary_grey_100',
      },
    ],
    [
      false,
      {
        trackBorder: 'primary_grey_80',
        trackFill: 'primary_background',
        knobBorder: 'primary_grey_80',
        knobFill: 'primary_grey_80',
        label: 'primary_grey_80',
      },
    ],
  ])('on %s: %j', (checked, look) => {
    expect(toggleLook(checked)).toEqual(look);
  });

  // The shift is measured from the end the knob is heading for, so halfway reads -9 when switching
  // on and 9 when switching off.
  it.each([
    [true, 0, -18],
    [true, 0.5, -9],
    [true, 1, 0],
    [false, 1, 18],
    [false, 0.5, 9],
    [false, 0, 0],
  ])('on %s at progress %s shifts the knob by %s', (checked, progress, shift) => {
    expect(knobShift(checked, progress, 18)).toBeCloseTo(shift);
  });
});
