/*
 * Shows the icon component across its keys, kinds, sizes and colours, then the custom icon with
 * free colour tokens. The module-level lists are read from the registry and the enums, so the
 * grids grow with them. Both sections map those lists into samples and slip a coloured plate
 * behind an icon that would otherwise be hard to see. The tap counter is the one piece of state;
 * the rest is fixed input, including deliberately unknown keys and sizes.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomVeltaIcon, IconRegistry, useColor, VeltaIcon, VeltaText } from '@/design-system';
import { IconColor, IconKind, IconSize } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample, SamplePlate } from '../GallerySection';

/**
 * Object.keys returns a fresh array, so sorting in place leaves the registry untouched. Captions
 * later drop a leading "Ic", which turns "IcCart" into "Cart", while the full key is still what
 * the icon receives.
 */
const KEYS = Object.keys(IconRegistry).sort();
const KINDS = Object.values(IconKind);
const SIZES = Object.values(IconSize);
/**
 * Entries keep the member name beside its value: the name becomes the key and caption, the value
 * goes to the icon. Two members sharing one value would still have distinct keys.
 */
const COLORS = Object.entries(IconColor);

/** An icon drawn alone in the inverse colour is meant for a coloured surface: give it one. */
function InversePlate({ on, children }: { on: boolean; children: ReactNode }) {
  // The hook runs before the early return, so the order of hooks stays the same if "on" changes
  // between renders.
  const plate = useColor('primary_50');
  if (!on) return children;
  return <View style={[styles.plate, { backgroundColor: plate }]}>{children}</View>;
}

/**
 * Widened to string so that includes accepts whatever Object.values(IconSize) yields.
 */
const SMALL_SIZES: readonly string[] = [IconSize.XS, IconSize.SMALL];

export function IconSection() {
  const [taps, setTaps] = useState(0);
  // In the size grids the plate needs both the bold kind and a listed small size: bold with XS
  // gets one, bold with LARGE does not. In the colour grids the kind plays no part, and INVERSE
  // alone turns the plate on.
  return (
    <GallerySection name="VeltaIcon">
      <GalleryGroup title="Every key (medium, GREY100)">
        {KEYS.map((key) => (
          <Sample key={key} caption={key.replace(/^Ic/, '')}>
            <VeltaIcon ic={key} color={IconColor.GREY100} />
          </Sample>
        ))}
      </GalleryGroup>
      {KINDS.map((kind) => (
        <GalleryGroup key={kind} title={`Kind ${kind}, every size`}>
          {kind === IconKind.BACKGROUND_BOLD ? (
            <VeltaText
              text="xs and small never get a circle: they draw alone, in the inverse colour (here on a primary_50 plate)."
              appearance="body_xxs"
              color="primary_grey_80"
            />
          ) : null}
          {SIZES.map((size) => (
            <Sample key={size} caption={size}>
              <InversePlate on={kind === IconKind.BACKGROUND_BOLD && SMALL_SIZES.includes(size)}>
                <VeltaIcon ic="IcCart" kind={kind} size={size} />
              </InversePlate>
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      {KINDS.map((kind) => (
        <GalleryGroup key={kind} title={`Every colour, ${kind}, large`}>
          {COLORS.map(([member, color]) => (
            <Sample key={member} caption={member}>
              {/* Inverse has no circle of its own in any kind: it always draws alone. */}
              <InversePlate on={color === IconColor.INVERSE}>
                <VeltaIcon ic="IcFavorite" kind={kind} color={color} size={IconSize.LARGE} />
              </InversePlate>
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      <GalleryGroup title="Behaviour">
        <Sample caption={`clickable: ${taps} taps`}>
          <VeltaIcon
            ic="IcAdd"
            kind={IconKind.BACKGROUND_BOLD}
            isClickable
            onClick={() => setTaps((count) => count + 1)}
            testID="gallery-icon-clickable"
          />
        </Sample>
        <Sample caption="unknown key: dot">
          <VeltaIcon ic="IcNoSuchIcon" size={IconSize.LARGE} color={IconColor.SECONDARY} />
        </Sample>
        <Sample caption="unknown size: medium">
          <VeltaIcon ic="IcSearch" size="huge" kind={IconKind.BACKGROUND} />
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * Captions serve as React keys, so they must stay distinct. The first entry leaves both colours
 * undefined and so leaves the choice to the icon. The unlisted entry must stay last, because the
 * closing text of the section refers to the last sample.
 */
const CUSTOM_SAMPLES: { caption: string; color?: string; backgroundColor?: string }[] = [
  { caption: 'defaults' },
  { caption: 'sparkle_60 on sparkle_20', color: 'sparkle_60', backgroundColor: 'sparkle_20' },
  { caption: 'white on secondary_50', color: 'white', backgroundColor: 'secondary_50' },
  {
    caption: 'feedback_error_50',
    color: 'feedback_error_50',
    backgroundColor: 'feedback_error_20',
  },
  { caption: 'unlisted: transparent', color: 'feedback_error' },
];

export function CustomIconSection() {
  // The icon gets backgroundColor in both kinds, but the plate is told of it in the BACKGROUND
  // kind alone. For "white on secondary_50" the fill is therefore secondary_50 there and undefined
  // in the DEFAULT kind, where the glyph stands on the plate itself.
  return (
    <GallerySection name="CustomVeltaIcon" note="Any colour token on any background token.">
      {[IconKind.DEFAULT, IconKind.BACKGROUND].map((kind) => (
        <GalleryGroup key={kind} title={`Kind ${kind}, large`}>
          {CUSTOM_SAMPLES.map(({ caption, color, backgroundColor }) => (
            <Sample key={caption} caption={caption}>
              <SamplePlate
                color={color}
                fill={kind === IconKind.BACKGROUND ? backgroundColor : undefined}
              >
                <CustomVeltaIcon
                  ic="IcMic"
                  kind={kind}
                  size={IconSize.LARGE}
                  color={color}
                  backgroundColor={backgroundColor}
                />
              </SamplePlate>
            </Sample>
          ))}
        </GalleryGroup>
      ))}
      <VeltaText
        text="The last sample is drawn but invisible: aliases are not colour tokens."
        appearance="body_xxs"
        color="primary_grey_80"
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({ plate: { padding: 4, borderRadius: 4 } });
