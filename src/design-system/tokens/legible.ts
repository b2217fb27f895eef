import { useMode, useTheme } from './CustomTokenProvider';
import type { ColorRecord, ColorTokenName, ThemeMode } from './types';

/** Below this contrast a text or shape cannot be told from what is behind it. */
export const UNSEEN_CONTRAST = 1.5;
/** The least contrast of a text on its ground that reads well (WCAG AA, body sizes). */
export const LEGIBLE_TEXT_CONTRAST = 4.5;

type Rgba = [number, number, number, number];

function parseHex(value: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value.trim());
  if (!m) return value === 'transparent' ? [0, 0, 0, 0] : null;
  const n = (at: number) => parseInt(m[1].slice(at, at + 2), 16);
  return [n(0), n(2), n(4), m[2] ? parseInt(m[2], 16) / 255 : 1];
}

function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3] + below[3] * (1 - top[3]);
  if (a === 0) return [0, 0, 0, 0];
  const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Contrast of `fg` drawn on `ground`, the ground itself on `page` (both may be translucent);
 * none when a value is not a hex colour.
 */
export function contrastRatio(fg: string, ground: string, page = '#FFFFFF'): number | null {
  const [f, g, p] = [parseHex(fg), parseHex(ground), parseHex(page)];
  if (!f || !g || !p) return null;
  const behind = over(g, over(p, [255, 255, 255, 1]));
  const [hi, lo] = [luminance(over(f, behind)), luminance(behind)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The token a component draws with: the one it names, except on a dark or bold page where that
 * one stands out less than `minimum` on its ground (the page, unless given): then the mode's
 * counterpart for the same role, when that one stands out more. Shapes ask only to be seen;
 * texts ask to be read (`LEGIBLE_TEXT_CONTRAST`). A translucent ground lies on `below` (the
 * page, unless given). The light mode always keeps the named token.
 */
export function legibleToken(
  colors: ColorRecord,
  mode: ThemeMode,
  token: ColorTokenName,
  counterpart: ColorTokenName,
  ground: string = colors.primary_background,
  minimum: number = UNSEEN_CONTRAST,
  below: string = colors.primary_background,
): ColorTokenName {
  if (mode === 'light') return token;
  const ratioOf = (name: ColorTokenName) => contrastRatio(colors[name], ground, below);
  const ratio = ratioOf(token);
  if (ratio === null || ratio >= minimum) return token;
  if (minimum === UNSEEN_CONTRAST) return counterpart;
  return (ratioOf(counterpart) ?? 0) > ratio ? counterpart : token;
}

/** Of white and black, the one that stands out more on `ground`. */
export function plainestOn(
  colors: ColorRecord,
  ground: string,
  below: string = colors.primary_background,
): 'white' | 'black' {
  const onWhite = contrastRatio(colors.white, ground, below) ?? 0;
  const onBlack = contrastRatio(colors.black, ground, below) ?? 0;
  return onWhite >= onBlack ? 'white' : 'black';
}

export function useLegibleToken(
  token: ColorTokenName,
  counterpart: ColorTokenName,
  ground?: string,
  minimum?: number,
  below?: string,
): ColorTokenName {
  return legibleToken(useTheme(), useMode(), token, counterpart, ground, minimum, below);
}
