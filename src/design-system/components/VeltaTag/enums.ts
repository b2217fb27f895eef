/**
 * Lists the kinds and sizes of tag, as constants with union types derived from them.
 */
export const TagKind = { NORMAL: 'normal', TOGGLE: 'toggle', FILTER: 'filter' } as const;
export type TagKind = (typeof TagKind)[keyof typeof TagKind];

export const TagSize = { SMALL: 'small', MEDIUM: 'medium' } as const;
export type TagSize = (typeof TagSize)[keyof typeof TagSize];
