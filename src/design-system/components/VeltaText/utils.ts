import type { TextStyle } from 'react-native';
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

/** Layered so that a caller's style can add attributes but never change type, colour or alignment. */
export function textAttributes(
  record: TypographyRecord,
  color: string,
  textAlign: TextStyle['textAlign'],
  minLines: number,
): TextStyle {
  return {
    fontFamily: record.fontFamily,
    fontSize: record.fontSize,
    lineHeight: record.lineHeight,
    letterSpacing: record.letterSpacing,
    color,
    textAlign,
    minHeight: minimumHeight(minLines, record.lineHeight),
  };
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
