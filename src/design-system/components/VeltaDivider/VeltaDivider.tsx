/*
 * Draws a thin rule as two equal segments with a text slot between them. The string props go
 * through the helpers in utils, which pick the colour token, the layout direction and the outer
 * margin, so the component itself only assembles styles. The token then passes through `useColor`
 * to become a paintable colour. It holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { useColor } from '../../tokens';
import { VeltaText } from '../VeltaText';
import { OrientationValues, PaddingPosition, PaddingValues, VariantValues } from './enums';
import { dividerMargin, isHorizontal, ruleToken, spacingPoints } from './utils';

export type VeltaDividerProps = {
  /**
   * The `string & {}` arm accepts free strings while editors still suggest the listed values; the
   * helpers supply a fallback for the rest.
   */
  pad?: PaddingValues | (string & {});
  padPosition?: PaddingPosition | (string & {});
  orientation?: OrientationValues | (string & {});
  label?: string;
  variant?: VariantValues | (string & {});
  color?: string;
  testID?: string;
};

/** A hairline rule, optionally broken in the middle by a short label. */
export function VeltaDivider({
  pad = PaddingValues.NONE,
  padPosition = PaddingPosition.All,
  orientation = OrientationValues.Horizontal,
  label,
  variant,
  color,
  testID,
}: VeltaDividerProps) {
  const ruleColor = useColor(ruleToken(variant, color));
  const transparent = useColor('transparent');
  const horizontal = isHorizontal(orientation);
  // Both segments share this style. Each has `flex: 1`, so they split the space left by the text
  // evenly, and the fixed 1-point side is the thickness.
  const segment = [horizontal ? styles.across : styles.down, { backgroundColor: ruleColor }];
  return (
    <View
      style={[
        horizontal ? styles.row : styles.column,
        dividerMargin(padPosition, spacingPoints(pad)),
      ]}
      testID={testID}
    >
      <View style={segment} />
      <VeltaText
        text={label ?? ''}
        appearance="body_xs_bold"
        color="primary_grey_80"
        style={{ backgroundColor: transparent }}
      />
      <View style={segment} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A vertical rule takes its length from the box it stands in.
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  across: { flex: 1, height: 1 },
  down: { flex: 1, width: 1 },
});
