/**
 * Names the colour kinds of the search bar and its two forms, as runtime values with matching
 * unions.
 */
export const VeltaSearchKind = {
  NORMAL: 'normal',
  HEADER: 'header',
  BACKGROUND: 'background',
} as const;
export type VeltaSearchKind = (typeof VeltaSearchKind)[keyof typeof VeltaSearchKind];

export const VeltaSearchState = { Icon: 'icon', FULL: 'full' } as const;
export type VeltaSearchState = (typeof VeltaSearchState)[keyof typeof VeltaSearchState];
