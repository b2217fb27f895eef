/*
 * Draws the shopping-list form and holds no state of its own: text, validity and emptiness come in
 * as props, and each edit or button press goes out through a callback. The caller has to feed the
 * edited text back through searchText for the field to show it. Three optional flags, off by
 * default, carry the platform differences. The clear and search buttons share one pill component,
 * which is given its look, title colour and availability.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  useColor,
  VeltaIcon,
  VeltaText,
  VeltaTextInput,
  type VeltaTextInputRef,
} from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';
import { getScreenDim, rh, rw } from '../../metrics';
import type { ListSheetTexts } from './sheetConfig';

export type MultiSearchFormProps = {
  texts: ListSheetTexts;
  textInputRef?: RefObject<VeltaTextInputRef | null>;
  searchText: string;
  /**
   * Only colours the hint: an invalid text leaves the search button as it is, so the search can
   * still be sent.
   */
  isValidSearch: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onSearch: () => void;
  onClose: () => void;
  /** iOS: the search button is drawn at 65% while there is nothing to search. */
  dimSearchWhileEmpty?: boolean;
  /** iOS: the keyboard's return key works only while the field holds text. */
  returnKeyOnlyWithText?: boolean;
  /** Android: a touched button dims while pressed. */
  pressFeedback?: boolean;
  /**
   * Takes effect only together with dimSearchWhileEmpty; without that flag the search button stays
   * pressable over an empty field, and onSearch has to cope with that.
   */
  isEmpty: boolean;
  cornerRadius: number;
};

const EMPTY_SEARCH_OPACITY = 0.65;

/** The shopping-list form: title, close, field, hint, clear and search buttons. */
export function MultiSearchForm({
  texts,
  textInputRef,
  searchText,
  isValidSearch,
  onChangeText,
  onClear,
  onSearch,
  onClose,
  dimSearchWhileEmpty = false,
  returnKeyOnlyWithText = false,
  pressFeedback = false,
  isEmpty,
  cornerRadius,
}: MultiSearchFormProps) {
  const white = useColor('white');
  const underline = useColor('primary_60');
  const clearBorder = useColor('primary_grey_40');
  const searchFill = useColor('primary_50');
  // Read again on every render, since the field's greatest height is worked out from a sixth of
  // it; a longer list scrolls inside the field.
  const windowHeight = getScreenDim().height;

  // A button is left out only when its title is undefined; an empty title would still draw one.
  // Two buttons share the row equally: in a row 300 wide, the gap of 12 leaves 144 for each, while
  // a lone button takes the full 300. The field's accessibility label falls back to a fixed text
  // when the configured label is missing or empty, so the field keeps a name.
  return (
    <View
      style={[
        styles.form,
        {
          backgroundColor: white,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
        },
      ]}
      testID="shopping-list-form"
    >
      <View style={styles.headerRow}>
        <VeltaText appearance={VeltaTypography.HEADING_XXS} color="black" text={texts.title} />
        <VeltaIcon
          ic="IcClose"
          color={IconColor.PRIMARY60}
          size={IconSize.MEDIUM}
          isClickable
          onClick={onClose}
          accessibilityLabel="Close shopping list"
        />
      </View>
      <VeltaText
        appearance={VeltaTypography.BODY_XS}
        color="primary_grey_80"
        text={texts.subTitle}
        style={styles.subTitle}
      />
      <VeltaText
        appearance={VeltaTypography.BODY_XS}
        color="primary_grey_80"
        text={texts.label}
        style={styles.label}
      />
      <VeltaTextInput
        ref={textInputRef}
        multiline
        scrollEnabled
        value={searchText}
        onChangeText={onChangeText}
        placeholder={texts.placeholder}
        placeholderColor="primary_grey_40"
        fontSize={16}
        weight="500"
        color="primary_grey_100"
        enablesReturnKeyAutomatically={returnKeyOnlyWithText}
        accessibilityLabel={texts.label || 'Shopping list'}
        style={[
          styles.field,
          {
            width: rw(312),
            maxWidth: '100%',
            minHeight: rh(32),
            maxHeight: rh(windowHeight / 6),
            borderBottomColor: underline,
          },
        ]}
      />
      <VeltaText
        appearance={VeltaTypography.BODY_XS}
        color={isValidSearch ? 'primary_grey_80' : 'feedback_error_80'}
        text={texts.hint}
        style={styles.hint}
        testID="shopping-list-hint"
      />
      <View style={styles.buttons}>
        {texts.clearButton !== undefined ? (
          <ListButton
            title={texts.clearButton}
            onPress={onClear}
            look={{ borderWidth: 1, borderColor: clearBorder }}
            titleColor="primary_60"
            pressFeedback={pressFeedback}
          />
        ) : null}
        {texts.searchButton !== undefined ? (
          <ListButton
            title={texts.searchButton}
            onPress={onSearch}
            look={[
              { backgroundColor: searchFill },
              dimSearchWhileEmpty && isEmpty ? styles.emptySearch : null,
            ]}
            titleColor="white"
            pressFeedback={pressFeedback}
            // Dimmed, it has nothing to search: it is unavailable, to readers too.
            inactive={dimSearchWhileEmpty && isEmpty}
          />
        ) : null}
      </View>
    </View>
  );
}

type ListButtonProps = {
  title: string;
  onPress: () => void;
  look: StyleProp<ViewStyle>;
  titleColor: string;
  pressFeedback: boolean;
  /**
   * Blocks presses but draws nothing: the dimmed look comes separately through look, so the caller
   * has to derive both from the same condition.
   */
  inactive?: boolean;
};

/** A pill button of the form; on Android it dims while pressed. */
function ListButton({
  title,
  onPress,
  look,
  titleColor,
  pressFeedback,
  inactive = false,
}: ListButtonProps) {
  // Pressable passes the pressed state only to a style function. Later entries win, so the pressed
  // opacity of 0.6 would replace an opacity set in look.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look,
        pressFeedback && pressed ? styles.pressed : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={inactive}
    >
      <VeltaText
        appearance={VeltaTypography.BODY_S}
        color={titleColor}
        text={title}
        style={styles.buttonTitle}
      />
    </Pressable>
  );
}

/**
 * A radius of 999 is far more than half a button's height, so the ends stay fully round however
 * tall the title makes it.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  subTitle: { marginTop: 4 },
  label: { marginTop: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: { borderBottomWidth: 2, paddingVertical: 4, marginTop: 8, alignSelf: 'center' },
  hint: { marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
    gap: 12,
  },
  button: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontWeight: '700' },
  emptySearch: { opacity: EMPTY_SEARCH_OPACITY },
  pressed: { opacity: 0.6 },
});
