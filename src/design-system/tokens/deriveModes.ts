import type { PaletteModes, PaletteRow } from './types';

/**
 * Dark and bold forms of a palette, worked out from its light form. Only three palettes come
 * with hand-picked dark and bold values; the rest follow the same steps so that switching any
 * palette to another mode keeps the contrast the designers chose for those three.
 */

type Rgb = [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

function toRgb(value: string): Rgb {
  if (value.toLowerCase() === 'white') return WHITE;
  const hex = value.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `amount` 0 keeps `from`, 1 gives `to`. */
function mix(from: string, to: Rgb, amount: number): string {
  const base = toRgb(from);
  return toHex(base.map((c, i) => c + (to[i] - c) * amount) as Rgb);
}

function opaque(value: string): string {
  return toHex(toRgb(value));
}

function withAlpha(value: string, alphaHex: string): string {
  return `${opaque(value)}${alphaHex}`;
}

/** A palette whose "50" takes white text; the pale ones (green, marigold ...) take their darkest step. */
export function takesWhiteText(light: PaletteRow): boolean {
  return toRgb(light.inverse).every((c) => c === 255);
}

/** The neutral grey used for secondary text differs per palette; keep that choice in every mode. */
function usesSolidGrey80(light: PaletteRow): boolean {
  return opaque(light.grey_80) === '#5E5E5E';
}

export function deriveDark(light: PaletteRow): PaletteRow {
  const main = light['50'];
  const darkest = mix(main, BLACK, 0.64);
  return {
    '80': mix(main, WHITE, 0.8),
    '70': mix(main, WHITE, 0.55),
    '60': mix(main, WHITE, 0.3),
    '50': mix(main, WHITE, 0.06),
    '40': mix(main, BLACK, 0.18),
    '30': mix(main, BLACK, 0.41),
    '20': darkest,
    inverse: takesWhiteText(light) ? light.inverse : darkest,
    grey_100: '#FFFFFF',
    grey_80: usesSolidGrey80(light) ? '#CBCBCBFF' : '#FFFFFFC7',
    grey_60: '#A1A1A1',
    grey_40: '#5A5A5A',
    grey_20: '#2B2B2B',
  };
}

/** Bold surfaces are filled with the palette itself: pale ink on deep palettes, deep ink on pale ones. */
export function deriveBold(light: PaletteRow): PaletteRow {
  if (takesWhiteText(light)) {
    const tint = light['30'];
    return {
      '80': '#FFFFFF',
      '70': '#FFFFFF',
      '60': mix(tint, WHITE, 0.88),
      '50': opaque(tint),
      '40': withAlpha(tint, '99'),
      '30': withAlpha(tint, '66'),
      '20': withAlpha(tint, '33'),
      inverse: opaque(light['70']),
      grey_100: '#FFFFFF',
      grey_80: usesSolidGrey80(light) ? '#CBCBCBFF' : '#FFFFFFF5',
      grey_60: '#FFFFFF87',
      grey_40: '#FFFFFF4F',
      grey_20: '#FFFFFF1F',
    };
  }
  const ink = opaque(light['80']);
  const deep = light['70'];
  return {
    '80': mix(ink, BLACK, 0.49),
    '70': mix(ink, BLACK, 0.15),
    '60': mix(ink, toRgb(deep), 0.5),
    '50': opaque(deep),
    '40': withAlpha(deep, '99'),
    '30': withAlpha(deep, '66'),
    '20': withAlpha(deep, '33'),
    inverse: opaque(light['20']),
    grey_100: ink,
    grey_80: `${ink}E3`,
    grey_60: `${ink}87`,
    grey_40: `${ink}4D`,
    grey_20: `${ink}1F`,
  };
}

export function deriveModes(light: PaletteRow): PaletteModes {
  return { light, dark: deriveDark(light), bold: deriveBold(light) };
}
