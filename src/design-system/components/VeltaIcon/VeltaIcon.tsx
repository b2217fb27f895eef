import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconColor, IconKind, IconSize } from './enums';
import { IconFrame } from './IconFrame';
import { veltaIconTokens } from './utils';

export type VeltaIconProps = {
  ic: string;
  kind?: IconKind | (string & {});
  color?: IconColor | (string & {});
  size?: IconSize | (string & {});
  isClickable?: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  /** Read out for a clickable icon; defaults to the icon's name in words. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * An icon coloured from the small `IconColor` vocabulary; the kind picks the tokens. Its inputs
 * are a few names, so a row drawn again around an unchanged icon leaves the drawing alone.
 */
export const VeltaIcon = memo(function VeltaIcon({
  ic,
  kind = IconKind.DEFAULT,
  color = IconColor.PRIMARY,
  size = IconSize.MEDIUM,
  isClickable = false,
  ...rest
}: VeltaIconProps) {
  const tokens = veltaIconTokens(color, kind);
  return (
    <IconFrame
      ic={ic}
      kind={kind}
      size={size}
      iconToken={tokens.icon}
      backgroundToken={tokens.background}
      isClickable={isClickable}
      {...rest}
    />
  );
});
