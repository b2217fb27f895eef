import { memo, useState } from 'react';
import { cardImageSize, shownImageOf, type CardImageProps } from './cardImageRule';

const style = {
  width: cardImageSize(),
  height: cardImageSize(),
  alignSelf: 'center',
  objectFit: 'contain',
  flexShrink: 0,
} as const;

/**
 * The web's card image: one image element, where the toolkit's image draws a box, a background
 * layer and a hidden image. Same rule as elsewhere: a failed address shows the default product
 * image until the card is given another address.
 */
export const CardImage = memo(function CardImage({ image, testID }: CardImageProps) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const shownImage = shownImageOf(image, failedImage);
  const onError = () => {
    if (shownImage === image) setFailedImage(image);
  };
  return (
    <img
      src={shownImage}
      alt=""
      draggable={false}
      style={style}
      onError={onError}
      data-testid={testID && `${testID}-image`}
    />
  );
});
