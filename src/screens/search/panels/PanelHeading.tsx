import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { sectionHeadingProps } from '../sectionHeading';

type PanelHeadingProps = { text: string; style?: StyleProp<TextStyle> };

/** A panel's or rail's heading, announced as a heading; an empty one keeps its line. */
export function PanelHeading({ text, style }: PanelHeadingProps) {
  return (
    <View
      accessible={text !== ''}
      accessibilityRole={text ? 'header' : undefined}
      {...(text ? sectionHeadingProps() : null)}
    >
      <VeltaText
        text={text || ' '}
        appearance={VeltaTypography.HEADING_XXS}
        color="primary_grey_100"
        style={style}
      />
    </View>
  );
}
