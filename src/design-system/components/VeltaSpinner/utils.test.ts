/*
 * Checks the spinner's pure calculations without rendering: geometry per size, arc tokens per
 * appearance, and the timing that turns elapsed milliseconds into progress and then a dash offset.
 * Several rows pass unknown strings to pin the fallbacks.
 */
import {
  arcDashOffset,
  arcProgress,
  cycleLength,
  labelsBelow,
  spinnerArcTokens,
  spinnerGeometry,
} from './utils';

describe('spinner geometry', () => {
  // "large" is unknown and gets the medium values. The area is twice radius plus stroke, 2 * (24 +
  // 8) = 64.
  it.each([
    ['medium', 24, 8, 48, 64, 150.796, 16, 'body_m'],
    ['small', 12, 4, 24, 32, 75.398, 12, 'body_s'],
    ['large', 24, 8, 48, 64, 150.796, 16, 'body_m'],
  ])(
    '%s: r %d, stroke %d, box %d, area %d, dash %d, gap %d, %s',
    (size, radius, stroke, box, area, dash, gap, labelStyle) => {
      const g = spinnerGeometry(size);
      expect(g).toMatchObject({ radius, stroke, box, area, gap, labelStyle });
      expect(g.circumference).toBeCloseTo(dash, 3);
      // Both sizes share one scale, 48 / 64 and 24 / 32, so a drawing unit covers the same number
      // of points in each.
      expect(g.box / g.area).toBe(0.75);
    },
  );

  // Matching is case-sensitive, so "VIBRANT" draws the normal arc.
  it.each([
    ['normal', ['primary_50']],
    ['inline', ['primary_grey_80']],
    ['vibrant', ['sparkle_50', 'secondary_50', 'primary_50']],
    ['VIBRANT', ['primary_50']],
    ['', ['primary_50']],
  ])('%j draws arcs %j', (appearance, tokens) => {
    expect(spinnerArcTokens(appearance)).toEqual(tokens);
  });

  it.each([
    [0, 150],
    [0.5, 75],
    [1, 0],
  ])('progress %d leaves a dash offset of %d', (progress, offset) => {
    expect(arcDashOffset(150, progress)).toBe(offset);
  });

  it.each([
    ['bottom', true],
    ['right', false],
    ['top', false],
  ])('label position %s puts the label below: %s', (position, below) => {
    expect(labelsBelow(position)).toBe(below);
  });

  // Progress is clamped before easing: 50 ms with a 100 ms delay gives -0.05 and counts as 0. The
  // row at 250 ms shows the curve, 2 * 0.25 * 0.25 = 0.125.
  it.each([
    [0, 0, 0],
    [500, 0, 0.5],
    [1000, 0, 1],
    [1200, 0, 1],
    [100, 100, 0],
    [50, 100, 0],
    [1200, 200, 1],
    [250, 0, 0.125],
  ])('%d ms into the cycle an arc delayed %d ms has progress %d', (elapsed, delay, progress) => {
    expect(arcProgress(elapsed, delay)).toBeCloseTo(progress, 5);
  });

  it.each([
    [false, 1000],
    [true, 1200],
  ])('vibrant %s cycles every %d ms', (vibrant, ms) => {
    expect(cycleLength(vibrant)).toBe(ms);
  });
});
