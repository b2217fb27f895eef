/*
 * Draws the gallery's link and card samples. The links are given just a title and a look, so this
 * code neither handles their taps nor tracks them. The card section does hold state: a tap count
 * fed by its one clickable card, and a text colour worked out against a card's fill.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useColor, useLegibleToken, VeltaCard, VeltaLink, VeltaText } from '@/design-system';
import { LinkKind, VeltaTypography } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

/**
 * Kinds come from the design system's list and grow with it; the appearances are picked by hand,
 * so a new one must be added here.
 */
export function LinkSection() {
  return (
    <GallerySection name="VeltaLink" note="A link turns grey once tapped.">
      <GalleryGroup title="Kinds">
        {Object.values(LinkKind).map((kind) => (
          <Sample key={kind} caption={kind}>
            <VeltaLink title={`View offers (${kind})`} kind={kind} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Appearances">
        {[
          VeltaTypography.BODY_XS_LINK,
          VeltaTypography.BODY_S_LINK,
          VeltaTypography.BODY_L_BOLD,
        ].map((appearance) => (
          <Sample key={appearance} caption={appearance}>
            <VeltaLink title="Terms and conditions" appearance={appearance} />
          </Sample>
        ))}
      </GalleryGroup>
    </GallerySection>
  );
}

export function CardSection() {
  // The card's handler passes an updater, which adds to the latest count: two taps before a redraw
  // give 2, not 1. The count starts again from 0 when the section is mounted anew.
  const [taps, setTaps] = useState(0);
  // As a caller would: the member text stays readable where the mode pales the card.
  const memberText = useLegibleToken('sparkle_80', 'primary_grey_100', useColor('sparkle_20'));
  // The member text was checked against the value of sparkle_20, the same token the last card
  // names as its background. Change both together, or the text is fitted to a ground that is not
  // drawn.
  return (
    <GallerySection name="VeltaCard">
      <GalleryGroup title="Surfaces">
        <Sample caption="default">
          <VeltaCard style={styles.card} testID="gallery-card-plain">
            <VeltaText text="Fresh fruit" appearance="body_s_bold" />
            <VeltaText text="Not clickable" appearance="body_xs" color="primary_grey_80" />
          </VeltaCard>
        </Sample>
        <Sample caption="clickable">
          <VeltaCard style={styles.card} isClickable onClick={() => setTaps((count) => count + 1)}>
            <VeltaText text="Weekly deals" appearance="body_s_bold" />
            <VeltaText text={`Tapped ${taps} times`} appearance="body_xs" color="primary_grey_80" />
          </VeltaCard>
        </Sample>
        <Sample caption="sparkle_20">
          <VeltaCard style={styles.card} backgroundColor="sparkle_20">
            <VeltaText text="Member price" appearance="body_s_bold" color={memberText} />
          </VeltaCard>
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * The width includes the padding: 160 less 16 on each side leaves at most 128 for the text, and
 * longer lines wrap.
 */
const styles = StyleSheet.create({
  card: { padding: 16, width: 160, gap: 4, marginBottom: 8 },
});
