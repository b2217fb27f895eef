/*
 * Draws a checkbox that keeps no state of its own and shows the flags its owner passes. The flags
 * go through checkBoxLook for colour tokens and mark, and the size through controlSizing for
 * measures. A shared frame wraps one pressable row holding both square and label, so a tap on
 * either counts. A tap only reports the current value; the picture changes once the owner passes a
 * new `checked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useColor } from '../../tokens';
import { IconColor, VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import {
  ControlFrame,
  type ControlCommonProps,
  controlSizing,
  controlStyles,
  DISABLED_CONTROL_OPACITY,
} from '../SelectionControl';
import { CheckBoxSize } from './enums';
import { checkBoxLook, checkBoxTakesTaps } from './utils';

export type VeltaCheckBoxProps = ControlCommonProps & {
  size?: CheckBoxSize | (string & {});
  checked?: boolean;
  /** Indeterminate: a dash, and taps are ignored. */
  intermediate?: boolean;
  /** Told the value before the tap; the owner flips it. */
  onClick?: (checked: boolean) => void;
};

/**
 * The props taken out by name are used here, and the remaining shared ones pass to the frame
 * untouched through `frame`.
 */
export function VeltaCheckBox({
  label = '',
  disabled = false,
  size = CheckBoxSize.MEDIUM,
  checked = false,
  intermediate = false,
  onClick,
  ...frame
}: VeltaCheckBoxProps) {
  const sizing = controlSizing(size);
  const look = checkBoxLook(checked, intermediate);
  const fill = useColor(look.fill);
  const border = useColor(look.border);
  // The indeterminate state blocks taps without counting as disabled, so the frame and
  // aria-disabled below still receive the plain `disabled` flag.
  const takesTaps = checkBoxTakesTaps(disabled, intermediate);
  // 'mixed' wins over `checked` in aria-checked, just as the dash wins over the tick in the
  // square.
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
        onPress={() => onClick?.(checked)}
        disabled={!takesTaps}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={intermediate ? 'mixed' : checked}
        aria-disabled={disabled}
      >
        <View
          style={[
            styles.square,
            { width: sizing.mark, height: sizing.mark, backgroundColor: fill, borderColor: border },
          ]}
        >
          {look.mark ? (
            <VeltaIcon ic={look.mark} color={IconColor.INVERSE} size={sizing.checkIcon} />
          ) : null}
        </View>
        <VeltaText
          text={label}
          appearance={sizing.labelStyle}
          color={look.label}
          style={controlStyles.label}
        />
      </Pressable>
    </ControlFrame>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
