import { createContext, memo, useContext, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText, type VeltaTextSpan } from '@/design-system';
import { IconColor, IconKind, IconSize, VeltaTypography } from '@/design-system/types';

const ROW_HEIGHT = 32;
/** Each row's touch area is at least this high: its drawn 32 points and a band above and below. */
export const ROW_TOUCH_HEIGHT = 44;
const ROW_BAND = (ROW_TOUCH_HEIGHT - ROW_HEIGHT) / 2;

export type SuggestionLineProps = {
  /** The icon before the text: a magnifier for the service's rows, a clock for recent ones. */
  ic: string;
  text: string;
  /** The text in pieces, some bold; absent draws it plain. */
  spans?: readonly VeltaTextSpan[];
  accessibilityLabel: string;
  onPress: () => void;
  pressableRef?: Ref<View>;
  /** A control at the line's end (the tap-ahead arrow, the remove cross), drawn in `lineEndStyle`. */
  end?: ReactNode;
};

/**
 * A line's bold pieces change with nearly every keystroke while the rest of it stays: they reach
 * the text through this context, so the frame around it (touch area, icon, end control) is not
 * drawn again for them.
 */
const LineSpans = createContext<readonly VeltaTextSpan[] | undefined>(undefined);

/**
 * One line of the suggestions: a row that hands its text off, and maybe a control at its end.
 * Given the same `onPress`, `pressableRef` and `end` as before, new bold pieces redraw only its
 * text.
 */
export function SuggestionLine({ spans, ...frame }: SuggestionLineProps) {
  return (
    <LineSpans.Provider value={spans}>
      <LineFrame {...frame} />
    </LineSpans.Provider>
  );
}

const LineFrame = memo(function LineFrame({
  ic,
  text,
  accessibilityLabel,
  onPress,
  pressableRef,
  end,
}: Omit<SuggestionLineProps, 'spans'>) {
  return (
    <View style={styles.line}>
      <Pressable
        ref={pressableRef}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.touchArea}
      >
        <View style={styles.row}>
          <VeltaIcon
            ic={ic}
            kind={IconKind.BACKGROUND}
            color={IconColor.GREY60}
            size={IconSize.LARGE}
          />
          <View style={styles.text}>
            <LineText text={text} />
          </View>
        </View>
      </Pressable>
      {end}
    </View>
  );
});

function LineText({ text }: { text: string }) {
  return (
    <VeltaText
      text={text}
      spans={useContext(LineSpans)}
      appearance={VeltaTypography.BODY_XS}
      color="primary_grey_100"
      maxLines={2}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  // Rows touch one another, so the band cannot overlap a neighbour: it stands between rows.
  touchArea: { flex: 1, paddingVertical: ROW_BAND },
  // A suggestion of two lines makes its row taller instead of crowding the next one.
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, flexShrink: 1 },
});

/** As tall as a row's touch area and as wide, so a line's end control is as easy to hit. */
export const lineEndStyle = StyleSheet.create({
  control: {
    minHeight: ROW_TOUCH_HEIGHT,
    minWidth: ROW_TOUCH_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).control;
