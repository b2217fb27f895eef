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

const TABBABLE = 'button, input, textarea, select, a[href], [tabindex="0"]';

/**
 * In a browser, the first control a Tab would reach after everything inside `node`: where focus
 * goes when the control that had it leaves with its whole section. None on a phone, where the
 * screen reader moves on by itself.
 */
export function tabbableAfter(node: View | null | undefined): Focusable | null {
  if (Platform.OS !== 'web' || !node || typeof document === 'undefined') return null;
  const element = node as unknown as Element;
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE));
  return (
    candidates.find(
      (candidate) =>
        candidate.tabIndex >= 0 &&
        !(candidate as HTMLButtonElement).disabled &&
        !element.contains(candidate) &&
        (element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
        !candidate.closest('[inert], [aria-hidden="true"]'),
    ) ?? null
  );
}

/** In a browser, whether the keyboard focus is inside `node`; never on a phone. */
export const focusIsWithin = (node: View | null | undefined): boolean =>
  Platform.OS === 'web' &&
  typeof document !== 'undefined' &&
  node != null &&
  (node as unknown as Element).contains(document.activeElement);
