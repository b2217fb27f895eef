/*
 * Lays out sample dividers in three groups: flat ones, ones with a margin, and ones standing
 * between words in a row. The samples hold no state, so the section is the same on each render for
 * a given theme. In the spacing group a list of pad and position pairs is mapped to framed boxes,
 * and the pair supplies the key, the caption and the props alike.
 */
import { StyleSheet, View } from 'react-native';
import { useColor, VeltaDivider, VeltaText } from '@/design-system';
import {
  OrientationValues,
  PaddingPosition,
  PaddingValues,
  VariantValues,
} from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

export function DividerSection() {
  // Hooks belong at the top level of a component, so both frame colours are resolved here once and
  // reused by the boxes instead of being looked up inside the map callback.
  const frame = useColor('primary_grey_20');
  const outline = useColor('primary_grey_60');
  return (
    <GallerySection name="VeltaDivider">
      <GalleryGroup title="Horizontal" wrap={false}>
        <Sample caption="plain" wide>
          <VeltaDivider />
        </Sample>
        <Sample caption="label" wide>
          <VeltaDivider label="OR" />
        </Sample>
        <Sample caption="stepper" wide>
          <VeltaDivider variant={VariantValues.Stepper} />
        </Sample>
        <Sample caption="color secondary_50" wide>
          <VeltaDivider color="secondary_50" label="Offers" />
        </Sample>
      </GalleryGroup>
      <GalleryGroup title="Spacing (the dashed box shows the margin)" wrap={false}>
        {[
          [PaddingValues.BASE, PaddingPosition.Horizontal],
          [PaddingValues.MEDIUM, PaddingPosition.VERTICAL],
          [PaddingValues.SMALL, PaddingPosition.All],
          [PaddingValues.MASSIVE, PaddingPosition.NONE],
        ].map(([pad, position]) => (
          <Sample key={`${pad}-${position}`} caption={`${pad} at ${position}`} wide>
            <View style={[styles.frame, { backgroundColor: frame, borderColor: outline }]}>
              <VeltaDivider pad={pad} padPosition={position} />
            </View>
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Vertical">
        <View style={styles.verticalRow}>
          <VeltaText text="Fruit" />
          <VeltaDivider
            orientation={OrientationValues.Vertical}
            pad={PaddingValues.XTRASMALL}
            padPosition={PaddingPosition.Horizontal}
          />
          <VeltaText text="Vegetables" />
          <VeltaDivider
            orientation={OrientationValues.Vertical}
            variant={VariantValues.Stepper}
            pad={PaddingValues.XTRASMALL}
            padPosition={PaddingPosition.Horizontal}
          />
          <VeltaText text="Dairy" />
        </View>
        <View style={styles.verticalRow}>
          <VeltaDivider orientation={OrientationValues.Vertical} label="OR" />
        </View>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * The frame has no padding, so a gap between the dashed line and the divider comes from the
 * divider's own margin. The row's fixed height gives the upright dividers a bounded space, and
 * centring keeps them level with the words.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderStyle: 'dashed' },
  verticalRow: { flexDirection: 'row', height: 64, alignItems: 'center' },
});
