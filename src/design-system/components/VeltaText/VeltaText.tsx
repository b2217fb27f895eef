/*
 * Draws a block of text in a named typography style and a colour token. Props are first filled
 * from the component's app-wide defaults, then hooks resolve the style name and the token, and the
 * outer text takes one shared style built from both. When spans are given, their pieces nest
 * inside that outer text and inherit whatever they do not set.
 */
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useColor } from '../../tokens';
import { getTypography, TypographyScale, type TypographyName } from '../../typography';
import {
  DEFAULT_APPEARANCE,
  DEFAULT_TEXT_COLOR,
  textAttributes,
  useTypographyOrDefault,
  withDefaults,
} from './utils';

/** A piece of the text; one with its own appearance (a bold variant, say) is drawn in it. */
export type VeltaTextSpan = { text: string; appearance?: TypographyName | (string & {}) };

export type VeltaTextProps = {
  appearance?: TypographyName | (string & {});
  color?: string;
  text?: string;
  /** The text in pieces, each drawn in its own appearance where it names one; replaces `text`. */
  spans?: readonly VeltaTextSpan[];
  style?: StyleProp<TextStyle>;
  /**
   * Reserves height, not content: 2 lines at a line height of 20 keep 40 points even for one short
   * line, and 0 reserves nothing.
   */
  minLines?: number;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  ellipsizeMode?: TextProps['ellipsizeMode'];
  allowFontScaling?: boolean;
  onLayout?: TextProps['onLayout'];
  testID?: string;
};

type VeltaTextComponent = ((props: VeltaTextProps) => ReactElement | null) & {
  /** App-wide defaults (font scaling off, say), read on every render. */
  defaultProps?: Partial<VeltaTextProps>;
  displayName?: string;
};

export const VeltaText: VeltaTextComponent = (ownProps: VeltaTextProps) => {
  const {
    appearance = DEFAULT_APPEARANCE,
    color = DEFAULT_TEXT_COLOR,
    text: plainText = '',
    spans,
    style,
    minLines = 1,
    maxLines,
    textAlign = 'left',
    ellipsizeMode = 'tail',
    allowFontScaling,
    onLayout,
    testID,
  } = withDefaults(ownProps, VeltaText.defaultProps);
  const record = useTypographyOrDefault(appearance);
  const resolvedColor = useColor(color);
  const text = spans ? spans.map((span) => span.text).join('') : plainText;
  // This return stays below the hooks, so text may turn empty or filled between renders without
  // changing their order. Empty text draws no element at all, so `minLines` holds no space for it.
  if (!text) return null;
  return (
    <Text
      style={[style, textAttributes(record, resolvedColor, textAlign, minLines)]}
      numberOfLines={maxLines}
      ellipsizeMode={ellipsizeMode}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      testID={testID}
    >
      {spans ? spans.map(drawSpan) : text}
    </Text>
  );
};

function drawSpan(span: VeltaTextSpan, at: number) {
  if (!span.appearance) return span.text;
  // A plain lookup fits here because the number of spans can change between renders, which a hook
  // call per span would not survive.
  const record = getTypography(span.appearance) ?? TypographyScale[DEFAULT_APPEARANCE];
  return (
    <Text
      key={at}
      style={{
        fontFamily: record.fontFamily,
        fontSize: record.fontSize,
        letterSpacing: record.letterSpacing,
      }}
    >
      {span.text}
    </Text>
  );
}
VeltaText.displayName = 'VeltaText';
