import { memo, useMemo } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useColor } from '@/design-system';
import { PanelHeading } from '../PanelHeading';
import { railScrolls, visibleRailItems } from './railWidth';
import { CHIP_HEIGHT, MIN_TOUCH_SIZE, TextChip } from './TextChip';

// Read once: a later rotation or resize does not change the rail's estimate.
const WINDOW_WIDTH = Dimensions.get('window').width;

const PILL_RADIUS = 80;
const CHIP_SHADOW = {
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1.75,
} as const;

export type SearchHorizontalListProps = {
  title?: string;
  maxItemsVisible?: number;
  data: readonly string[];
  borderRadius?: number;
  showShadowTextChip?: boolean;
  onPress: (item: string) => void;
};

/**
 * Each answer brings new lists; one whose chips read the same as the row's leaves it alone.
 */
const sameRail = (a: SearchHorizontalListProps, b: SearchHorizontalListProps) =>
  a.title === b.title &&
  a.maxItemsVisible === b.maxItemsVisible &&
  a.borderRadius === b.borderRadius &&
  a.showShadowTextChip === b.showShadowTextChip &&
  a.onPress === b.onPress &&
  a.data.length === b.data.length &&
  a.data.every((text, at) => text === b.data[at]);

/** A titled single-row rail of keyword chips (categories or brands under a typed keyword). */
export const SearchHorizontalList = memo(function SearchHorizontalList({
  title,
  maxItemsVisible,
  data,
  borderRadius = PILL_RADIUS,
  showShadowTextChip = false,
  onPress,
}: SearchHorizontalListProps) {
  const white = useColor('white');
  const black = useColor('black');
  const visible = useMemo(() => visibleRailItems(data, maxItemsVisible), [data, maxItemsVisible]);
  const scrollEnabled = useMemo(() => railScrolls(visible, WINDOW_WIDTH), [visible]);
  // The shadow's parts go in one style record: the web build turns them into one box shadow.
  const chipStyle = useMemo(
    () => [
      { borderRadius },
      showShadowTextChip ? { ...CHIP_SHADOW, backgroundColor: white, shadowColor: black } : null,
    ],
    [borderRadius, showShadowTextChip, white, black],
  );

  return (
    <View style={styles.block}>
      <PanelHeading text={title ?? ''} style={styles.heading} />
      {/* A handful of chips: one plain row, nothing measured or virtualised. */}
      <ScrollView
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="group"
        accessibilityLabel={title}
      >
        {visible.map((item, index) => (
          // Equal texts may stand in one rail, so position is part of the key.
          <TextChip
            key={`${title}-${index}`}
            text={item}
            updateChip={onPress}
            containerStyle={chipStyle}
          />
        ))}
      </ScrollView>
    </View>
  );
}, sameRail);

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { marginHorizontal: 16, marginBottom: 8 },
  // Room above and below the chips for their 44-point touch areas, which the row would clip.
  row: { paddingHorizontal: 16, paddingVertical: (MIN_TOUCH_SIZE - CHIP_HEIGHT) / 2, gap: 8 },
});
