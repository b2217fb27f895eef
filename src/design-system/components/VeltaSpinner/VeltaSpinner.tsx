/*
 * Draws a progress ring as SVG: a grey track with one or more coloured arcs over it, and an
 * optional label beside or below. The size and appearance strings are resolved to a geometry and a
 * list of colour tokens, and the number of tokens decides the length of the cycle. One shared
 * clock is passed to the arcs, and each turns it into its own dash offset using its delay. A
 * surrounding component can supply a ground through context, which lets an arc swap its colour
 * token for one that shows on that surface.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';
import { useColor, useLegibleToken, type ColorTokenName } from '../../tokens';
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

/**
 * The plain Circle has to be wrapped before it can take animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The fill a spinner sits on when a component draws it on a coloured surface (a loading button),
 * and the token it takes where its own arc colour would vanish into that fill in a dark or bold
 * page.
 */
export type SpinnerGround = { fill: string; counterpart: ColorTokenName };

/**
 * Null means no coloured surface was declared, and arcs then keep their own token.
 */
export const SpinnerGroundContext = createContext<SpinnerGround | null>(null);

/** The arc's token, or the surface's counterpart where the arc could not be seen on it. */
function useArcToken(token: ColorTokenName): ColorTokenName {
  const ground = useContext(SpinnerGroundContext);
  // Hooks must run on every render, so this is called even without a ground. The token then stands
  // in as its own counterpart, and the result is dropped on the next line.
  const legible = useLegibleToken(token, ground?.counterpart ?? token, ground?.fill);
  return ground ? legible : token;
}

export type VeltaSpinnerProps = {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known values.
   * Unknown strings fall back to the normal appearance, the medium size and the label on the
   * right.
   */
  appearance?: VeltaSpinnerAppearance | (string & {});
  label?: string;
  labelPosition?: VeltaLabelPosition | (string & {});
  size?: VeltaSpinnerSize | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ArcProps = {
  token: ColorTokenName;
  elapsed: SharedValue<number>;
  delay: number;
  geometry: SpinnerGeometry;
};

/**
 * The dash pattern is one dash and one gap, each a full circumference long, and the offset slides
 * the gap over the ring. For the medium ring of about 150.8 units, offset 150.8 shows nothing,
 * 75.4 shows half and 0 shows the whole ring.
 */
function SpinnerArc({ token, elapsed, delay, geometry }: ArcProps) {
  const color = useColor(useArcToken(token));
  const { circumference } = geometry;
  // This runs as a worklet and follows the shared clock, so frames advance without a React render.
  // The functions it calls must keep their 'worklet' directive.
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
  // Geometry is in drawing units, which the viewBox scales to points. At medium, 64 units fit into
  // 48 points, so the radius of 24 is drawn as 18 points and the stroke of 8 as 6.
  const geometry = spinnerGeometry(size);
  const tokens = spinnerArcTokens(appearance);
  const elapsed = useSpinnerController(tokens.length > 1);
  const trackColor = useColor(TRACK_TOKEN);
  // Also the pivot of the -90 degree rotation. An SVG circle starts its stroke at 3 o'clock, and
  // the turn moves that start to 12 o'clock.
  const centre = geometry.area / 2;
  // The caller's style comes first in the array, so it cannot override the alignment, direction or
  // gap set here. A missing or empty label is announced as "Loading". Arcs are keyed by token, so
  // a token list must not repeat a colour.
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
