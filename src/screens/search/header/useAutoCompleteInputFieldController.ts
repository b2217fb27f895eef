/*
 * Holds the field row's focus flag and tap lock, and filters text on its way to the caller. The
 * text itself belongs to the caller and comes in as `value`, which submit, blur and the label all
 * read.
 */
import { useCallback, useState } from 'react';
import { isOnlySpacesAndCommas } from './searchQueryText';
import { useScheduledCalls } from './useScheduledCalls';
import { playHapticPulse, voicePulse } from './haptics';

/** How long the field row ignores further presses after one. */
export const FIELD_TAP_LOCK_MS = 1000;

type Options = {
  value: string;
  onChange?: (text: string) => void;
  onSearchBarClick?: () => void;
  onMicClick?: () => void;
  onSubmitEditing?: (text: string) => void;
};

export type FieldSuffix = 'busy' | 'clear' | 'none' | 'mic';

/** Which end the field shows: first match wins. */
export function fieldSuffix({
  isLoading,
  value,
  isEditable,
  suffixIcon,
}: {
  isLoading?: boolean;
  value: string;
  isEditable: boolean;
  suffixIcon?: string;
}): FieldSuffix {
  if (isLoading) return 'busy';
  // A read-only field holding "milk" skips this and, without a suffix icon, ends as "mic".
  if (value !== '' && isEditable) return 'clear';
  if (suffixIcon) return 'none';
  return 'mic';
}

export function useAutoCompleteInputFieldController({
  value,
  onChange,
  onSearchBarClick,
  onMicClick,
  onSubmitEditing,
}: Options) {
  const [hasFocus, setHasFocus] = useState(false);
  const [tapLocked, setTapLocked] = useState(false);
  const later = useScheduledCalls();

  const onRowPress = useCallback(() => {
    if (tapLocked) return;
    // Locked before the caller's handler runs; the timer reopens the row after 1000 ms.
    setTapLocked(true);
    onSearchBarClick?.();
    later(() => setTapLocked(false), FIELD_TAP_LOCK_MS);
  }, [tapLocked, onSearchBarClick, later]);

  const onChangeText = useCallback(
    (text: string) => {
      // The pattern needs at least one character, so an empty text passes and clearing reaches the
      // caller.
      if (isOnlySpacesAndCommas(text)) return;
      onChange?.(text);
    },
    [onChange],
  );

  const onFocus = useCallback(() => setHasFocus(true), []);
  const onBlur = useCallback(() => {
    // Leaving a filled field keeps the focus flag set.
    if (value === '') setHasFocus(false);
  }, [value]);

  const onSubmit = useCallback(() => onSubmitEditing?.(value), [onSubmitEditing, value]);

  const onMicPress = useCallback(() => {
    onMicClick?.();
    playHapticPulse(voicePulse());
  }, [onMicClick]);

  return {
    showLabel: hasFocus || value !== '',
    tapLocked,
    onRowPress,
    onChangeText,
    onFocus,
    onBlur,
    onSubmit,
    onMicPress,
  };
}
