/*
 * Lists the typography scale, one row per style, with a small label of its font, size and line
 * height above a sample text drawn in that style. Rows and labels are both read from
 * TypographyScale, so they follow any change to it.
 */
import { StyleSheet, View } from 'react-native';
import { TypographyScale, VeltaText } from '@/design-system';
import type { TypographyName } from '@/design-system/types';
import { GallerySection } from '../GallerySection';

/**
 * Object.keys is typed as plain strings, so the cast is needed to index the scale by name.
 */
const NAMES = Object.keys(TypographyScale) as TypographyName[];

export function TypographySection() {
  return (
    <GallerySection name="Typography" note="All 23 styles of the scale.">
      {NAMES.map((name) => {
        const { fontFamily, fontSize, lineHeight } = TypographyScale[name];
        return (
          <View key={name} style={styles.row}>
            <VeltaText
              text={`${name} · ${fontFamily} ${fontSize}/${lineHeight}`}
              appearance="body_xxs"
              color="primary_grey_80"
            />
            <VeltaText text="Fresh greens" appearance={name} maxLines={1} />
          </View>
        );
      })}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
});
