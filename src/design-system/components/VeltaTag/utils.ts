/*
 * Maps a tag's kind, size and state to colour tokens, spacing and text style, with no hooks or
 * rendering involved. The results are token names, which the component resolves to colours itself.
 * Arguments are plain strings, so each function has a fallback for unknown values.
 */
import type { ColorTokenName } from '../../tokens';
import type { ViewStyle } from 'react-native';
import type { TypographyName } from '../../typography';
import { TagKind, TagSize } from './enums';

export type TagLook = {
  fill: ColorTokenName;
  border: ColorTokenName;
  label: ColorTokenName;
  /** The filter kind's trailing mark and its colour token, or none. */
  mark?: { icon: string; token: ColorTokenName };
};

/**
 * The base colours depend on `isActive` alone; the kind only decides whether a mark is added, so a
 * normal tag can look active too.
 */
export function tagLook(kind: string, isActive: boolean): TagLook {
  const look: TagLook = isActive
    ? { fill: 'sparkle_20', border: 'sparkle_20', label: 'sparkle_80' }
    : { fill: 'transparent', border: 'primary_grey_80', label: 'sparkle_grey_100' };
  if (kind !== TagKind.FILTER) return look;
  return {
    ...look,
    mark: isActive
      ? { icon: 'IcClose', token: 'sparkle_80' }
      : { icon: 'IcAdd', token: 'primary_grey_100' },
  };
}

export function tagSpacing(size: string): ViewStyle {
  // Small tags set no vertical padding at all.
  return size === TagSize.SMALL
    ? { paddingHorizontal: 8 }
    : { paddingHorizontal: 12, paddingVertical: 4 };
}

export function tagLabelStyle(size: string): TypographyName {
  return size === TagSize.SMALL ? 'body_xs' : 'body_s';
}

/** Only toggle and filter tags answer taps; a plain tag is a label. */
export function tagTakesTaps(kind: string, disabled: boolean): boolean {
  return !disabled && (kind === TagKind.TOGGLE || kind === TagKind.FILTER);
}

export const TAG_MARK_SIZE = 16;
export const DISABLED_TAG_OPACITY = 0.3;
