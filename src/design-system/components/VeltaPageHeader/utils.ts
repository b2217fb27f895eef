import type { ViewStyle } from 'react-native';
import { VeltaSearchState } from '../VeltaSearch';

export type HeaderLayout = {
  /** The titles take the free width; otherwise only their content's. */
  titlesFill: boolean;
  /** The search box takes twice the titles' share; otherwise only its content's. */
  searchFills: boolean;
};

export function headerLayout(hasSearch: boolean, hasState: boolean, form: string): HeaderLayout {
  const full = form !== VeltaSearchState.Icon;
  return { titlesFill: !hasSearch || !hasState || !full, searchFills: full };
}

/** The search form the header starts in: the given one, or the full bar. */
export function startForm(state: unknown): string {
  return state === VeltaSearchState.Icon ? VeltaSearchState.Icon : VeltaSearchState.FULL;
}

export function hasBadge(badge: unknown): boolean {
  return (
    (typeof badge === 'number' && Number.isFinite(badge)) ||
    (typeof badge === 'string' && badge !== '')
  );
}

/** A plain dot, or a circle that holds the count. */
export function badgeBox(type: unknown): ViewStyle & { showsText: boolean } {
  return type === 'dot'
    ? { width: 8, height: 8, borderRadius: 4, right: 10, top: 10, showsText: false }
    : { width: 14, height: 14, borderRadius: 7, right: 5, top: 5, showsText: true };
}

/** The badge's fill is the named colour, the same in every theme. */
export const BADGE_FILL = 'red';
