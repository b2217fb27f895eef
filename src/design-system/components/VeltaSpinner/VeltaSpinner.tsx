import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';
import { useColor } from '../../tokens';
import { VeltaText } from '../VeltaText';
import { VeltaLabelPosition, VeltaSpinnerAppearance, VeltaSpinnerSize } from './enums';
import { useSpinnerController } from './useSpinnerController';
import {
  arcDashOffset,
  arcProgress,
  labelsBelow,
  LABEL_TOKEN,
  VIBRANT_DELAYS_MS,
  spinnerArcTokens,
  spinnerGeometry,
  TRACK_TOKEN,
  type SpinnerGeometry,
} from './utils';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type VeltaSpinnerProps = {
  appearance?: VeltaSpinnerAppearance | (string & {});
  label?: string;
  labelPosition?: VeltaLabelPosition | (string & {});
  size?: VeltaSpinnerSize | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ArcProps = {
  token: string;
  elapsed: SharedValue<number>;
  delay: number;
  geometry: SpinnerGeometry;
};

function SpinnerArc({ token, elapsed, delay, geometry }: ArcProps) {
  const color = useColor(token);
  const { circumference } = geometry;
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(circumference, arcProgress(elapsed.value, delay)),
  }));
  const centre = geometry.area / 2;
  return (
    <AnimatedCircle
      cx={centre}
      cy={centre}
      r={geometry.radius}
      stroke={color}
      strokeWidth={geometry.stroke}
      strokeLinecap="round"
      strokeDasharray={`${circumference} ${circumference}`}
      fill="none"
      animatedProps={animatedProps}
    />
  );
}

/** A ring whose arc grows clockwise from 12 o'clock, over and over. */
export function VeltaSpinner({
  appearance = VeltaSpinnerAppearance.NORMAL,
  label,
  labelPosition = VeltaLabelPosition.RIGHT,
  size = VeltaSpinnerSize.MEDIUM,
  style,
  testID,
}: VeltaSpinnerProps) {
  const geometry = spinnerGeometry(size);
  const tokens = spinnerArcTokens(appearance);
  const elapsed = useSpinnerController(tokens.length > 1);
  const trackColor = useColor(TRACK_TOKEN);
  const centre = geometry.area / 2;
  return (
    <View
      style={[
        style,
        styles.box,
        { flexDirection: labelsBelow(labelPosition) ? 'column' : 'row', gap: geometry.gap },
      ]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label || 'Loading'}
      testID={testID}
    >
      <Svg
        width={geometry.box}
        height={geometry.box}
        viewBox={`0 0 ${geometry.area} ${geometry.area}`}
      >
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            cx={centre}
            cy={centre}
            r={geometry.radius}
            stroke={trackColor}
            strokeWidth={geometry.stroke}
            fill="none"
          />
          {tokens.map((token, index) => (
            <SpinnerArc
              key={token}
              token={token}
              elapsed={elapsed}
              delay={VIBRANT_DELAYS_MS[index]}
              geometry={geometry}
            />
          ))}
        </G>
      </Svg>
      <VeltaText text={label ?? ''} appearance={geometry.labelStyle} color={LABEL_TOKEN} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
