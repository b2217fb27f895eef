import { createContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

export type ModalLayerOptions = {
  /** Escape in a browser, and the back button while the layer is open. */
  onDismiss?: () => void;
  /** Gives the layer's first control the focus when it opens (else the owner places it). */
  focusFirst?: boolean;
  /** Gives the focus back to where it was when the layer closes (else the owner does). */
  returnFocus?: boolean;
};

/**
 * True inside a tree whose owner draws modal layers in place: at its root, over the window it
 * is given. In a browser the web modal covers the whole page instead (the default), which is
 * wrong for an app shown in a frame beside other controls.
 */
export const ModalLayersInPlace = createContext(false);

const TABBABLE = 'button, input, textarea, select, a[href], [tabindex="0"]';

type Layer = HTMLElement & { inert: boolean };

const tabbablesIn = (layer: Element): HTMLElement[] =>
  Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLButtonElement).disabled &&
      !node.closest('[inert], [aria-hidden="true"]') &&
      node.getClientRects().length > 0,
  );

/**
 * What a phone's modal layer gives and a browser page does not, for a layer drawn in place (at
 * the root of what it covers): while `active`, everything beside it is inert (no focus, no
 * pointer, hidden from assistive technology), Tab and Shift+Tab go round inside it, Escape and
 * the back button dismiss it, and on closing the focus goes back where it was. On a phone the
 * platform does this itself (a native modal, or `accessibilityViewIsModal`).
 */
export function useModalLayer(
  layerRef: RefObject<unknown>,
  active: boolean,
  { onDismiss, focusFirst = false, returnFocus = true }: ModalLayerOptions,
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Before the browser paints: the page behind is never reachable with the layer drawn, and the
  // focus is back outside before the layer's controls leave the page.
  useLayoutEffect(() => {
    const layer = layerRef.current as Layer | null;
    if (!active || Platform.OS !== 'web' || !layer?.parentElement) return undefined;
    // The back button closes the layer and goes no further, as a native modal's does.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current?.();
      return true;
    });
    const opener = document.activeElement as HTMLElement | null;
    const behind = Array.from(layer.parentElement.children).filter(
      (node): node is Layer => node !== layer && !(node as Layer).inert,
    );
    for (const node of behind) node.inert = true;
    if (focusFirst) tabbablesIn(layer)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = tabbablesIn(layer);
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const at = document.activeElement;
      const outsideControls = !controls.includes(at as HTMLElement);
      if (event.shiftKey && (at === first || outsideControls)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || outsideControls)) {
        event.preventDefault();
        first.focus();
      }
    };
    layer.addEventListener('keydown', onKeyDown);

    return () => {
      back.remove();
      layer.removeEventListener('keydown', onKeyDown);
      for (const node of behind) node.inert = false;
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || layer.contains(focus);
      if (returnFocus && lost && opener?.isConnected) opener.focus();
    };
  }, [active, focusFirst, returnFocus, layerRef]);
}
