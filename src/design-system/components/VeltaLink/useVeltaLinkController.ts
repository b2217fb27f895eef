import { useCallback, useState } from 'react';

/** Marks the link visited after its first tap, for as long as it stays on screen. */
export function useVeltaLinkController(onClick?: () => void) {
  const [visited, setVisited] = useState(false);
  const onPress = useCallback(() => {
    onClick?.();
    setVisited(true);
  }, [onClick]);
  return { visited, onPress };
}
