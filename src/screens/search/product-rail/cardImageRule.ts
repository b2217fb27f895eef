import { AppFunctionConstants } from '@/app/core';
import { rw } from '../metrics';

export type CardImageProps = { image: string; testID?: string };

/** The address to show: the default product image for none, or for the one that failed. */
export function shownImageOf(image: string, failedImage: string | null): string {
  return image === '' || failedImage === image ? AppFunctionConstants.DEFAULT_IMAGE : image;
}

export const cardImageSize = () => rw(80);
