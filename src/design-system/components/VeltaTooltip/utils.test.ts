/*
 * Pins the style objects that place the bubble and shape its arrow for a given position name. Both
 * helpers are pure, so plain strings such as "ink" and "clear" can stand for colours.
 */
import { arrowStyle, bubbleStyle } from './utils';

describe('tooltip placement', () => {
  it.each([
    ['top', { bottom: '120%', left: 0, right: 0, alignItems: 'center' }],
    ['top-start', { bottom: '120%', left: 0, alignItems: 'flex-start' }],
    ['top-end', { bottom: '120%', right: 0, alignItems: 'flex-end' }],
    ['bottom', { top: '110%', left: 0, right: 0, alignItems: 'center' }],
    ['bottom-start', { top: '110%', left: 0, alignItems: 'flex-start' }],
    ['bottom-end', { top: '110%', right: 0, alignItems: 'flex-end' }],
    ['right', { left: 115, top: 0, bottom: 0, justifyContent: 'center' }],
    ['left', { right: 115, top: 0, bottom: 0, justifyContent: 'center' }],
    ['middle', { left: 115, top: 0, bottom: 0, justifyContent: 'center' }],
  ])('%s next to a 100-point anchor: %j', (position, style) => {
    // Exact equality, so a stray extra edge fails as well. "middle" is no known position and must
    // match the row for "right": 100 + 15 = 115.
    expect(bubbleStyle(position, 100)).toEqual(style);
  });

  it.each([
    ['top', { borderTopColor: 'ink', borderTopWidth: 8, bottom: -8, alignSelf: 'center' }],
    ['top-start', { borderTopColor: 'ink', bottom: -8, left: 8 }],
    ['bottom-end', { borderBottomColor: 'ink', top: -8, right: 8 }],
    ['right', { borderRightColor: 'ink', borderTopColor: 'clear', left: -8 }],
    ['left', { borderLeftColor: 'ink', borderBottomColor: 'clear', right: -8 }],
  ])('%s arrow: %j', (position, style) => {
    // Only the listed properties are compared; the transparent borders a row leaves out are not
    // checked.
    expect(arrowStyle(position, 'ink', 'clear')).toMatchObject(style);
  });
});
