/*
 * Shows the loading placeholder in each shape, with widths given as numbers or as percentage
 * strings. There is no state or input: the shapes simply sit in captioned samples. The wide
 * samples give percentage widths a full row to work with.
 */
import { StyleSheet, View } from 'react-native';
import { VeltaShimmer } from '@/design-system';
import { ShimmerKind } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

export function ShimmerSection() {
  // One paragraph shimmer stands for a single line, so a block of text is made by stacking
  // several. Widths of 100%, 90% and 60% imitate a paragraph whose last line ends early.
  return (
    <GallerySection name="VeltaShimmer" note="A sheen sweeps each shape once a second.">
      <GalleryGroup title="circle and square">
        <Sample caption="circle 48">
          <VeltaShimmer kind={ShimmerKind.CIRCLE} width={48} />
        </Sample>
        <Sample caption={'circle "20%" of the window'}>
          <VeltaShimmer kind={ShimmerKind.CIRCLE} width="20%" />
        </Sample>
        <Sample caption="square 72">
          <VeltaShimmer kind={ShimmerKind.SQUARE} width={72} />
        </Sample>
      </GalleryGroup>
      <GalleryGroup title="rectangle, heading, paragraph" wrap={false}>
        <Sample caption={'rectangle "100%", default height 160'} wide>
          <VeltaShimmer kind={ShimmerKind.RECTANGLE} width="100%" />
        </Sample>
        <Sample caption="heading 220" wide>
          <VeltaShimmer kind={ShimmerKind.HEADING} width={220} />
        </Sample>
        <Sample caption="paragraph lines" wide>
          <View style={styles.lines}>
            <VeltaShimmer kind={ShimmerKind.PARAGRAPH} width="100%" />
            <VeltaShimmer kind={ShimmerKind.PARAGRAPH} width="90%" />
            <VeltaShimmer kind={ShimmerKind.PARAGRAPH} width="60%" />
          </View>
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * The gap belongs to the stack, so the shimmers need no margins of their own.
 */
const styles = StyleSheet.create({
  lines: { gap: 8 },
});
