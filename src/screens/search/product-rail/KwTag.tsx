/*
 * Draws a coloured label whose background styles are cached at module level, so tags of one colour
 * share one style object across renders and cards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';

export type KwTagProps = {
  color: string;
  textColor?: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  textstyle?: StyleProp<TextStyle>;
  maxLine?: number;
  minLines?: number;
};

/** One registered background per colour, shared by every tag of that colour. */
const backgrounds = new Map<string, ViewStyle>();
/**
 * Entries are not removed, so the map grows by one for each distinct colour and stays small only
 * while colours come from a fixed set.
 */
function backgroundOf(color: string): ViewStyle {
  const known = backgrounds.get(color);
  if (known) return known;
  const { background } = StyleSheet.create({ background: { backgroundColor: color } });
  backgrounds.set(color, background);
  return background;
}

/** A small rounded label: an optional icon, then up to `maxLine` lines of bold text. */
export function KwTag({
  color,
  textColor = 'sparkle_60',
  text,
  style,
  icon,
  textstyle,
  maxLine,
  minLines,
}: KwTagProps) {
  // The background comes last in the style list, so `color` wins over a backgroundColor in
  // `style`, while `style` can still override the base look, such as alignSelf.
  return (
    <View style={[styles.tag, style, backgroundOf(color)]}>
      {icon}
      <VeltaText
        appearance={VeltaTypography.BODY_XXS_BOLD}
        color={textColor}
        text={text}
        maxLines={maxLine}
        minLines={minLines}
        style={textstyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 4 },
});
