/*
 * Holds the text styles as one static table and looks them up by name. Two small builders fill the
 * table, so a face or spacing shared by a group of styles is set in one place. Lookups go through
 * the name guard first, which lets callers pass any string and get undefined for an unknown one.
 */
import type { TypographyName } from './VeltaTypography';
import { isOwnKey } from '../guards';

export const FontFaces = {
  BLACK: 'VeltaType-Black',
  BOLD: 'VeltaType-Bold',
  MEDIUM: 'VeltaType-Medium',
} as const;

/** No weight attribute: the weight is the face's own. */
export type TypographyRecord = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
};

const HEADING_SPACING = -0.72;
const BODY_SPACING = -0.12;

/**
 * Headings share one face and one spacing, so only the sizes vary: heading(24, 28) is the black
 * face at 24 on a 28 line.
 */
const heading = (fontSize: number, lineHeight: number): TypographyRecord => ({
  fontFamily: FontFaces.BLACK,
  fontSize,
  lineHeight,
  letterSpacing: HEADING_SPACING,
});

/**
 * Takes the face as well, since bold and medium styles share this spacing; the overline and button
 * styles are built here too.
 */
const body = (fontFamily: string, fontSize: number, lineHeight: number): TypographyRecord => ({
  fontFamily,
  fontSize,
  lineHeight,
  letterSpacing: BODY_SPACING,
});

const { BOLD, MEDIUM } = FontFaces;

/**
 * The freeze covers the table only, one level deep. The records inside are protected by their
 * readonly types alone and are shared by all callers, so copy one before changing it.
 */
export const TypographyScale: Readonly<Record<TypographyName, TypographyRecord>> = Object.freeze({
  heading_xl: heading(64, 64),
  heading_l: heading(48, 48),
  heading_m: heading(40, 40),
  heading_s: heading(32, 32),
  heading_xs: heading(24, 28),
  heading_xxs: heading(16, 20),
  overline: body(BOLD, 14, 16),
  body_l: body(MEDIUM, 24, 32),
  body_l_bold: body(BOLD, 24, 32),
  body_l_link: body(BOLD, 24, 32),
  body_m: body(MEDIUM, 18, 24),
  body_m_bold: body(BOLD, 18, 24),
  body_m_link: body(BOLD, 18, 24),
  body_s: body(MEDIUM, 16, 24),
  body_s_bold: body(BOLD, 16, 24),
  body_s_link: body(BOLD, 16, 24),
  body_xs: body(MEDIUM, 14, 20),
  body_xs_bold: body(BOLD, 14, 20),
  body_xs_link: body(BOLD, 14, 16),
  body_xxs: body(MEDIUM, 12, 16),
  body_xxs_bold: body(BOLD, 12, 16),
  body_xxs_link: body(BOLD, 12, 16),
  button: body(BOLD, 16, 24),
});

/**
 * Accepts own keys only, and its narrowing lets getTypography index the scale without a cast.
 */
export function isTypographyName(name: unknown): name is TypographyName {
  return isOwnKey(TypographyScale, name);
}

/** The record of a style name, or nothing for a name outside the scale. */
export function getTypography(name: string): TypographyRecord | undefined {
  return isTypographyName(name) ? TypographyScale[name] : undefined;
}

/** The scale is static, so this is a plain lookup; it keeps the hook name callers know. */
export const useTypography = getTypography;
