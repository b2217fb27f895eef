/*
 * Draws a clipped box in the base grey and moves a wide strip with a three-stop SVG gradient over
 * it. The shape arrives already worked out, while the window width goes to the controller hook,
 * which returns the animated style that shifts the strip. The box and the gradient's outer stops
 * share one color, so only the lighter band shows as it passes.
 */
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColor } from '../../tokens';
import { useVeltaShimmerController } from './useVeltaShimmerController';
import { SHEEN_OPACITY, SHEEN_STOPS, SHEEN_WIDTH, type ShimmerShape } from './utils';

type SkeletonProps = {
  shape: ShimmerShape;
  /**
   * Sets how far the sheen travels, from minus this width to plus this width, whatever the size of
   * the shape.
   */
  windowWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey shape with a diagonal sheen sweeping across it. */
export function Skeleton({ shape, windowWidth, style, testID }: SkeletonProps) {
  const { sheenStyle } = useVeltaShimmerController(windowWidth);
  const base = useColor('primary_grey_40');
  const shine = useColor('primary_grey_60');
  // Paired by index with SHEEN_STOPS: base at 0.2, shine at 0.5 and base again at 0.8, so both
  // arrays need the same length.
  const stops = [base, shine, base];
  // One gradient per shimmer: on the web every drawing shares one document of ids.
  const gradientId = `velta-sheen-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The caller's style comes last in the list and can override the shape and the base color.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { backgroundColor: base }, shape, style]}
    >
      <Animated.View
        style={[styles.sheen, sheenStyle]}
        testID={testID ? `${testID}-sheen` : undefined}
      >
        <Svg width={SHEEN_WIDTH} height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0.2" y1="0.2" x2="0.8" y2="0.8">
              {SHEEN_STOPS.map((offset, index) => (
                <Stop key={offset} offset={offset} stopColor={stops[index]} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sheen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SHEEN_WIDTH,
    opacity: SHEEN_OPACITY,
  },
});
