import { IconType } from '../VeltaIcon';

/** The open sections after a tap on section `index`. */
export function nextOpen(
  open: readonly number[],
  index: number,
  expandMultiple: boolean,
): number[] {
  const isOpen = open.includes(index);
  if (expandMultiple) return isOpen ? open.filter((i) => i !== index) : [...open, index];
  return isOpen ? [] : [index];
}

/** The expand button's icon, or none when the accordion has no buttons. */
export function expandIcon(iconType: unknown, isOpen: boolean): string | null {
  if (iconType === IconType.NONE) return null;
  if (iconType === IconType.CHEVRON) return isOpen ? 'IcChevronUp' : 'IcChevronDown';
  return isOpen ? 'IcMinus' : 'IcAdd';
}

/** Only whole, non-negative indices are kept from the owner's first list. */
export function startOpen(expanded: unknown): number[] {
  return Array.isArray(expanded)
    ? expanded.filter((i): i is number => Number.isInteger(i) && i >= 0)
    : [];
}

export const LAYOUT_ANIMATION = {
  duration: 300,
  create: { type: 'easeIn', property: 'opacity' },
  update: { type: 'easeIn', property: 'opacity' },
  delete: { type: 'easeIn', property: 'opacity' },
} as const;
