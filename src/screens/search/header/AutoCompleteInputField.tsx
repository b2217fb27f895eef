/*
 * Draws one search row whose text is owned by the caller: the value comes in as a prop and edits
 * leave through the handlers of the controller hook. The row has two modes. Read-only, the whole
 * row acts as one button; editable, the input and the end icon are reached separately. fieldSuffix
 * picks what stands at the end of the row, and FieldIconButton draws the clear and voice choices
 * with a touch area larger than the icon.
 */
import { memo, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import {
  useColor,
  VeltaIcon,
  VeltaText,
  VeltaTextInput,
  type VeltaTextInputRef,
} from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';
import { isAndroid } from '@/app/host';
import {
  fieldSuffix,
  useAutoCompleteInputFieldController,
} from './useAutoCompleteInputFieldController';

export type AutoCompleteInputFieldProps = {
  value?: string;
  /**
   * Dims the column to 0.4 opacity; isEditable, not this, decides whether the input accepts
   * typing.
   */
  disabled?: boolean;
  /**
   * Drawn only while the controller reports showLabel; a missing label then becomes an empty text.
   */
  label?: string;
  /**
   * Also serves as the spoken name of the input, and of the whole row when it is read-only.
   */
  placeholder?: string;
  maxLength?: number;
  /**
   * Any value above 1 turns the input multiline.
   */
  maxLines?: number;
  /**
   * Drawn in read-only mode only, so onPrefixClick cannot fire from an editable field.
   */
  prefixIcon?: string;
  /**
   * Only feeds the choice in fieldSuffix; the clear and voice buttons draw their own fixed icons.
   */
  suffixIcon?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  isEditable?: boolean;
  onChange?: (text: string) => void;
  onPrefixClick?: () => void;
  /**
   * Runs from the clear button alone; a tap on the voice button goes through the controller
   * instead.
   */
  onSuffixClick?: () => void;
  onMicClick?: () => void;
  onSearchBarClick?: () => void;
  onSubmitEditing?: (text: string) => void;
  /** Receives the text field, so that others can focus it. */
  onRef?: Ref<VeltaTextInputRef>;
};

/** The search field: label, prefix icon, the text, and a busy, clear or voice end. */
export function AutoCompleteInputField({
  value = '',
  disabled,
  label,
  placeholder,
  maxLength,
  maxLines = 1,
  prefixIcon,
  suffixIcon,
  isLoading,
  style,
  keyboardType = 'default',
  textContentType,
  returnKeyType = 'default',
  isEditable = false,
  onChange,
  onPrefixClick,
  onSuffixClick,
  onMicClick,
  onSearchBarClick,
  onSubmitEditing,
  onRef,
}: AutoCompleteInputFieldProps) {
  // Row presses, typing, submitting and the voice tap pass through this hook; onPrefixClick and
  // onSuffixClick bypass it and go straight to their icons.
  const field = useAutoCompleteInputFieldController({
    value,
    onChange,
    onSearchBarClick,
    onMicClick,
    onSubmitEditing,
  });
  // Read on every render, even with no spinner to colour, because a hook may not be called
  // conditionally.
  const busyColor = useColor('primary_50');
  // One result drives the three checks at the end of the row, so the spinner, clear and voice
  // buttons can't appear together.
  const suffix = fieldSuffix({ isLoading, value, isEditable, suffixIcon });
  // A read-only field lets taps through to the row on iOS; Android's input always takes them.
  const inputTakesTouches = isAndroid() || isEditable;

  // onRef lands on the text input itself, so a caller's focus call reaches it and not the row. On
  // iOS, enablesReturnKeyAutomatically keeps the return key disabled while the text is empty.
  return (
    <View style={[styles.column, disabled ? styles.disabled : null]} testID="search-field">
      {field.showLabel ? (
        <VeltaText
          appearance={VeltaTypography.BODY_XS}
          color="primary_grey_80"
          textAlign="left"
          text={label ?? ''}
        />
      ) : null}
      <Pressable
        style={[styles.row, style]}
        onPress={field.onRowPress}
        // Read-only, the row is the one target; editable, its input and icons are reached alone.
        accessible={!isEditable}
        accessibilityRole={isEditable ? undefined : 'button'}
        accessibilityLabel={isEditable ? undefined : (placeholder ?? 'Search field')}
        tabIndex={isEditable ? -1 : 0}
        testID="search-field-row"
      >
        {prefixIcon && !isEditable ? (
          <VeltaIcon
            ic={prefixIcon}
            size={IconSize.MEDIUM}
            color={IconColor.INVERSE}
            isClickable
            onClick={onPrefixClick}
          />
        ) : null}
        <View
          style={styles.inputSlot}
          pointerEvents={inputTakesTouches ? 'auto' : 'none'}
          testID="search-field-input"
        >
          <VeltaTextInput
            ref={onRef}
            value={value}
            placeholder={placeholder}
            maxLength={maxLength}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            fontSize={14}
            weight="600"
            color="primary_inverse"
            placeholderColor="white"
            selectionColor="primary_50"
            autoCapitalize="none"
            keyboardType={keyboardType}
            textContentType={textContentType}
            returnKeyType={returnKeyType}
            enablesReturnKeyAutomatically
            editable={isEditable}
            onChangeText={field.onChangeText}
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            onSubmitEditing={field.onSubmit}
            accessibilityLabel={placeholder}
            style={styles.input}
          />
        </View>
        {suffix === 'busy' ? (
          <ActivityIndicator size={24} color={busyColor} testID="search-field-busy" />
        ) : null}
        {suffix === 'clear' ? (
          <FieldIconButton ic="IcCloseRemove" onPress={onSuffixClick} label="Clear search" />
        ) : null}
        {suffix === 'mic' ? (
          <FieldIconButton ic="IcMic" onPress={field.onMicPress} label="Voice search" />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The drawn icons are 24 points; their touch area reaches 44 without moving them. */
const ICON_SIZE = 24;
export const FIELD_ICON_TOUCH_SIZE = 44;
/**
 * (44 - 24) / 2 gives 10 points on each side. The styles below read this while the module loads,
 * so it must be declared before them.
 */
const ICON_SLOP = (FIELD_ICON_TOUCH_SIZE - ICON_SIZE) / 2;

type FieldIconButtonProps = { ic: string; onPress?: () => void; label: string };

/**
 * Both uses pass a constant ic and label, so memo skips the redraw for as long as onPress keeps
 * its identity; a handler recreated on each render would undo that.
 */
const FieldIconButton = memo(function FieldIconButton({
  ic,
  onPress,
  label,
}: FieldIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconTouchArea}
    >
      <VeltaIcon ic={ic} size={IconSize.MEDIUM} color={IconColor.INVERSE} />
    </Pressable>
  );
});

/**
 * iconTouchArea pairs its padding with an equal negative margin; changing one alone would shift
 * the spacing of the row.
 */
const styles = StyleSheet.create({
  // The label, when shown, and the row sit together in the middle of the bar.
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  iconTouchArea: { padding: ICON_SLOP, margin: -ICON_SLOP },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  inputSlot: { flex: 1 },
  input: { height: 42, backgroundColor: 'transparent', padding: 0 },
});
