/*
 * Places the shopping-list form at the bottom of a full-height column and fills the space above it
 * with an area that dismisses it. State and handlers come from one hook, which is given the
 * closing callback, the search callback and two analytics reporters; the form props it returns are
 * spread straight into the form.
 */
import { useCallback, type RefObject } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { VeltaTextInputRef } from '@/design-system';
import { searchEvents, sendEvent } from '../../analytics';
import { getScreenDim } from '../../metrics';
import { DismissArea } from '../BottomSheetView/DismissArea';
import { MultiSearchForm } from './MultiSearchForm';
import { useListForm } from './useListSheetActions';

export type MultiSearchBottomSheetProps = {
  textInputRef?: RefObject<VeltaTextInputRef | null>;
  closeMultiSearchBtmSheet: () => void;
  onChangeMultiSearch: (text: string) => void;
  config: unknown;
};

const reportSearch = (text: string) => sendEvent(searchEvents.bulkListSearched(text));
const reportClose = () => sendEvent(searchEvents.listSearchClosed());

/** The iOS shopping-list form, inside the sliding sheet that fills the screen. */
export function MultiSearchBottomSheet({
  textInputRef,
  closeMultiSearchBtmSheet,
  onChangeMultiSearch,
  config,
}: MultiSearchBottomSheetProps) {
  // Calls the owner's callback with no arguments, and keeps its identity for as long as that
  // callback does.
  const hide = useCallback(() => closeMultiSearchBtmSheet(), [closeMultiSearchBtmSheet]);
  const { formProps, onTapOutside } = useListForm({
    config,
    textInputRef,
    onChangeMultiSearch,
    hide,
    reportSearch,
    reportClose,
  });
  return (
    <View style={styles.sheet}>
      <DismissArea style={styles.outside} onPress={onTapOutside} testID="shopping-list-outside" />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={getScreenDim().height / 16}>
        <MultiSearchForm
          {...formProps}
          dimSearchWhileEmpty
          returnKeyOnlyWithText
          cornerRadius={24}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The outside area takes the height the form leaves free, so a tap above the form lands on it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});
