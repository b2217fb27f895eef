/*
 * Draws two icons on a 24 by 24 grid that is scaled to the caller's size, with colours passed in
 * as props.
 */
import Svg, { Circle, Path } from 'react-native-svg';

const HEART =
  'M12 20.3l-1.2-1.1C6.4 15.3 3.5 12.6 3.5 9.3 3.5 6.6 5.6 4.5 8.3 4.5c1.5 0 3 .7 3.7 1.8.7-1.1 2.2-1.8 3.7-1.8 2.7 0 4.8 2.1 4.8 4.8 0 3.3-2.9 6-7.3 9.9L12 20.3z';

/**
 * strokeWidth is in grid units and scales with size: at size 12, a width of "2" draws 1 wide.
 */
type HeartProps = { fill: string; stroke: string; strokeWidth: string; size: number };

/** The wishlist heart: filled without outline, or white with a thin outline. */
export function IcHeart({ fill, stroke, strokeWidth, size }: HeartProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
    </Svg>
  );
}

/** A rider on a scooter, for the hyperlocal delivery tag. */
export function IcDeliveryBoy({ color, size }: { color: string; size: number }) {
  // The head is a filled circle and the rest is strokes. Those shapes need fill "none", since SVG
  // otherwise fills them black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={13} cy={4.5} r={2} fill={color} />
      <Path
        d="M11 8h3l2 4h3.5M12.5 8.5L10 13h5M3 10h5v4H3zM6 17h9"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={6} cy={18} r={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={18} cy={18} r={2} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
