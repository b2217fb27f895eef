/*
 * Draws a grid of bordered swatches from the record that useTheme returns, each with its token
 * name and value printed beneath. The grid follows the record, so a new token appears here without
 * an edit, while the count in the note is typed by hand.
 */
import { StyleSheet, View } from 'react-native';
import { useColor, useTheme, VeltaText } from '@/design-system';
import { GallerySection } from '../GallerySection';

/** Every entry of the resolved colour record, as a swatch. */
export function ColorsSection() {
  const colors = useTheme();
  // One shared outline keeps a swatch visible when its fill matches the page behind it.
  const outline = useColor('primary_grey_40');
  return (
    <GallerySection name="Colors" note="The 57 resolved colours of the current theme.">
      <View style={styles.grid}>
        {Object.entries(colors).map(([token, value]) => (
          <View key={token} style={styles.cell}>
            <View style={[styles.swatch, { backgroundColor: value, borderColor: outline }]} />
            <VeltaText text={token} appearance="body_xxs_bold" maxLines={2} />
            <VeltaText text={value} appearance="body_xxs" color="primary_grey_80" maxLines={1} />
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 120, gap: 2 },
  swatch: { height: 32, borderRadius: 8, borderWidth: 1 },
});
