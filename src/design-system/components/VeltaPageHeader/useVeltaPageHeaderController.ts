import { useCallback, useState } from 'react';
import { VeltaSearchState } from '../VeltaSearch';
import { startForm } from './utils';

/** The search bar's form, widened to the full bar once its lone icon is tapped. */
export function useVeltaPageHeaderController(state: unknown, onSearchIconClick?: () => void) {
  const [form, setForm] = useState(() => startForm(state));
  const openSearch = useCallback(() => {
    setForm(VeltaSearchState.FULL);
    onSearchIconClick?.();
  }, [onSearchIconClick]);
  return { form, openSearch };
}
