import { AccessibilityInfo, Platform, type View } from 'react-native';

type Focusable = { focus?: () => void };

/**
 * Moves the keyboard focus (browser) or the screen reader's focus (phone) to a drawn element,
 * for when the control that had it goes away.
 */
export function moveFocusTo(target: View | Focusable | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') (target as Focusable).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target as View, 'focus');
}

/** The element that has the keyboard focus in a browser, if any; none on a phone. */
export const focusedInBrowser = (): Focusable | null =>
  Platform.OS === 'web' && typeof document !== 'undefined'
    ? (document.activeElement as Focusable | null)
    : null;
