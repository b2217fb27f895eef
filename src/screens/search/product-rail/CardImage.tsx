import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { cardImageSize, shownImageOf, type CardImageProps } from './cardImageRule';

/**
 * The card's image. A failed image shows the default product image until it is given another
 * address; that swap redraws the image alone, not the card around it.
 */
export const CardImage = memo(function CardImage({ image, testID }: CardImageProps) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const shownImage = shownImageOf(image, failedImage);
  const onImageError = () => {
    if (shownImage === image) setFailedImage(image);
  };
  return (
    <Image
      source={{ uri: shownImage }}
      style={styles.image}
      resizeMode="contain"
      onError={onImageError}
      accessibilityIgnoresInvertColors
      testID={testID && `${testID}-image`}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: cardImageSize(), height: cardImageSize(), alignSelf: 'center' },
});
