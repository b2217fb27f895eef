import type { StyleProp, ViewStyle } from 'react-native';
import { useColor, type ColorTokenName } from '../../tokens';
import { BadgeFrame } from './BadgeFrame';
import { VeltaBadgeKind, VeltaBadgeSize } from './enums';

export type VeltaBadgeProps = {
  label: string;
  icon?: string;
  size?: VeltaBadgeSize | (string & {});
  kind?: VeltaBadgeKind | (string & {});
  /** A colour token; a name outside the tokens draws a transparent chip. */
  color?: ColorTokenName | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_BADGE_TOKEN = 'sparkle_60';

/** A short coloured marker for cards and lists. */
export function VeltaBadge({
  size = VeltaBadgeSize.MEDIUM,
  kind = VeltaBadgeKind.NORMAL,
  color = DEFAULT_BADGE_TOKEN,
  ...rest
}: VeltaBadgeProps) {
  const fill = useColor(color);
  return (
    <BadgeFrame
      owner="VeltaBadge"
      size={size}
      kind={kind}
      fill={fill}
      labelColor="sparkle_grey_20"
      {...rest}
    />
  );
}
