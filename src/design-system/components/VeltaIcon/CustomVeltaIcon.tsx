/*
 * Draws an icon whose two colours are named directly as tokens, where `VeltaIcon` derives them
 * from a colour and a kind. It only fills in defaults and hands everything to `IconFrame`, which
 * does the sizing, colouring and press handling.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { ColorTokenName } from '../../tokens';
import { IconKind, IconSize } from './enums';
import { IconFrame } from './IconFrame';
import { DEFAULT_CUSTOM_BACKGROUND } from './utils';

export type CustomVeltaIconProps = {
  ic: string;
  kind?: IconKind | (string & {});
  color?: ColorTokenName | (string & {});
  /**
   * Shows only when the kind and size call for a circle.
   */
  backgroundColor?: ColorTokenName | (string & {});
  size?: IconSize | (string & {});
  isClickable?: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** An icon in any colour token, on any background token. */
export function CustomVeltaIcon({
  ic,
  kind = IconKind.DEFAULT,
  color = 'primary_50',
  backgroundColor = DEFAULT_CUSTOM_BACKGROUND,
  size = IconSize.MEDIUM,
  isClickable = false,
  ...rest
}: CustomVeltaIconProps) {
  // `rest` carries style, onClick, accessibilityLabel and testID through unchanged.
  return (
    <IconFrame
      ic={ic}
      kind={kind}
      size={size}
      iconToken={color}
      backgroundToken={backgroundColor}
      isClickable={isClickable}
      {...rest}
    />
  );
}
