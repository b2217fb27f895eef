import type { Ref, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText, useColor, type VeltaTextInputRef } from '@/design-system';
import { IconColor, IconKind, IconSize, VeltaTypography } from '@/design-system/types';
import { selectByPlatform } from '@/app/host';
import { useMultiSearchCardController } from './useMultiSearchCardController';

export type MultiSearchProps = {
  headerTitle?: string;
  subTitle?: string;
  openMultiSearchBtmSheet: () => void;
  textInputRef?: RefObject<VeltaTextInputRef | null>;
  ref?: Ref<View>;
};

/** The card's name holds all of its visible text, so what is read matches what is seen. */
export const cardName = (headerTitle?: string, subTitle?: string): string =>
  [headerTitle || 'Shopping list', subTitle].filter(Boolean).join(', ');

/** The landing card that opens the shopping-list sheet. */
export function MultiSearch({
  headerTitle,
  subTitle,
  openMultiSearchBtmSheet,
  textInputRef,
  ref,
}: MultiSearchProps) {
  const { onPress } = useMultiSearchCardController({ openMultiSearchBtmSheet, textInputRef });
  const white = useColor('white');
  const black = useColor('black');
  const raised = selectByPlatform({
    ios: {
      shadowColor: black,
      shadowOpacity: 0.1,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 0 },
      borderWidth: 0.2,
      // Black at 16 per cent.
      borderColor: `${black}29`,
    },
    // Elevation draws the edge on a phone; the same shadow as shadow parts draws it in a
    // browser, which has no elevation (a phone ignores them beside elevation).
    android: {
      elevation: 4,
      shadowColor: black,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  });
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      style={[styles.card, { backgroundColor: white }, raised]}
      accessibilityRole="button"
      // A browser names the button by the texts it holds, in the words drawn; a phone's reader
      // is given the same words.
      accessibilityLabel={Platform.OS === 'web' ? undefined : cardName(headerTitle, subTitle)}
      testID="shopping-list-card"
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <VeltaText
            appearance={VeltaTypography.HEADING_XXS}
            color="primary_grey_100"
            text={headerTitle}
          />
          <VeltaText
            appearance={VeltaTypography.BODY_XXS}
            color="primary_grey_80"
            text={subTitle}
          />
        </View>
        <VeltaIcon
          ic="IcNext"
          kind={IconKind.DEFAULT}
          size={IconSize.SMALL}
          color={IconColor.PRIMARY60}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
});
