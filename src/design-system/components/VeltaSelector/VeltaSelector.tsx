/*
 * Draws a row of equal tabs over a sliding highlight. The given items are first reduced to usable
 * options, and the controller then works on that reduced list, so the indexes it holds and reports
 * refer to drawn tabs. The bar reports its width through layout, the controller turns width and
 * choice into an animated left edge, and the highlight is drawn only once that width is known. The
 * choice is kept inside; the owner hears of it through the change callback.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { recordsOf } from '../../guards';
import { useColor } from '../../tokens';
import { IconSize, VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { Wrap } from './enums';
import { useVeltaSelectorController } from './useVeltaSelectorController';
import { BAR_PADDING, segmentColors, segmentLayout, type SelectorOption } from './utils';

export type VeltaSelectorProps = {
  /**
   * Ids must be unique: they serve as React keys, and the controller finds the chosen option by
   * the first matching id.
   */
  items: readonly SelectorOption[];
  /**
   * Read on the first render only; an index that fits no option selects the first.
   */
  initialSelected?: number;
  /**
   * Any string is accepted, and everything but vertical lays icon and label out in a row.
   */
  wrap?: Wrap | (string & {});
  style?: StyleProp<ViewStyle>;
  /**
   * The index is the position among the drawn options, which differs from the position in items
   * when an earlier entry was dropped.
   */
  onChange?: (option: SelectorOption, index: number) => void;
  testID?: string;
};

/** A pill split into equal segments, with a highlight that slides under the chosen one. */
export function VeltaSelector({
  items,
  initialSelected = 0,
  wrap = Wrap.HORIZONTAL,
  style,
  onChange,
  testID,
}: VeltaSelectorProps) {
  // Entries that are not records, such as null or a number, are left out here with a warning, so
  // the code below can read id and label from each option.
  const options = recordsOf<SelectorOption>(items, 'VeltaSelector', 'items');
  const { chosenIndex, width, onBarLayout, choose, highlightStyle } = useVeltaSelectorController(
    options,
    initialSelected,
    onChange,
  );
  const barFill = useColor('primary_grey_20');
  const highlightFill = useColor('primary_50');
  // Must stay below the hooks, which have to run in the same order on each render even when the
  // list becomes empty. It also keeps the highlight width, 100 / options.length, from dividing by
  // zero.
  if (options.length === 0) return null;
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View
        style={[styles.bar, { backgroundColor: barFill }]}
        onLayout={onBarLayout}
        accessibilityRole="tablist"
        testID={testID ? `${testID}-bar` : undefined}
      >
        {width === undefined ? null : (
          <Animated.View
            testID={testID ? `${testID}-highlight` : undefined}
            style={[
              styles.highlight,
              { width: `${100 / options.length}%`, backgroundColor: highlightFill },
              highlightStyle,
            ]}
          />
        )}
        <View style={styles.segments}>
          {options.map((option, index) => {
            // Compared by index, so one tab is marked even when the chosen id has left the list
            // and the controller falls back to 0.
            const chosen = index === chosenIndex;
            const colors = segmentColors(chosen);
            return (
              <Pressable
                key={option.id}
                style={styles.segment}
                onPress={() => choose(option, index)}
                accessibilityRole="tab"
                accessibilityLabel={option.label}
                aria-selected={chosen}
              >
                <View style={[styles.content, segmentLayout(wrap)]}>
                  {option.icon ? (
                    <VeltaIcon ic={option.icon} size={IconSize.MEDIUM} color={colors.icon} />
                  ) : null}
                  <VeltaText
                    text={option.label}
                    appearance="body_s"
                    color={colors.label}
                    maxLines={1}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row' },
  bar: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 1000,
    padding: BAR_PADDING,
  },
  highlight: { position: 'absolute', top: BAR_PADDING, bottom: BAR_PADDING, borderRadius: 1000 },
  segments: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, alignItems: 'center' },
});
