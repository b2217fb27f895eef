/*
 * Puts the search field inside a larger tap area and wires it to a controller hook. The hook
 * supplies the text, the input ref and the change, clear and dismiss handlers, while the click,
 * voice and submit callbacks go straight to the field. An outside searchQuery enters through the
 * hook only.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AutoCompleteInputField } from './AutoCompleteInputField';
import { useKwAutoCompleteSearchViewController } from './useKwAutoCompleteSearchViewController';

export type KwAutoCompleteSearchViewProps = {
  minimumCharForSearch?: number;
  inputFieldStyle?: StyleProp<ViewStyle>;
  placeHolderText?: string;
  clearTextIcon?: string;
  prefixIcon?: string;
  onSearchBarClick?: () => void;
  onPrefixClick?: () => void;
  onMicClick?: () => void;
  onChangeText?: (text: string) => void;
  /**
   * Left out, the field falls back to read-only.
   */
  isEditable?: boolean;
  onSubmitEditing?: (text: string) => void;
  /** A text, or a record with `text` or `searchResultItem`. */
  searchQuery?: unknown;
};

/** The header's search field: holds its own text and passes changes of enough length on. */
export function KwAutoCompleteSearchView({
  minimumCharForSearch = 2,
  inputFieldStyle,
  placeHolderText,
  clearTextIcon,
  prefixIcon,
  onSearchBarClick,
  onPrefixClick,
  onMicClick,
  onChangeText,
  isEditable,
  onSubmitEditing,
  searchQuery,
}: KwAutoCompleteSearchViewProps) {
  // onChangeText is given to the hook and not to the field, so the length rule sits between typing
  // and the caller.
  const { text, input, onChange, onClear, dismissKeyboard } = useKwAutoCompleteSearchViewController(
    { minimumCharForSearch, searchQuery, onChangeText },
  );
  // The inner row takes its own taps; the frame gets those around it and dismisses the keyboard.
  return (
    <Pressable
      style={styles.frame}
      onPress={dismissKeyboard}
      accessible={false}
      // A tap area only: the browser must not stop the Tab key on it.
      tabIndex={-1}
      testID="search-field-frame"
    >
      <AutoCompleteInputField
        maxLines={1}
        value={text}
        placeholder={placeHolderText}
        suffixIcon={clearTextIcon}
        prefixIcon={prefixIcon}
        style={inputFieldStyle}
        isEditable={isEditable}
        onChange={onChange}
        onSuffixClick={onClear}
        onPrefixClick={onPrefixClick}
        onMicClick={onMicClick}
        onSearchBarClick={onSearchBarClick}
        onSubmitEditing={onSubmitEditing}
        onRef={input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
});
