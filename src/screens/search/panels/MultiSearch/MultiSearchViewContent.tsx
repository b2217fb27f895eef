import { useCallback, type RefObject } from 'react';
import type { VeltaTextInputRef } from '@/design-system';
import { MultiSearchForm } from './MultiSearchForm';
import { readListSheetTexts } from './sheetConfig';
import { useListSheetActions } from './useListSheetActions';
import { useMultiSearchController } from './useMultiSearchController';

export type MultiSearchViewContentProps = {
  /** False hides the modal sheet. */
  toggleModal: (visible: boolean) => void;
  textInputRef?: RefObject<VeltaTextInputRef | null>;
  onChangeMultiSearch: (text: string) => void;
  config: unknown;
};

/** The Android shopping-list form, inside the design system's modal sheet. */
export function MultiSearchViewContent({
  toggleModal,
  textInputRef,
  onChangeMultiSearch,
  config,
}: MultiSearchViewContentProps) {
  const form = useMultiSearchController();
  const hide = useCallback(() => toggleModal(false), [toggleModal]);
  const actions = useListSheetActions({ form, onChangeMultiSearch, hide });
  return (
    <MultiSearchForm
      texts={readListSheetTexts(config)}
      textInputRef={textInputRef}
      searchText={form.searchText}
      isValidSearch={form.isValidSearch}
      onChangeText={form.handleTextChange}
      onClear={actions.onClear}
      onSearch={actions.onSearch}
      onClose={actions.onClose}
      isEmpty={actions.isEmpty}
      pressFeedback
      cornerRadius={20}
    />
  );
}
