/*
 * Checks how a weight picks a font face and how the text style is put together from it.
 */
import { inputFontFace, inputTextStyle } from './utils';

describe('VeltaTextInput font', () => {
  // 350 has no face of its own and falls back to medium.
  it.each([
    ['500', 'VeltaType-Medium'],
    ['600', 'VeltaType-Bold'],
    ['700', 'VeltaType-Bold'],
    ['900', 'VeltaType-Black'],
    ['350', 'VeltaType-Medium'],
  ])('weight %s is drawn in %s', (weight, face) => {
    expect(inputFontFace(weight)).toBe(face);
  });

  it('keeps the weight, size and colour it is given', () => {
    expect(inputTextStyle('600', 14, '#FFFFFF')).toEqual({
      fontFamily: 'VeltaType-Bold',
      fontWeight: '600',
      fontSize: 14,
      color: '#FFFFFF',
    });
  });
});
