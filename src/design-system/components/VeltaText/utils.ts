import { StyleSheet, type TextStyle } from 'react-native';
import { warnOnce } from '../../diagnostics';
import type { ColorTokenName } from '../../tokens';
import { TypographyScale, useTypography, type TypographyRecord } from '../../typography';

export const DEFAULT_APPEARANCE = 'body_s';
export const DEFAULT_TEXT_COLOR: ColorTokenName = 'primary_grey_100';

/** An unknown style name draws in the default style rather than breaking the screen. */
export function useTypographyOrDefault(appearance: string): TypographyRecord {
  const record = useTypography(appearance);
  if (record) return record;
  warnOnce(
    `VeltaText: unknown appearance ${JSON.stringify(appearance)}, drawn as "${DEFAULT_APPEARANCE}"`,
  );
  return TypographyScale[DEFAULT_APPEARANCE];
}

/** Height of the reserved lines, or none when no line is reserved. */
export function minimumHeight(minLines: number, lineHeight: number): number | undefined {
  return minLines > 0 ? minLines * lineHeight : undefined;
}

/**
 * Every distinct combination is resolved and registered once: texts that look alike share one
 * style record (one set of classes on the web) instead of a new inline style on every drawing.
 * The combinations are few (the typography scale, the colour tokens, a handful of alignments
 * and line counts), so the table stays small.
 */
const registered = new Map<string, TextStyle>();

/** Layered so that a caller's style can add attributes but never change type, colour or alignment. */
export function textAttributes(
  record: TypographyRecord,
  color: string,
  textAlign: TextStyle['textAlign'],
  minLines: number,
): TextStyle {
  const key = [
    record.fontFamily,
    record.fontSize,
    record.lineHeight,
    record.letterSpacing,
    color,
    textAlign,
    minLines,
  ].join('|');
  const known = registered.get(key);
  if (known) return known;
  const { text } = StyleSheet.create({
    text: {
      fontFamily: record.fontFamily,
      fontSize: record.fontSize,
      lineHeight: record.lineHeight,
      letterSpacing: record.letterSpacing,
      color,
      textAlign,
      minHeight: minimumHeight(minLines, record.lineHeight),
    },
  });
  registered.set(key, text);
  return text;
}

/**
 * Fills the props a caller left out from a defaults record, the way React used to apply
 * `defaultProps` before it stopped doing so for function components.
 */
export function withDefaults<P extends object>(props: P, defaults: Partial<P> | undefined): P {
  if (!defaults) return props;
  const merged: Partial<P> = { ...props };
  for (const key of Object.keys(defaults) as (keyof P)[]) {
    if (merged[key] === undefined) merged[key] = defaults[key];
  }
  return merged as P;
}
