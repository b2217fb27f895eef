/*
 * Draws one pressable row, a link-styled title with an icon after it, and hands presses to the
 * caller's `onPress`. It holds no state; `memo` skips redraws only while both props stay
 * identical, so a handler created anew on each render defeats it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText } from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';

export type SeeAllRowProps = { title: string; onPress: () => void };

/** The row under the suggestions that opens the listing for the typed keyword. */
export const SeeAllRow = memo(function SeeAllRow({ title, onPress }: SeeAllRowProps) {
  // An empty title draws nothing, so no button without a spoken name is left behind.
  if (!title) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID="see-all-results"
    >
      <View style={styles.text}>
        <VeltaText
          text={title}
          appearance={VeltaTypography.BODY_XS_LINK}
          color="primary_60"
          maxLines={2}
        />
      </View>
      <VeltaIcon ic="IcNext" color={IconColor.PRIMARY} size={IconSize.SMALL} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1, flexShrink: 1 },
});
