import type { TextStyle } from 'react-native';
import { FontFaces } from '../../typography';

/** The weights typed text comes in; each is drawn with the font face cut for it. */
export type InputWeight = '500' | '600' | '700' | '900';

const FaceByWeight: Readonly<Record<InputWeight, string>> = Object.freeze({
  '500': FontFaces.MEDIUM,
  '600': FontFaces.BOLD,
  '700': FontFaces.BOLD,
  '900': FontFaces.BLACK,
});

/** The design system's face for a weight; an unknown weight reads as medium. */
export function inputFontFace(weight: string): string {
  return Object.prototype.hasOwnProperty.call(FaceByWeight, weight)
    ? FaceByWeight[weight as InputWeight]
    : FontFaces.MEDIUM;
}

export function inputTextStyle(weight: string, fontSize: number, color: string): TextStyle {
  return {
    fontFamily: inputFontFace(weight),
    fontWeight: weight as TextStyle['fontWeight'],
    fontSize,
    color,
  };
}
