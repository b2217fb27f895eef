import { useCallback, useState } from 'react';
import { VeltaSearchState } from './enums';
import { startsCollapsed } from './utils';

type Callbacks = {
  value: string;
  onFocus?: () => void;
  onFocusLost?: () => void;
  onPrefixClick?: (value: string) => void;
  onSuffixClick?: () => void;
  onSearchIconClick?: () => void;
};

/**
 * Focus and the displayed form. The form is taken from `state` once: the bar opens itself
 * from the lone icon and a later `state` input does not collapse it again.
 */
export function useVeltaSearchController(state: string, callbacks: Callbacks) {
  const [focused, setFocused] = useState(false);
  const [form, setForm] = useState<VeltaSearchState>(() =>
    startsCollapsed(state) ? VeltaSearchState.Icon : VeltaSearchState.FULL,
  );
  const { value, onFocus, onFocusLost, onPrefixClick, onSuffixClick, onSearchIconClick } =
    callbacks;

  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);

  const handleBlur = useCallback(() => {
    setFocused(false);
    onFocusLost?.();
  }, [onFocusLost]);

  const handlePrefixClick = useCallback(() => onPrefixClick?.(value), [onPrefixClick, value]);
  const handleSuffixClick = useCallback(() => onSuffixClick?.(), [onSuffixClick]);

  const handleSearchIconClick = useCallback(() => {
    setForm(VeltaSearchState.FULL);
    onSearchIconClick?.();
  }, [onSearchIconClick]);

  return {
    focused,
    collapsed: form === VeltaSearchState.Icon,
    handleFocus,
    handleBlur,
    handlePrefixClick,
    handleSuffixClick,
    handleSearchIconClick,
  };
}
