/*
 * Draws a single pressable tile and leaves its look to the caller: the disc's size and colour
 * arrive as a style, the image size as design points. A press calls the handler without arguments,
 * so the caller must bind the category to it beforehand.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { rh, rw } from '../../metrics';

export type FrameProps = {
  updateCategory: () => void;
  text: string;
  /**
   * An empty string draws no image and leaves the disc empty.
   */
  imageUrl: string;
  /** Design points, scaled by the width scale when drawn. */
  imageWidth: number;
  /**
   * Multiplied by the width scale, as the width is, so the image keeps the proportions it was
   * given.
   */
  imageHeight: number;
  bgViewStyle?: StyleProp<ViewStyle>;
  /** Design points between the disc and the name. */
  verticalGap: number;
};

/** One category tile: an image on a disc with the name under it. */
export const Frame = memo(function Frame({
  updateCategory,
  text,
  imageUrl,
  imageWidth,
  imageHeight,
  bgViewStyle,
  verticalGap,
}: FrameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={updateCategory}
      style={styles.tile}
    >
      <View style={[styles.disc, bgViewStyle]}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={{ width: imageWidth * rw(1), height: imageHeight * rw(1) }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <VeltaText
        text={text}
        appearance={VeltaTypography.BODY_XXS}
        color="primary_grey_80"
        textAlign="center"
        maxLines={2}
        style={[styles.name, { marginTop: rh(verticalGap) }]}
      />
    </Pressable>
  );
});

/**
 * `rw(72)` is worked out once, when the module loads; the image size and the gap are worked out
 * while drawing.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', alignSelf: 'flex-start' },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { width: rw(72) },
});
