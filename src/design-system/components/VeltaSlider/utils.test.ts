/*
 * Checks the slider's pure functions with tables, without rendering: positions to values and back,
 * text to numbers and back, and the geometry of the rail. Most rail cases use a width of 200 with
 * a range of 0 to 100, so one unit of value is two points.
 */
import {
  calibrateLeft,
  formatValue,
  isMovable,
  parseTyped,
  positionOf,
  railGeometry,
  readoutBorderToken,
  valueAt,
} from './utils';

const tens = { min: 0, max: 100, step: 10 };

describe('slider arithmetic', () => {
  it.each([
    [47, 20],
    [0, 0],
    [-5, 0],
    [200, 100],
    [260, 100],
    [15, 10],
  ])('on a 200-point rail from 0 to 100 by 10, position %s gives %s', (position, value) => {
    // Position 15 is 0.75 of a step and rounds up to 10, while 260 first gives 130 and is then
    // clamped to 100.
    expect(valueAt(position, tens, 200)).toBe(value);
  });

  it.each([
    [{ min: 0, max: 10, step: 0.5 }, 50, 2.5],
    [{ min: 0, max: 10, step: 0.5 }, 25, 1.5],
    [{ min: 0, max: 1, step: 0.1 }, 60, 0.3],
    [{ min: 5, max: 5, step: 1 }, 50, null],
    [{ min: 0, max: 10, step: 0 }, 50, null],
    [{ min: 0, max: 10, step: -1 }, 50, null],
    [{ min: 10, max: 0, step: 1 }, 50, null],
  ])('%j at %s of 200 gives %s', (range, position, value) => {
    // At 25 points the raw value 1.25 is 2.5 steps of 0.5, and the half rounds up to 3 steps, or
    // 1.5. The row with step 0.1 needs the final rounding to decimals, as 3 × 0.1 is not exactly
    // 0.3.
    expect(valueAt(position, range, 200)).toBe(value);
  });

  it('gives no value before the rail is laid out', () => {
    expect(valueAt(10, tens, 0)).toBeNull();
  });

  it.each([
    [20, 40],
    [150, 200],
    [-10, -20],
  ])('value %s stands at %s on a 200-point rail', (value, position) => {
    // Only the upper end is held: 150 stops at 200, but -10 keeps its negative position.
    expect(positionOf(value, tens, 200)).toBe(position);
  });

  it.each([
    [{ min: 5, max: 5, step: 1 }, false],
    [{ min: 9, max: 1, step: 1 }, false],
    [{ min: 0, max: 1, step: 0 }, false],
    [{ min: 0, max: 1, step: 0.1 }, true],
  ])('%j can move: %s', (range, movable) => {
    expect(isMovable(range)).toBe(movable);
    // A range that cannot move puts any value at 0 instead of dividing by an empty span.
    if (!movable) expect(positionOf(3, range, 200)).toBe(0);
  });
});

describe('slider readout', () => {
  it.each([
    [12500, 1, true, '12,500'],
    [1234.5, 0.5, true, '1,234.5'],
    [2.5, 0.5, false, '2.5'],
    [2, 0.5, false, '2.0'],
    [7, 1, false, '7'],
    [Number.MIN_VALUE, 1, false, '0'],
    [Number.MIN_VALUE, 0.5, false, '0.0'],
    [1e21, 1, false, '1000000000000000000000'],
    [-0.25, 0.5, false, '-0.3'],
  ])('%s with step %s, commas %s, reads %s', (value, step, commas, text) => {
    // Number.MIN_VALUE is the default lower end, so it has to read as a plain 0 and not in
    // exponent form.
    expect(formatValue(value, step, commas)).toBe(text);
  });

  it.each([
    ['250', false, 250],
    ['12,500', true, 12500],
    ['12,500', false, 12],
    ['abc', false, null],
    ['', false, null],
    ['42kg', false, 42],
  ])('typed %j (commas %s) reads %s', (text, commas, value) => {
    // Parsing stops at the first character that is no digit, so "42kg" gives 42 and text without
    // leading digits gives null.
    expect(parseTyped(text, commas)).toBe(value);
  });

  it.each([
    ['clear', 'primary_grey_80'],
    ['error', 'feedback_error_80'],
    ['warning', 'feedback_warning_80'],
    ['success', 'feedback_success_80'],
  ])('state %s borders the readout in %s', (state, token) => {
    expect(readoutBorderToken(state)).toBe(token);
  });
});

describe('slider rail', () => {
  it.each([
    [0, 15, 16, null],
    [0, 30, 130, 100],
    [100, 5, 500, 100],
  ])('known left %s, touch at %s inside, %s on the page: left %s', (known, x, pageX, left) => {
    // A known edge wins before the margin is looked at, so the touch at 5 still returns 100. A
    // left of 0 counts as not known yet.
    expect(calibrateLeft(known, x, pageX)).toBe(left);
  });

  it.each([
    [0, 0, false, { thumbLeft: 0, filledWidth: 0 }],
    [100, 50, false, { thumbLeft: 90, filledWidth: 100 }],
    [200, 100, false, { thumbLeft: 180, filledWidth: 200 }],
    [100, 50, true, { thumbLeft: 90, filledWidth: 90, restLeft: 110 }],
    [0, 0, true, { thumbLeft: 0, filledWidth: 0, restLeft: 20 }],
    [200, 100, true, { thumbLeft: 180, filledWidth: 180, restLeft: 200 }],
  ])('position %s (value %s), disabled %s: %j', (position, value, disabled, geometry) => {
    // At the right end the thumb starts at 200 - 20 = 180. Disabled at 0, the fill would be -10
    // and is held at 0, and the rest starts after the whole thumb, at 20.
    expect(railGeometry(position, 200, value, tens, disabled)).toEqual(geometry);
  });
});
