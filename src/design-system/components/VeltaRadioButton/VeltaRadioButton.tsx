/*
 * Draws a radio button as a circle and a label inside the shared ControlFrame. It keeps no state:
 * isSelected and size go through radioLook and controlSizing to give the colours, border and
 * dimensions, and a tap only reports to onPress. The circle changes once the owner renders it with
 * a new isSelected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useColor } from '../../tokens';
import { VeltaText } from '../VeltaText';
import {
  ControlFrame,
  type ControlCommonProps,
  controlSizing,
  controlStyles,
  DISABLED_CONTROL_OPACITY,
} from '../SelectionControl';
import { RadioButtonSize } from './enums';
import { radioLook } from './utils';

export type VeltaRadioButtonProps = ControlCommonProps & {
  size?: RadioButtonSize | (string & {});
  isSelected?: boolean;
  /** Told the value before the tap; the owner passes the new one. */
  onPress?: (isSelected: boolean) => void;
};

/**
 * Props not named here go on to ControlFrame. A tap while unselected calls onPress(false), so the
 * owner must not store the argument as the new value.
 */
export function VeltaRadioButton({
  label = '',
  disabled = false,
  size = RadioButtonSize.MEDIUM,
  isSelected = false,
  onPress,
  ...frame
}: VeltaRadioButtonProps) {
  const sizing = controlSizing(size);
  const look = radioLook(isSelected, size);
  const border = useColor(look.border);
  // A hook has to run on every render, so a look without a fill asks for 'transparent' instead of
  // skipping the call. That result is then unused, as the style checks look.fill again and leaves
  // the background unset.
  const fill = useColor(look.fill ?? 'transparent');
  // disabled goes to both layers: the frame gets it with the opacity for fading, while the
  // Pressable uses it to ignore taps and to report the state to screen readers.
  return (
    <ControlFrame
      {...frame}
      size={size}
      disabled={disabled}
      gapped
      disabledOpacity={DISABLED_CONTROL_OPACITY}
    >
      <Pressable
        style={controlStyles.row}
        onPress={() => onPress?.(isSelected)}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={isSelected}
        aria-disabled={disabled}
      >
        <View
          style={[
            styles.circle,
            {
              width: sizing.mark,
              height: sizing.mark,
              borderColor: border,
              borderWidth: look.borderWidth,
              backgroundColor: look.fill ? fill : undefined,
            },
          ]}
        />
        <VeltaText
          text={label}
          appearance={look.labelStyle}
          color={look.label}
          style={controlStyles.label}
        />
      </Pressable>
    </ControlFrame>
  );
}

/**
 * A fixed radius of 24 gives a full circle for any mark up to 48 wide, so it need not follow the
 * size.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 24 },
});
