import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { selectByPlatform } from '@/app/host';
import type { VeltaTextInputRef } from '@/design-system';
import { searchQueryText } from './searchQueryText';
import { useKeyboardOpen } from './useKeyboardOpen';
import { useScheduledCalls } from './useScheduledCalls';

/** How long after the screen gains focus the field takes it. */
export const screenFocusDelayMs = (): number => selectByPlatform({ ios: 700, android: 400 });

/**
 * In a browser the screen's own delayed focus goes to the field only while nothing else holds
 * the focus: a keyboard user who has moved on to a control in the meantime keeps their place.
 */
function focusIsFree(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return true;
  const focused = document.activeElement;
  return !focused || focused === document.body;
}

type Options = {
  minimumCharForSearch: number;
  searchQuery?: unknown;
  onChangeText?: (text: string) => void;
};

/** The field's own text, its focus on screen focus and host request, and the minimum length. */
export function useKwAutoCompleteSearchViewController({
  minimumCharForSearch,
  searchQuery,
  onChangeText,
}: Options) {
  const [text, setText] = useState(() => searchQueryText(searchQuery));
  const input = useRef<VeltaTextInputRef | null>(null);
  const later = useScheduledCalls();

  // A new query from the caller replaces the typed text, from the drawing it comes with.
  const [givenQuery, setGivenQuery] = useState(searchQuery);
  if (searchQuery !== givenQuery) {
    setGivenQuery(searchQuery);
    setText(searchQueryText(searchQuery));
  }

  useFocusEffect(
    useCallback(() => {
      later(() => {
        if (focusIsFree()) input.current?.focus();
      }, screenFocusDelayMs());
      return () => Keyboard.dismiss();
    }, [later]),
  );

  useKeyboardOpen(input);

  const onChange = useCallback(
    (next: string) => {
      setText(next);
      if (next.length >= minimumCharForSearch) onChangeText?.(next);
    },
    [minimumCharForSearch, onChangeText],
  );

  // The clear control goes with the text: the field keeps the focus for the next word.
  const onClear = useCallback(() => {
    onChange('');
    input.current?.focus();
  }, [onChange]);

  return { text, input, onChange, onClear, dismissKeyboard: Keyboard.dismiss };
}
