export { VeltaIcon } from './VeltaIcon';
export type { VeltaIconProps } from './VeltaIcon';
export { CustomVeltaIcon } from './CustomVeltaIcon';
export type { CustomVeltaIconProps } from './CustomVeltaIcon';
export { IconColor, IconKind, IconSize, IconType } from './enums';
export { getIconSizeOnly, getIconSizeWithBackground } from './utils';
