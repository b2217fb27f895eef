import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ShimmerKind } from './enums';
import { Skeleton } from './Skeleton';
import { shimmerShape, type ShimmerWidth } from './utils';

export type VeltaShimmerProps = {
  kind?: ShimmerKind | (string & {});
  /** Points, or a share of the window such as "50%". */
  width?: ShimmerWidth;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A placeholder shape shown while content loads. */
export function VeltaShimmer({ kind, width, height, style, testID }: VeltaShimmerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const shape = shimmerShape(kind ?? '', width, height, windowWidth);
  if (!shape) return null;
  return <Skeleton shape={shape} windowWidth={windowWidth} style={style} testID={testID} />;
}
