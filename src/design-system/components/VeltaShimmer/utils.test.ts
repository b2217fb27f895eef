/*
 * Checks with plain tables how a given width becomes points and how each kind becomes a shape. No
 * rendering is involved, since both functions depend on their arguments alone.
 */
import { resolveWidth, shimmerShape } from './utils';

describe('shimmer shapes', () => {
  it.each([
    [120, 360, 120],
    ['50%', 360, 180],
    ['12.5%', 400, 50],
    ['wide', 360, undefined],
    [undefined, 360, undefined],
    [Number.NaN, 360, undefined],
  ])('width %j on a %s-point window resolves to %s', (width, windowWidth, resolved) => {
    // A percentage is a share of the window: 12.5% of 400 is 50.
    expect(resolveWidth(width, windowWidth)).toBe(resolved);
  });

  it.each([
    ['circle', '50%', undefined, { width: 180, height: 180, borderRadius: 90 }],
    ['circle', undefined, undefined, { width: undefined, height: undefined, borderRadius: 0 }],
    ['square', 64, 10, { width: 64, height: 64, borderRadius: 32 }],
    ['rectangle', '80%', undefined, { width: '80%', height: 160, borderRadius: 24 }],
    ['heading', 200, undefined, { width: 200, height: 32, borderRadius: 32 }],
    ['paragraph', undefined, 12, { width: undefined, height: 12, borderRadius: 32 }],
  ])('%s of width %j, height %s: %j', (kind, width, height, shape) => {
    // On the 360-point window a circle of 50% becomes 180 with radius 90, while a rectangle keeps
    // "80%" for the layout to resolve. The square ignores the height of 10.
    expect(shimmerShape(kind, width, height, 360)).toEqual(shape);
  });

  it('draws nothing for an unknown kind', () => {
    expect(shimmerShape('triangle', 10, 10, 360)).toBeNull();
  });
});
