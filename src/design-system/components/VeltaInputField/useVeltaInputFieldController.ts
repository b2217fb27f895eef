import { useCallback, useState } from 'react';

/**
 * The focus flag: up on focus, down only when focus leaves an empty field, so a label stays
 * raised over text the user typed.
 */
export function useVeltaInputFieldController(
  value: string,
  onFocus?: () => void,
  onBlur?: () => void,
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    if (value !== '') return;
    setFocused(false);
    onBlur?.();
  }, [value, onBlur]);
  return { focused, handleFocus, handleBlur };
}
