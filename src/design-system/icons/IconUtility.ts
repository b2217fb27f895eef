import type { ReactElement } from 'react';
import { CoreIcons, StatusIcons, type IconDrawing } from './drawings';
import { isOwnKey } from '../guards';

export const FALLBACK_ICON = 'IcVeltaDot';

/** Both collections in one; the later wins where a key is in both. */
export const IconRegistry: Readonly<Record<string, IconDrawing>> = Object.freeze({
  ...CoreIcons,
  ...StatusIcons,
});

export function hasIcon(key: unknown): key is string {
  return isOwnKey(IconRegistry, key);
}

/** The drawing of `key`, or the fallback dot, never nothing. */
function getIconFromKey(key: string, color: string, size: number): ReactElement {
  const drawing = hasIcon(key) ? IconRegistry[key] : IconRegistry[FALLBACK_ICON];
  return drawing(color, size);
}

export const IconUtility = { getIconFromKey };

/** Read out for an icon without a key of its own (the dot is drawn). */
export const UNNAMED_ICON_LABEL = 'Icon';

/** "IcChevronDown" reads as "Chevron down" to a screen reader; a missing key as "Icon". */
export function iconLabel(key: unknown): string {
  if (typeof key !== 'string' || key.trim() === '') return UNNAMED_ICON_LABEL;
  const words = key
    .replace(/^Ic/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
