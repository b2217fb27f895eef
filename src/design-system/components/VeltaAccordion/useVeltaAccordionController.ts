import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import { LAYOUT_ANIMATION, nextOpen, startOpen } from './utils';

type Global = { nativeFabricUIManager?: unknown };

/**
 * Android's old renderer needs layout animation switched on; the new one always animates and
 * only warns when asked, so it is left alone there.
 */
function enableAndroidLayoutAnimation() {
  if (Platform.OS !== 'android' || (globalThis as Global).nativeFabricUIManager) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Which sections are open (from `expanded` on the first drawing only), and the toggle. */
export function useVeltaAccordionController(
  expanded: unknown,
  expandMultiple: boolean,
  onChange?: (open: number[], index: number, opened: boolean) => void,
) {
  const [open, setOpen] = useState<number[]>(() => startOpen(expanded));
  const toggle = useCallback(
    (index: number) => {
      enableAndroidLayoutAnimation();
      LayoutAnimation.configureNext(LAYOUT_ANIMATION);
      const next = nextOpen(open, index, expandMultiple);
      setOpen(next);
      onChange?.(next, index, !open.includes(index));
    },
    [open, expandMultiple, onChange],
  );
  return { open, toggle };
}
