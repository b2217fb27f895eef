import type { StyleProp, ViewStyle } from 'react-native';
import { useColor } from '../../tokens';
import { BadgeFrame } from './BadgeFrame';
import { VeltaBadgeKind, VeltaBadgeSize } from './enums';
import { DEFAULT_BADGE_TOKEN } from './VeltaBadge';

export type CustomVeltaBadgeProps = {
  label: string;
  icon?: string;
  size?: VeltaBadgeSize | (string & {});
  kind?: VeltaBadgeKind | (string & {});
  /** A ready colour value ("#AA0023"), not a token. */
  color?: string;
  maxLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The badge for a caller that already holds a colour value. */
export function CustomVeltaBadge({
  size = VeltaBadgeSize.MEDIUM,
  kind = VeltaBadgeKind.NORMAL,
  color,
  ...rest
}: CustomVeltaBadgeProps) {
  const defaultFill = useColor(DEFAULT_BADGE_TOKEN);
  return (
    <BadgeFrame
      owner="CustomVeltaBadge"
      size={size}
      kind={kind}
      fill={color ?? defaultFill}
      labelColor="primary_inverse"
      {...rest}
    />
  );
}
