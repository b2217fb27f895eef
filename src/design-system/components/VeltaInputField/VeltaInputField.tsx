/*
 * Draws a text field whose text belongs to the owner: typing goes out through `onChange` and stays
 * only if it comes back as `value`. The controller's focus flag and `value` together decide
 * whether the label is raised, and the flag also picks the placeholder. One suffix is chosen
 * before rendering, from the loading flag, suffix type, icon and text. The validation line and
 * helper text sit below the underline, whose colour follows the same `state`.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { iconLabel } from '../../icons';
import { useColor } from '../../tokens';
import { IconColor, IconSize, VeltaIcon } from '../VeltaIcon';
import { VeltaSpinner, VeltaSpinnerSize } from '../VeltaSpinner';
import { VeltaText } from '../VeltaText';
import { useTypographyOrDefault } from '../VeltaText/utils';
import { FeedbackSize, FeedbackState, SuffixType } from './enums';
import { Feedback } from './Feedback';
import { useVeltaInputFieldController } from './useVeltaInputFieldController';
import {
  DISABLED_FIELD_OPACITY,
  labelRaised,
  placeholderOf,
  suffixAction,
  underlineToken,
} from './utils';

export type VeltaInputFieldProps = {
  value?: string;
  state?: FeedbackState | (string & {});
  stateText?: string;
  feedbackSize?: FeedbackSize | (string & {});
  helperText?: string;
  label?: string;
  placeholder?: string;
  /**
   * Turns off touch on the text area, so a tap there falls through to the row and calls `onClick`.
   * This suits a field that opens a picker.
   */
  readOnly?: boolean;
  disabled?: boolean;
  maxLength?: number;
  maxLines?: number;
  prefixIcon?: string;
  suffixIcon?: string;
  suffixType?: SuffixType | (string & {});
  suffixText?: string;
  isLoading?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  /**
   * Called only when focus leaves while `value` is ''. Over typed text the controller returns
   * before reaching it; `onEndEditing` goes straight to the input and has no such condition.
   */
  onBlur?: () => void;
  onClick?: () => void;
  onPrefixClick?: () => void;
  onSuffixClick?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEditing?: TextInputProps['onEndEditing'];
  onPressIn?: TextInputProps['onPressIn'];
  /**
   * Used directly as the input's ref, so it gets the input on mount and null on unmount. A
   * function created anew on each render is called with null and then the input every time; pass a
   * stable one.
   */
  onRef?: (input: TextInput | null) => void;
  testID?: string;
};

/**
 * Replaces the icon's own name for the clearing suffix, so that a screen reader hears the action
 * and not the drawing.
 */
const CLEAR_LABEL = 'Clear';

