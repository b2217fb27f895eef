/*
 * Lays out text samples for the gallery in four groups: colours, line limits, alignment and
 * fallbacks. Two theme colours are read first and used to make empty space visible, one as a fill
 * behind reserved lines and one as the dashed outline of the framed samples.
 */
import { StyleSheet, View } from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { GalleryGroup, GallerySection, Sample, SamplePlate } from '../GallerySection';

/**
 * Must stay longer than a sample is wide: if it fitted on one line, the cut sample and the wrapped
 * one would show nothing to compare.
 */
const LONG_TEXT =
  'Farm fresh tomatoes, hand picked this morning and delivered to your door in under an hour';

export function TextSection() {
  const fill = useColor('primary_20');
  const outline = useColor('primary_grey_40');
  // The unlisted colour below ends in the letter O, not a zero, so it differs from the listed
  // primary_50. Correcting it would remove the case being shown.
  return (
    <GallerySection name="VeltaText">
      <GalleryGroup title="Colours">
        <Sample caption="default">
          <VeltaText text="Basmati rice" />
        </Sample>
        {/* Colours a text reads in, on the page or on a plate; the main error red does not. */}
        {['primary_50', 'secondary_50', 'sparkle_60', 'feedback_error_80'].map((color) => (
          <Sample key={color} caption={color}>
            <SamplePlate color={color}>
              <VeltaText text="Basmati rice" color={color} />
            </SamplePlate>
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Lines" wrap={false}>
        <Sample caption="maxLines 1: cut at the tail" wide>
          <VeltaText text={LONG_TEXT} maxLines={1} />
        </Sample>
        <Sample caption="no maxLines: wraps" wide>
          <VeltaText text={LONG_TEXT} appearance="body_xs" />
        </Sample>
        <Sample caption="minLines 2: two lines reserved (shaded)">
          <VeltaText text="One line" minLines={2} style={{ backgroundColor: fill }} />
        </Sample>
      </GalleryGroup>
      <GalleryGroup title="Alignment" wrap={false}>
        {(['left', 'center', 'right'] as const).map((align) => (
          <View key={align} style={[styles.full, styles.framed, { borderColor: outline }]}>
            <VeltaText text={`Aligned ${align}`} textAlign={align} />
          </View>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Fallbacks">
        <Sample caption="unlisted colour: invisible, keeps its space">
          <View
            style={[styles.framed, { borderColor: outline }]}
            testID="gallery-unseen-on-purpose-text"
          >
            <VeltaText text="Hidden text" color="primary_5O" />
          </View>
        </Sample>
        <Sample caption="empty text: draws nothing">
          <View style={[styles.framed, { borderColor: outline }]}>
            <VeltaText text="" minLines={2} />
          </View>
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * The minimum size keeps a frame visible around text that draws nothing: of the 8 high, border and
 * padding take 6, leaving 2 inside.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  framed: { borderWidth: 1, borderStyle: 'dashed', padding: 2, minWidth: 40, minHeight: 8 },
});
