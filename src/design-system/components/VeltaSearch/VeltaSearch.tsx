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
import { useColor, useLegibleToken } from '../../tokens';
import { TypographyScale } from '../../typography';
import { forWeb, keepFocus } from '../../web';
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
  // The header's clear icon is a faint step of the bar's own colour; where the mode makes it
  // vanish on the bar it takes the colour of the typed text.
  const clearToken = useLegibleToken(look.clear, look.text, barColor);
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
  const shownSuffix = suffixIcon(suffix, value, { ...look, clear: clearToken });
  return (
    <View style={[styles.bar, { backgroundColor: barColor }]} testID={testID}>
      {shownPrefix ? (
        <Pressable
          onPress={controller.handlePrefixClick}
          accessibilityRole="button"
          accessibilityLabel={iconLabel(shownPrefix)}
          // A click on the back arrow leaves the focus in the field, as a tap does natively.
          {...forWeb({ onMouseDown: keepFocus })}
        >
          <VeltaIcon ic={shownPrefix} color={look.prefix} size={IconSize.MEDIUM} />
        </Pressable>
      ) : (
        // An empty place keeps the bar's spacing and is no target for touch, Tab or a reader.
        <View />
      )}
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
        // On the web "search" is a landmark; the field itself is a search box.
        {...forWeb({ role: 'searchbox' })}
      />
      {shownSuffix ? (
        <Pressable
          onPress={controller.handleSuffixClick}
          accessibilityRole="button"
          accessibilityLabel={shownSuffix.isClear ? CLEAR_LABEL : iconLabel(shownSuffix.ic)}
        >
          <CustomVeltaIcon ic={shownSuffix.ic} color={shownSuffix.token} size={IconSize.MEDIUM} />
        </Pressable>
      ) : (
        <View />
      )}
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
