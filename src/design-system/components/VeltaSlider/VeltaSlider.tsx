/*
 * Draws a labelled slider: a readout that can become a text box, a rail with its filled part and
 * thumb, end labels, feedback and helper text. Raw inputs first pass through sliderNumbers, and
 * the controller hook then owns the current value, the thumb's position and the gesture. Touches,
 * typed text and accessibility actions go to the hook, whose new state comes back here to be
 * formatted and turned into rail geometry. The thumb appears only once the rail's layout event has
 * given its width.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useColor } from '../../tokens';
import type { TypographyName } from '../../typography';
import { FeedbackState } from '../VeltaInputField/enums';
import { Feedback } from '../VeltaInputField/Feedback';
import { VeltaText } from '../VeltaText';
import { useTypographyOrDefault } from '../VeltaText/utils';
import { useVeltaSliderController } from './useVeltaSliderController';
import {
  DISABLED_SLIDER_OPACITY,
  formatValue,
  railGeometry,
  readoutBorderToken,
  sliderNumbers,
  THUMB_SIZE,
} from './utils';

export type VeltaSliderProps = {
  /**
   * Falls back to Number.MIN_VALUE, the smallest number above 0, which the readout shows as 0.
   */
  min?: number;
  /**
   * Falls back to Number.MAX_VALUE, which leaves everyday values practically at the left end of
   * the rail.
   */
  max?: number;
  /**
   * Read on the first drawing only and not clamped: a start outside the range is shown as given in
   * the readout, while the thumb stands at the nearer end.
   */
  value?: number;
  /**
   * A step of 0 or less stops touches and accessibility actions from changing the value. Without
   * commas, a whole step shows whole numbers and a fractional one shows a single decimal, so 0.25
   * reads 0.3 while the listener gets 0.25.
   */
  step?: number;
  label?: string;
  appearance?: TypographyName | (string & {});
  labelMin?: string;
  labelMax?: string;
  valueSuffix?: string;
  /**
   * Governs reading as well as showing: typed "12,500" gives 12500 when set and 12 when not,
   * because parsing stops at the comma.
   */
  isCommaSeparated?: boolean;
  /**
   * Typed numbers are clamped to the range but not rounded to the step, so 47 stays 47 with a step
   * of 10. Each edit is applied at once: in a range of 20 to 80, typing 5 turns into 20.
   */
  editableTextBox?: boolean;
  disabled?: boolean;
  /**
   * Chooses the readout's border and is passed on to Feedback; an unknown state gets the grey
   * border.
   */
  state?: string;
  stateText?: string;
  helperText?: string;
  /**
   * Called for each touch, edit or accessibility action that yields a value, even one equal to the
   * current value. The first drawing and layout do not call it.
   */
  onValueChangeListener?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Marks the top row and is the stem for the ids of the rail, the thumb and the upper end label.
   */
  testID?: string;
};

