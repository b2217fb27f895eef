export { VeltaAvatar } from './VeltaAvatar';
export type { VeltaAvatarProps } from './VeltaAvatar';
export { VeltaAvatarKind, VeltaAvatarSize } from './enums';
