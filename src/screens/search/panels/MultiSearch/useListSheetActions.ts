import { useCallback, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useScheduledCalls } from '../../header/useScheduledCalls';
import { isBlankList } from './listText';
import type { VeltaTextInputRef } from '@/design-system';
import type { MultiSearchFormProps } from './MultiSearchForm';
import { readListSheetTexts } from './sheetConfig';
import { useMultiSearchController } from './useMultiSearchController';

/** After a search tap, the list goes to the listing page this much later. */
export const HAND_OFF_DELAY_MS = 10;
/** After a close, the form empties and hides this much later, once the keyboard is down. */
export const CLOSE_DELAY_MS = 300;

type Options = {
  form: ReturnType<typeof useMultiSearchController>;
  onChangeMultiSearch: (text: string) => void;
  /** Hides the sheet. */
  hide: () => void;
  reportSearch?: (text: string) => void;
  reportClose?: () => void;
};

/** The list form's buttons: clear, search, close and a tap outside the form. */
export function useListSheetActions({
  form,
  onChangeMultiSearch,
  hide,
  reportSearch,
  reportClose,
}: Options) {
  const later = useScheduledCalls();
  const { searchText, setSearchText, setIsValidSearch } = form;

  const onClear = useCallback(() => {
    setSearchText('');
    setIsValidSearch(true);
  }, [setSearchText, setIsValidSearch]);

  const onSearch = useCallback(() => {
    const text = searchText;
    if (isBlankList(text)) return;
    setSearchText('');
    reportSearch?.(text);
    // Never cancelled: the list is handed off even when the sheet closes in between.
    setTimeout(() => {
      onChangeMultiSearch(text);
      hide();
    }, HAND_OFF_DELAY_MS);
  }, [searchText, setSearchText, reportSearch, onChangeMultiSearch, hide]);

  const onClose = useCallback(() => {
    Keyboard.dismiss();
    later(() => {
      setSearchText('');
      hide();
      reportClose?.();
    }, CLOSE_DELAY_MS);
  }, [later, setSearchText, hide, reportClose]);

  const onTapOutside = useCallback(() => {
    Keyboard.dismiss();
    later(() => {
      setSearchText('');
      hide();
    }, CLOSE_DELAY_MS);
  }, [later, setSearchText, hide]);

  return { onClear, onSearch, onClose, onTapOutside, isEmpty: isBlankList(searchText) };
}

type FormOptions = Omit<Options, 'form'> & {
  config: unknown;
  textInputRef?: RefObject<VeltaTextInputRef | null>;
};

type SharedFormProps = Omit<
  MultiSearchFormProps,
  'cornerRadius' | 'dimSearchWhileEmpty' | 'returnKeyOnlyWithText' | 'pressFeedback'
>;

/** Everything the list form draws and does but its platform's look, and the outside tap. */
export function useListForm({ config, textInputRef, ...actionOptions }: FormOptions): {
  formProps: SharedFormProps;
  onTapOutside: () => void;
} {
  const form = useMultiSearchController();
  const actions = useListSheetActions({ form, ...actionOptions });
  const formProps: SharedFormProps = {
    texts: readListSheetTexts(config),
    textInputRef,
    searchText: form.searchText,
    isValidSearch: form.isValidSearch,
    onChangeText: form.handleTextChange,
    onClear: actions.onClear,
    onSearch: actions.onSearch,
    onClose: actions.onClose,
    isEmpty: actions.isEmpty,
  };
  return { formProps, onTapOutside: actions.onTapOutside };
}