/** Picks a number in a range on a rail, or typed into its readout. */
export function VeltaSlider({
  min: givenMin,
  max: givenMax,
  value: givenValue,
  step: givenStep,
  label = '',
  appearance = 'body_xs',
  labelMin = '',
  labelMax = '',
  valueSuffix = '',
  isCommaSeparated = false,
  editableTextBox = false,
  disabled = false,
  state = FeedbackState.CLEAR,
  stateText = '',
  helperText = '',
  onValueChangeListener,
  style,
  testID,
}: VeltaSliderProps) {
  const numbers = sliderNumbers({
    min: givenMin,
    max: givenMax,
    step: givenStep,
    value: givenValue,
  });
  const { min, max, step, value: initialValue } = numbers;
  // A new object on each drawing is fine here, since the controller reads the range through a ref
  // and does not use it as a hook dependency.
  const range = { min, max, step };
  const slider = useVeltaSliderController({
    range,
    initialValue,
    disabled,
    isCommaSeparated,
    gestureTestId: `${testID ?? 'velta-slider'}-rail`,
    onValueChangeListener,
  });
  const readoutBorder = useColor(readoutBorderToken(state));
  // When disabled, the rail itself takes the background color and the grey is drawn separately
  // from restLeft. At position 100 of 200 the fill ends at 90, the thumb covers 90 to 110 and the
  // grey starts at 110.
  const railFill = useColor(disabled ? 'primary_background' : 'primary_grey_40');
  const restFill = useColor('primary_grey_40');
  const activeFill = useColor(slider.pressed ? 'primary_60' : 'primary_50');
  const textColor = useColor('primary_grey_100');
  const bodyS = useTypographyOrDefault('body_s');
  const shown = formatValue(slider.value, step, isCommaSeparated);
  // The thumb is -1 before layout and can be negative for a value below the range, so both are
  // drawn from the left end.
  const place = Math.max(slider.thumb, 0);
  // The value goes in beside the position because a disabled rail compares it with min and max to
  // place its grey rest.
  const geometry = railGeometry(place, slider.railWidth, slider.value, range, disabled);
  const editable = editableTextBox && !disabled;

  // The gesture belongs to the row around the rail. That row adds only vertical padding, so a
  // touch's x counts from the rail's left edge too. Inside the rail the thumb comes last and so
  // lies over the fill and the rest.
  return (
    <GestureHandlerRootView style={[styles.column, style, disabled ? styles.disabled : null]}>
      <View style={styles.top} testID={testID}>
        <VeltaText
          text={label}
          appearance={appearance}
          color="primary_grey_100"
          style={styles.label}
        />
        <View style={[styles.readout, { borderColor: readoutBorder }]}>
          {editable ? (
            <>
              <TextInput
                value={shown}
                onChangeText={slider.onChangeText}
                keyboardType="number-pad"
                accessibilityLabel={label || 'Value'}
                style={[
                  styles.input,
                  {
                    color: textColor,
                    fontFamily: bodyS.fontFamily,
                    fontSize: bodyS.fontSize,
                    letterSpacing: bodyS.letterSpacing,
                  },
                ]}
              />
              <VeltaText text={valueSuffix} appearance="body_s" style={styles.suffix} />
            </>
          ) : (
            <VeltaText
              text={`${shown} ${valueSuffix}`}
              appearance="body_s"
              color="primary_grey_100"
              textAlign="right"
              style={styles.readoutText}
            />
          )}
        </View>
      </View>
      <GestureDetector gesture={slider.gesture}>
        <View
          style={styles.railRow}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={label || 'Slider'}
          aria-disabled={disabled}
          accessibilityValue={{ min, max, now: slider.value, text: shown }}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={slider.value}
          aria-valuetext={shown}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={slider.onAccessibilityAction}
        >
          <View
            style={[styles.rail, { backgroundColor: railFill }]}
            onLayout={slider.onRailLayout}
            testID={testID ? `${testID}-rail` : undefined}
          >
            <View
              style={[styles.filled, { width: geometry.filledWidth, backgroundColor: activeFill }]}
            />
            {geometry.restLeft === undefined ? null : (
              <View style={[styles.rest, { left: geometry.restLeft, backgroundColor: restFill }]} />
            )}
            {slider.placed ? (
              <View
                style={[styles.thumb, { left: geometry.thumbLeft, backgroundColor: activeFill }]}
                testID={testID ? `${testID}-thumb` : undefined}
              />
            ) : null}
          </View>
        </View>
      </GestureDetector>
      <View style={styles.ends}>
        <VeltaText text={labelMin} appearance="body_xs" color="primary_grey_80" />
        <VeltaText
          text={labelMax}
          appearance="body_xs"
          color="primary_grey_80"
          style={styles.endMax}
          testID={testID ? `${testID}-label-max` : undefined}
        />
      </View>
      <Feedback state={state} stateText={stateText} />
      <VeltaText
        text={helperText}
        appearance="body_xs"
        color="primary_grey_80"
        style={styles.helper}
      />
    </GestureHandlerRootView>
  );
}

/**
 * Some sizes depend on each other: the readout's 111 less two paddings of 8 gives the input's 95,
 * and a thumb of 20 on a rail of 4 needs a top of -8 to be centered.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  disabled: { opacity: DISABLED_SLIDER_OPACITY },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  label: { flex: 1, marginVertical: 8 },
  readout: {
    height: 32,
    minWidth: 111,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  readoutText: { alignSelf: 'flex-end' },
  // The box's least width less its sides; a text input would otherwise take its own width.
  input: {
    width: 95,
    textAlign: 'right',
    padding: 0,
    paddingRight: 18,
    backgroundColor: 'transparent',
  },
  suffix: { position: 'absolute', right: 8, top: 2 },
  // The padding holds the thumb, which stands 8 points over the rail, inside the touch area.
  railRow: { justifyContent: 'center', paddingVertical: 8 },
  rail: {
    height: 4,
    alignSelf: 'stretch',
    borderRadius: 10,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  filled: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 4,
    borderRadius: 2,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  rest: { position: 'absolute', top: 0, right: 0, height: 4 },
  thumb: {
    position: 'absolute',
    top: -8,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  // Stays at the right end when there is no `labelMin` to push it there.
  endMax: { marginLeft: 'auto' },
  helper: { marginTop: 8 },
});
