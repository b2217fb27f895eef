/*
 * Draws the gallery's samples of the two badge components. Both sections build their size rows
 * from the design system's own lists, so a size added there gets its samples without a change
 * here. The first section colours badges by token name, the second by values read from the current
 * theme.
 */
import { CustomVeltaBadge, useMode, useTheme, VeltaBadge } from '@/design-system';
import { VeltaBadgeKind, VeltaBadgeSize } from '@/design-system/types';
import { View } from 'react-native';
import { GalleryGroup, GallerySection, Sample, SamplePlate } from '../GallerySection';

/**
 * The values serve as captions and React keys, so they must be distinct strings; a numeric enum
 * would list its member names as well.
 */
const SIZES = Object.values(VeltaBadgeSize);
const KINDS = Object.values(VeltaBadgeKind);

/**
 * Each kind gets one group that runs through the sizes twice, without and with an icon: three
 * sizes would make six samples.
 */
export function BadgeSection() {
  // Decides whether the misspelt sample may get a plate. In light mode SamplePlate receives a
  // token and measures its contrast with the page; in other modes it receives none, falls back to
  // transparent and returns the badge as it is. The wrong token name there is the point of the
  // sample and must stay unknown to the theme.
  const mode = useMode();
  return (
    <GallerySection name="VeltaBadge" note="Normal labels come out in capitals.">
      {KINDS.map((kind) => (
        <GalleryGroup key={kind} title={`${kind}: every size`}>
          {SIZES.map((size) => (
            <Sample key={size} caption={size}>
              <VeltaBadge label="Bestseller" kind={kind} size={size} />
            </Sample>
          ))}
          {SIZES.map((size) => (
            <Sample key={`${size}-icon`} caption={`${size}, icon`}>
              <VeltaBadge label="Express" icon="IcCart" kind={kind} size={size} />
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      <GalleryGroup title="Colour tokens">
        {/* Tokens dark enough for the badge's light label to read on them. */}
        {['secondary_60', 'primary_60', 'feedback_error_80', 'feedback_warning_80'].map((color) => (
          <Sample key={color} caption={color}>
            <VeltaBadge label="Offer" color={color} />
          </Sample>
        ))}
        <Sample caption="misspelt token: transparent">
          {/* The fill is gone; the light page keeps the light label, so a plate lets it read. */}
          <SamplePlate color={mode === 'light' ? 'sparkle_grey_20' : undefined}>
            <View testID="gallery-unseen-on-purpose-badge">
              <VeltaBadge label="Offer" color="secondry_50" />
            </View>
          </SamplePlate>
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

export function CustomBadgeSection() {
  // The "Deal" sample uses the same theme entry for its caption and its fill, so the printed value
  // matches the one passed in every mode.
  const colors = useTheme();
  return (
    <GallerySection name="CustomVeltaBadge" note="The caller passes a colour value.">
      <GalleryGroup title="Every size">
        {SIZES.map((size) => (
          <Sample key={size} caption={size}>
            <CustomVeltaBadge label="Gold member" size={size} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Values and lines">
        <Sample caption={`value ${colors.secondary_60}`}>
          <CustomVeltaBadge label="Deal" color={colors.secondary_60} icon="IcFavorite" />
        </Sample>
        <Sample caption="service kind">
          <CustomVeltaBadge label="Free delivery" kind={VeltaBadgeKind.SERVICE} icon="IcCart" />
        </Sample>
        <Sample caption="maxLines 1" style={{ width: 150 }}>
          <CustomVeltaBadge
            label="A very long badge label that is cut"
            maxLines={1}
            testID="gallery-badge-cut"
          />
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}
