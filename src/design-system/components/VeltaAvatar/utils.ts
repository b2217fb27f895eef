import type { ColorTokenName } from '../../tokens';
import type { TypographyName } from '../../typography';
import { IconSize } from '../VeltaIcon';
import { entryOr } from '../../guards';
import { VeltaAvatarKind, VeltaAvatarSize } from './enums';

export type AvatarSizing = {
  /** None for a size outside the steps: the circle then takes its size from the caller. */
  diameter?: number;
  iconSize: IconSize;
  initialsStyle: TypographyName;
};

const Sizings: Readonly<Record<VeltaAvatarSize, AvatarSizing>> = {
  xsmall: { diameter: 24, iconSize: IconSize.SMALL, initialsStyle: 'body_xxs' },
  small: { diameter: 32, iconSize: IconSize.MEDIUM, initialsStyle: 'body_xxs' },
  medium: { diameter: 40, iconSize: IconSize.LARGE, initialsStyle: 'body_m' },
  large: { diameter: 48, iconSize: IconSize.XL, initialsStyle: 'body_m' },
  xlarge: { diameter: 56, iconSize: IconSize.XXL, initialsStyle: 'body_m' },
};

const UnknownSizing: AvatarSizing = { iconSize: IconSize.MEDIUM, initialsStyle: 'body_m' };

export function avatarSizing(size: string): AvatarSizing {
  return entryOr(Sizings, size, UnknownSizing);
}

export const DEFAULT_INITIALS = 'WW';

/** First letters of the first two words, in capitals; "WW" when there are no words. */
export function avatarInitials(name: unknown): string {
  const words = (typeof name === 'string' ? name : '')
    .trim()
    .toUpperCase()
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return DEFAULT_INITIALS;
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('');
}

export type AvatarFace = 'icon' | 'initials' | 'image';

/** The icon kind, and any kind the avatar does not know, shows an icon. */
export function avatarFace(kind: string): AvatarFace {
  if (kind === VeltaAvatarKind.INITIALS) return 'initials';
  if (kind === VeltaAvatarKind.IMAGE) return 'image';
  return 'icon';
}

export function avatarFill(face: AvatarFace): ColorTokenName {
  return face === 'icon' ? 'primary_20' : 'sparkle_20';
}

export const DISABLED_AVATAR_OPACITY = 0.3;
