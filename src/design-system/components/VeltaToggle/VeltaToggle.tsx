/*
 * Draws an on/off switch with its label on either side and an optional icon in front. The size
 * yields the measurements and `checked` yields the colour tokens, which are then resolved to
 * colours. The switch keeps no on/off state: a press only calls `onPress`, and the knob moves once
 * the owner passes a new `checked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useColor } from '../../tokens';
import { IconColor, VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import {
  ControlFrame,
  type ControlCommonProps,
  controlSizing,
  controlStyles,
  DISABLED_TOGGLE_OPACITY,
} from '../SelectionControl';
import { LabelPosition, ToggleSize } from './enums';
import { useVeltaToggleController } from './useVeltaToggleController';
import { KNOB_INSET, toggleLook } from './utils';

export type VeltaToggleProps = ControlCommonProps & {
  size?: ToggleSize | (string & {});
  checked?: boolean;
  labelPosition?: LabelPosition;
  /** Icon key of an icon before everything. */
  prefix?: string;
  /** The owner flips `checked`. */
  onPress?: () => void;
};

/** A sliding on/off switch with a label. */
export function VeltaToggle({
  label = '',
  disabled = false,
  size = ToggleSize.MEDIUM,
  checked = false,
  labelPosition = LabelPosition.LEFT,
  prefix,
  onPress,
  testID,
  ...frame
}: VeltaToggleProps) {
  const sizing = controlSizing(size);
  const look = toggleLook(checked);
  // Layout puts the knob at its final end as soon as `checked` flips, and this shift hides the
  // jump. With a travel of 18, switching on starts at -18, where the knob stood before, and runs
  // to 0. The shift and `justifyContent` below must therefore follow the same `checked`.
  const { knobStyle } = useVeltaToggleController(checked, sizing.knobTravel);
  const trackBorder = useColor(look.trackBorder);
  const trackFill = useColor(look.trackFill);
  const knobBorder = useColor(look.knobBorder);
  const knobFill = useColor(look.knobFill);
  // Built once and placed in one of two slots below. It lies outside the pressable track, which is
  // why the track repeats the label for screen readers.
  const labelText = (
    <VeltaText
      text={label}
      appearance={sizing.labelStyle}
      color={look.label}
      style={controlStyles.label}
    />
  );
  return (
    <ControlFrame
      {...frame}
      size={size}
      disabled={disabled}
      gapped={false}
      disabledOpacity={DISABLED_TOGGLE_OPACITY}
      testID={testID}
    >
      <View style={controlStyles.row}>
        {prefix ? (
          <VeltaIcon ic={prefix} color={IconColor.GREY80} size={sizing.prefixIcon} />
        ) : null}
        {labelPosition === LabelPosition.LEFT ? labelText : null}
        <Pressable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="switch"
          accessibilityLabel={label}
          aria-checked={checked}
          aria-disabled={disabled}
          style={[
            styles.track,
            {
              ...sizing.track,
              borderColor: trackBorder,
              backgroundColor: trackFill,
              justifyContent: checked ? 'flex-end' : 'flex-start',
            },
          ]}
        >
          <Animated.View
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              styles.knob,
              {
                width: sizing.knob,
                height: sizing.knob,
                borderRadius: sizing.knob / 2,
                borderColor: knobBorder,
                backgroundColor: knobFill,
              },
              knobStyle,
            ]}
          />
        </Pressable>
        {labelPosition === LabelPosition.RIGHT ? labelText : null}
      </View>
    </ControlFrame>
  );
}

/**
 * The inset keeps the knob off the track's border at both ends. Track width, border, inset and
 * knob size together fix the free room, and `knobTravel` has to equal it for a slide to start
 * where the knob stood.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: KNOB_INSET,
  },
  knob: { borderWidth: 1 },
});
