import { memo, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';

export type TextChipProps = {
  text: string;
  updateChip: (text: string) => void;
  /** Merged over the chip's drawn frame. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Places the chip's touch area (the frame is drawn inside it) in its row. */
  touchStyle?: StyleProp<ViewStyle>;
  /** The frame's height as drawn, when a caller's style changes it (a frame without border). */
  drawnHeight?: number;
  ref?: Ref<View>;
};

/** The chip rails and keyword panels stand 16 points in from both edges of the screen. */
const ROW_INSET = 16;
export const MIN_TOUCH_SIZE = 44;
/** A chip is drawn 34 points high: a 20-point line, 6 above and below, the border. */
export const CHIP_HEIGHT = 34;

/**
 * One tappable keyword chip; the chip rails and the landing panels draw their keywords with it.
 * A long text stays on one line, cut with an ellipsis at the row's width. The touch area reaches
 * 44 points high around the frame, the padding taken back by the margin so nothing moves.
 */
export const TextChip = memo(function TextChip({
  text,
  updateChip,
  containerStyle,
  textStyle,
  touchStyle,
  drawnHeight = CHIP_HEIGHT,
  ref,
}: TextChipProps) {
  const borderColor = useColor('primary_grey_40');
  const maxWidth = useWindowDimensions().width - 2 * ROW_INSET;
  const slop = Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => updateChip(text)}
      style={[{ maxWidth, paddingVertical: slop, marginVertical: -slop }, touchStyle]}
    >
      <View style={[styles.chip, { borderColor }, containerStyle]}>
        <VeltaText
          text={text}
          appearance={VeltaTypography.BODY_XS}
          color="secondary_grey_100"
          maxLines={1}
          style={[styles.text, textStyle]}
        />
      </View>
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
