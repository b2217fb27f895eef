/**
 * The known badge kinds and sizes, each paired with a string union type of the same name.
 */
export const VeltaBadgeKind = { NORMAL: 'normal', SERVICE: 'service' } as const;
export type VeltaBadgeKind = (typeof VeltaBadgeKind)[keyof typeof VeltaBadgeKind];

export const VeltaBadgeSize = { SMALL: 'small', MEDIUM: 'medium', LARGE: 'large' } as const;
export type VeltaBadgeSize = (typeof VeltaBadgeSize)[keyof typeof VeltaBadgeSize];
