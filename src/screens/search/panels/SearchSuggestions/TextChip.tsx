import { memo, type Ref } from 'react';
import {
  Pressable,
  type View,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';

export type TextChipProps = {
  text: string;
  updateChip: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
};

/** The chip rails and keyword panels stand 16 points in from both edges of the screen. */
const ROW_INSET = 16;

/**
 * One tappable keyword chip; the chip rails and the landing panels draw their keywords with it.
 * A long text stays on one line, cut with an ellipsis at the row's width.
 */
export const TextChip = memo(function TextChip({
  text,
  updateChip,
  containerStyle,
  textStyle,
  ref,
}: TextChipProps) {
  const borderColor = useColor('primary_grey_40');
  const maxWidth = useWindowDimensions().width - 2 * ROW_INSET;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => updateChip(text)}
      style={[styles.chip, { borderColor, maxWidth }, containerStyle]}
    >
      <VeltaText
        text={text}
        appearance={VeltaTypography.BODY_XS}
        color="secondary_grey_100"
        maxLines={1}
        style={[styles.text, textStyle]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1 },
});
