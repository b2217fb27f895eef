import type { ColorTokenName } from '../../tokens';
import { IconColor } from '../VeltaIcon';
import { VeltaSearchKind, VeltaSearchState } from './enums';
import { entryOr } from '../../guards';

/** Colour tokens of each element of the bar. */
export type SearchLook = {
  bar: ColorTokenName;
  text: ColorTokenName;
  placeholderFocused: ColorTokenName;
  selection: ColorTokenName;
  prefix: IconColor;
  loneIcon: ColorTokenName;
  suffix: ColorTokenName;
  clear: ColorTokenName;
};

const OnLightSurface: Omit<SearchLook, 'bar'> = {
  text: 'primary_grey_100',
  placeholderFocused: 'primary_grey_60',
  selection: 'primary_60',
  prefix: IconColor.GREY100,
  loneIcon: 'primary_grey_100',
  suffix: 'primary_60',
  clear: 'primary_grey_80',
};

const Looks: Readonly<Record<VeltaSearchKind, SearchLook>> = {
  normal: { bar: 'primary_grey_20', ...OnLightSurface },
  header: {
    bar: 'primary_60',
    text: 'primary_background',
    placeholderFocused: 'primary_40',
    selection: 'primary_30',
    prefix: IconColor.INVERSE,
    loneIcon: 'primary_background',
    suffix: 'primary_background',
    clear: 'primary_30',
  },
  background: { bar: 'primary_background', ...OnLightSurface },
};

const UnknownLook: SearchLook = { bar: 'primary_background', ...OnLightSurface };

export function searchLook(kind: string): SearchLook {
  return entryOr(Looks, kind, UnknownLook);
}

/** While unfocused an empty field shows its placeholder as strongly as typed text. */
export function placeholderToken(look: SearchLook, focused: boolean): ColorTokenName {
  return focused ? look.placeholderFocused : look.text;
}

/** The back arrow stands in for the prefix while typing, as a way out of the field. */
export function prefixIcon(prefix: string | undefined, focused: boolean): string | undefined {
  if (!prefix) return undefined;
  return focused ? 'IcBack' : prefix;
}

export const CLEAR_ICON = 'IcCloseRemove';

/** What the suffix place holds: the clear icon once there is text, else the caller's icon. */
export function suffixIcon(
  suffix: string | undefined,
  value: string,
  look: SearchLook,
): { ic: string; token: string; isClear: boolean } | undefined {
  if (value !== '') return { ic: CLEAR_ICON, token: look.clear, isClear: true };
  return suffix ? { ic: suffix, token: look.suffix, isClear: false } : undefined;
}

export function startsCollapsed(state: string): boolean {
  return state === VeltaSearchState.Icon;
}
