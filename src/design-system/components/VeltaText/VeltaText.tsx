import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useColor } from '../../tokens';
import type { TypographyName } from '../../typography';
import {
  DEFAULT_APPEARANCE,
  DEFAULT_TEXT_COLOR,
  textAttributes,
  useTypographyOrDefault,
  withDefaults,
} from './utils';

export type VeltaTextProps = {
  appearance?: TypographyName | (string & {});
  color?: string;
  text?: string;
  style?: StyleProp<TextStyle>;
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
    text = '',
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
      {text}
    </Text>
  );
};
VeltaText.displayName = 'VeltaText';
