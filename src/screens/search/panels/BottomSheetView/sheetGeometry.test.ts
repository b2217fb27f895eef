/*
 * Checks the sheet's position arithmetic on plain numbers, with no rendering, including the values
 * at and beyond each limit.
 */
import { backdropOpacity, closesOnRelease, dragTarget, openPosition } from './sheetGeometry';

describe('sheet geometry', () => {
  // "60%" of 800 is 480, so the sheet opens at 800 − 480 = 320; the percent sign is optional.
  it.each([
    ['100%', 800, 0],
    ['60%', 800, 320],
    ['60', 800, 320],
    ['12.5%', 800, 700],
    ['0%', 800, 800],
  ])('snapTo %s on a screen %i high opens at %i', (snapTo, height, expected) => {
    expect(openPosition(snapTo, height)).toBeCloseTo(expected);
  });

  // At 560 the share is (800 − 560) / 480 = 0.5, hence 0.25. Positions 100 and 900 lie outside the
  // travel and are held at its ends.
  it.each([
    [800, 0],
    [320, 0.5],
    [560, 0.25],
    [100, 0.5],
    [900, 0],
  ])('at position %i (open 320, closed 800) the backdrop opacity is %d', (position, expected) => {
    expect(backdropOpacity(position, 320, 800)).toBeCloseTo(expected);
  });

  it('a sheet that opens to nothing has no backdrop', () => {
    expect(backdropOpacity(800, 800, 800)).toBe(0);
  });

  it.each([
    [0, 30, 0, 30],
    [100, 30, 0, 130],
    [100, -5, 0, 0],
  ])('from %i a travel of %i (open at %i) moves to %i', (start, travel, open, expected) => {
    expect(dragTarget(start, travel, open)).toBe(expected);
  });

  it.each([
    [50, false],
    [51, true],
  ])('released at %i points below open it closes: %s', (below, expected) => {
    expect(closesOnRelease(320 + below, 320)).toBe(expected);
  });
});
