import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type TextInputProps,
} from 'react-native';
import { iconLabel } from '../../icons';
import { useColor } from '../../tokens';
import { TypographyScale } from '../../typography';
import { CustomVeltaIcon, IconSize, VeltaIcon } from '../VeltaIcon';
import { VeltaSearchKind, VeltaSearchState } from './enums';
import { useVeltaSearchController } from './useVeltaSearchController';
import { placeholderToken, prefixIcon, searchLook, suffixIcon } from './utils';

export type VeltaSearchProps = {
  kind?: VeltaSearchKind | (string & {});
  label?: string;
  prefix?: string;
  suffix?: string;
  state?: VeltaSearchState | (string & {});
  value?: string;
  maxlength?: number;
  autoFocus?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onFocus?: () => void;
  onFocusLost?: () => void;
  onChange?: (text: string) => void;
  onEnter?: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPrefixClick?: (value: string) => void;
  onSuffixClick?: () => void;
  onSearchIconClick?: () => void;
  onSearchInputRef?: (input: TextInput | null) => void;
  testID?: string;
};

const SEARCH_LABEL = 'Search';
const CLEAR_LABEL = 'Clear';

/** A controlled single-line search field; the owner holds the text. */
export function VeltaSearch({
  kind = VeltaSearchKind.NORMAL,
  label = '',
  prefix,
  suffix,
  state = VeltaSearchState.FULL,
  value = '',
  maxlength,
  autoFocus = false,
  keyboardType = 'default',
  returnKeyType = 'done',
  onFocus,
  onFocusLost,
  onChange,
  onEnter,
  onPressIn,
  onPrefixClick,
  onSuffixClick,
  onSearchIconClick,
  onSearchInputRef,
  testID,
}: VeltaSearchProps) {
  const controller = useVeltaSearchController(state, {
    value,
    onFocus,
    onFocusLost,
    onPrefixClick,
    onSuffixClick,
    onSearchIconClick,
  });
  const look = searchLook(kind);
  const barColor = useColor(look.bar);
  const textColor = useColor(look.text);
  const placeholderColor = useColor(placeholderToken(look, controller.focused));
  const selectionColor = useColor(look.selection);

  if (controller.collapsed) {
    return (
      <Pressable
        onPress={controller.handleSearchIconClick}
        accessibilityRole="button"
        accessibilityLabel={label || SEARCH_LABEL}
        testID={testID}
      >
        <CustomVeltaIcon ic="IcSearch" color={look.loneIcon} size={IconSize.MEDIUM} />
      </Pressable>
    );
  }

  const shownPrefix = prefixIcon(prefix, controller.focused);
  const shownSuffix = suffixIcon(suffix, value, look);
  return (
    <View style={[styles.bar, { backgroundColor: barColor }]} testID={testID}>
      <Pressable
        onPress={controller.handlePrefixClick}
        accessible={Boolean(shownPrefix)}
        accessibilityRole="button"
        accessibilityLabel={shownPrefix ? iconLabel(shownPrefix) : undefined}
      >
        {shownPrefix ? (
          <VeltaIcon ic={shownPrefix} color={look.prefix} size={IconSize.MEDIUM} />
        ) : null}
      </Pressable>
      <TextInput
        ref={onSearchInputRef}
        style={[styles.input, { color: textColor }]}
        value={value}
        placeholder={label}
        placeholderTextColor={placeholderColor}
        selectionColor={selectionColor}
        cursorColor={selectionColor}
        maxLength={maxlength}
        autoFocus={autoFocus}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onFocus={controller.handleFocus}
        onBlur={controller.handleBlur}
        onChangeText={onChange}
        onSubmitEditing={onEnter}
        onPressIn={onPressIn}
        accessibilityRole="search"
        accessibilityLabel={label || SEARCH_LABEL}
      />
      <Pressable
        onPress={controller.handleSuffixClick}
        accessible={Boolean(shownSuffix)}
        accessibilityRole="button"
        accessibilityLabel={
          shownSuffix ? (shownSuffix.isClear ? CLEAR_LABEL : iconLabel(shownSuffix.ic)) : undefined
        }
      >
        {shownSuffix ? (
          <CustomVeltaIcon ic={shownSuffix.ic} color={shownSuffix.token} size={IconSize.MEDIUM} />
        ) : null}
      </Pressable>
    </View>
  );
}

const bodyS = TypographyScale.body_s;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
    borderRadius: 24,
    height: 40,
  },
  input: {
    flex: 1,
    padding: 0,
    marginBottom: 0.5,
    fontFamily: bodyS.fontFamily,
    fontSize: bodyS.fontSize,
    letterSpacing: bodyS.letterSpacing,
    // iOS centres single-line text itself and mis-places it when given a line height. This
    // follows the real renderer, not the host the playground plays, since the quirk is native.
    lineHeight: Platform.select({ ios: 0, default: bodyS.lineHeight }),
  },
});
