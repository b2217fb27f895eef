/*
 * Fits the shared list form to the Android modal, turning the modal's visibility switch into the
 * plain hide callback the form hook takes.
 */
import { useCallback, type RefObject } from 'react';
import type { VeltaTextInputRef } from '@/design-system';
import { MultiSearchForm } from './MultiSearchForm';
import { useListForm } from './useListSheetActions';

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
  const hide = useCallback(() => toggleModal(false), [toggleModal]);
  // No report callbacks are passed, so this form sends no analytics for a search or a close,
  // unlike the iOS one.
  const { formProps } = useListForm({ config, textInputRef, onChangeMultiSearch, hide });
  return <MultiSearchForm {...formProps} pressFeedback cornerRadius={20} />;
}