/** The underlined, labelled single-line field with its validation line and helper text. */
export function VeltaInputField({
  value = '',
  state = FeedbackState.CLEAR,
  stateText = '',
  feedbackSize = FeedbackSize.XS,
  helperText = '',
  label = '',
  placeholder = '',
  readOnly = false,
  disabled = false,
  maxLength,
  maxLines,
  prefixIcon,
  suffixIcon,
  suffixType = SuffixType.DEFAULT,
  suffixText,
  isLoading = false,
  keyboardType = 'default',
  returnKeyType = 'default',
  textContentType,
  autoCapitalize,
  autoFocus = false,
  allowFontScaling,
  style,
  onChange,
  onFocus,
  onBlur,
  onClick,
  onPrefixClick,
  onSuffixClick,
  onSubmitEditing,
  onEndEditing,
  onPressIn,
  onRef,
  testID,
}: VeltaInputFieldProps) {
  // `focused` is not the native focus. After a blur over 'ab' it stays true, and emptying `value`
  // later does not lower it until the next blur. It starts false even for a prefilled field, which
  // is why `labelRaised` below also takes `value`.
  const { focused, handleFocus, handleBlur } = useVeltaInputFieldController(value, onFocus, onBlur);
  // Text and colour token are chosen together, so the two cannot disagree about which hint is
  // showing.
  const shownPlaceholder = placeholderOf(focused, placeholder, label);
  const placeholderColor = useColor(shownPlaceholder.token);
  const textColor = useColor('primary_grey_100');
  const underline = useColor(underlineToken(state));
  // The input is not a `VeltaText`, so the typography is copied into its style by hand. Its
  // `lineHeight` is left out on iOS.
  const bodyS = useTypographyOrDefault('body_s');
  const action = suffixAction(isLoading, suffixType, suffixIcon, value);

  // Stays null for a kind none of the branches below handles, and the row then ends with the
  // suffix text.
  let suffix = null;
  // The spinner has no press handler of its own, so `onSuffixClick` cannot fire while it shows.
  if (action.kind === 'spinner') {
    suffix = <VeltaSpinner size={VeltaSpinnerSize.SMALL} style={styles.spinner} />;
  } else if (action.kind === 'icon') {
    // The inner Pressable takes the touch, so a tap here does not also call the row's `onClick`.
    // Even for the clear icon nothing is emptied here: the owner must reset `value` from
    // `onSuffixClick`.
    suffix = (
      <Pressable
        onPress={onSuffixClick}
        accessibilityRole="button"
        accessibilityLabel={action.isClear ? CLEAR_LABEL : iconLabel(action.icon)}
      >
        <VeltaIcon ic={action.icon} size={IconSize.MEDIUM} color={IconColor.GREY80} />
      </Pressable>
    );
  } else if (action.kind === 'placeholder') {
    // A medium icon at zero opacity holds the width a real suffix would take, so the text area
    // does not change width when one appears. Android's accessibility tree is told to skip it.
    suffix = (
      <View style={styles.invisible} importantForAccessibility="no-hide-descendants">
        <VeltaIcon ic="IcVeltaDot" size={IconSize.MEDIUM} color={IconColor.GREY80} />
      </View>
    );
  }

  // The label is hidden by opacity and not removed, so raising it does not push the row down. The
  // disabled style comes after the caller's `style`, so its opacity wins.
  return (
    <View style={[style, disabled ? styles.disabled : null]} testID={testID}>
      <VeltaText
        text={label}
        appearance="body_xs"
        color="primary_grey_80"
        style={labelRaised(focused, value) ? null : styles.invisible}
      />
      {/* The row takes taps only: its text input (and icons) are what the keyboard and screen
          readers reach, so the row is no unnamed stop of its own. */}
      <Pressable
        onPress={onClick}
        style={styles.row}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID={testID ? `${testID}-row` : undefined}
      >
        {prefixIcon ? (
          <Pressable
            onPress={onPrefixClick}
            accessibilityRole="button"
            accessibilityLabel={iconLabel(prefixIcon)}
          >
            <VeltaIcon ic={prefixIcon} size={IconSize.MEDIUM} color={IconColor.GREY80} />
          </Pressable>
        ) : null}
        <View style={styles.textArea} pointerEvents={readOnly ? 'none' : 'auto'}>
          <TextInput
            ref={onRef}
            value={value}
            placeholder={shownPlaceholder.text}
            placeholderTextColor={placeholderColor}
            cursorColor={textColor}
            selectionColor={Platform.OS === 'ios' ? textColor : undefined}
            underlineColorAndroid="transparent"
            maxLength={maxLength}
            numberOfLines={maxLines}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            textContentType={textContentType}
            autoCapitalize={autoCapitalize}
            autoFocus={autoFocus}
            allowFontScaling={allowFontScaling}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onChangeText={onChange}
            onSubmitEditing={onSubmitEditing}
            onEndEditing={onEndEditing}
            onPressIn={onPressIn}
            accessibilityLabel={label || placeholder}
            style={[
              styles.input,
              {
                color: textColor,
                fontFamily: bodyS.fontFamily,
                fontSize: bodyS.fontSize,
                letterSpacing: bodyS.letterSpacing,
                lineHeight: Platform.OS === 'ios' ? undefined : bodyS.lineHeight,
              },
            ]}
          />
        </View>
        <VeltaText
          text={suffixText ?? ''}
          appearance="body_xxs"
          color="primary_grey_80"
          style={styles.suffixText}
        />
        {suffix}
      </Pressable>
      <View style={[styles.underline, { backgroundColor: underline }]} />
      <Feedback state={state} stateText={stateText} feedbackSize={feedbackSize} />
      <VeltaText text={helperText} appearance="body_xs" color="primary_grey_80" />
    </View>
  );
}

/**
 * Android gives a text input padding of its own, which is zeroed here. The 2-point `underline`
 * view is the only line drawn, as the native Android one is set transparent.
 */
const styles = StyleSheet.create({
  disabled: { opacity: DISABLED_FIELD_OPACITY },
  invisible: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  textArea: { flex: 1 },
  input: {
    backgroundColor: 'transparent',
    ...Platform.select({ android: { padding: 0 }, default: {} }),
  },
  suffixText: { marginHorizontal: 4 },
  spinner: { marginRight: 8 },
  underline: { height: 2, alignSelf: 'stretch', marginTop: 8 },
});
