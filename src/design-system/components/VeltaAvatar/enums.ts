/**
 * The avatar's known sizes and kinds, each object paired with a string union type of the same
 * name.
 */
export const VeltaAvatarSize = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
  EXTRA_SMALL: 'xsmall',
  EXTRA_LARGE: 'xlarge',
} as const;
export type VeltaAvatarSize = (typeof VeltaAvatarSize)[keyof typeof VeltaAvatarSize];

export const VeltaAvatarKind = { INITIALS: 'initials', ICON: 'icon', IMAGE: 'image' } as const;
export type VeltaAvatarKind = (typeof VeltaAvatarKind)[keyof typeof VeltaAvatarKind];
