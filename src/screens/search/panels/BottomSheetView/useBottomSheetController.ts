import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, Platform, type View } from 'react-native';
import { usePanGesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  CLOSE_DURATION_MS,
  closesOnRelease,
  dragTarget,
  openPosition,
  SHEET_SPRING,
} from './sheetGeometry';
import { focusedInBrowser, moveFocusTo } from '../../accessibilityFocus';

/** What the sheet's owner holds to open and close it. */
export type BottomSheetViewHandle = {
  expand: () => void;
  close: () => void;
};

type Options = {
  snapTo: string;
  backDropClick?: () => void;
  ref?: Ref<BottomSheetViewHandle>;
  /** Where focus goes back to once the sheet has closed (the control that opened it). */
  returnFocusTo?: { readonly current: View | null };
};

/**
 * In a browser a closed sheet's controls leave the tab order too (`inert`), so tabbing never
 * lands on a control out of sight and scrolls the page to it.
 */
function inertInBrowser(node: View | null, inert: boolean) {
  if (Platform.OS === 'web' && node) (node as unknown as { inert: boolean }).inert = inert;
}

/** One animated position drives the sheet, its drag and its backdrop. */
export function useBottomSheetController({ snapTo, backDropClick, ref, returnFocusTo }: Options) {
  const screenHeight = Dimensions.get('screen').height;
  const openHeight = openPosition(snapTo, screenHeight);
  const closeHeight = screenHeight;
  const topAnimation = useSharedValue(closeHeight);
  const context = useSharedValue(0);

  // Out of sight is not enough: a closed sheet's controls must not be read out or tabbed into.
  const [isOpen, setIsOpen] = useState(false);
  const sheetRef = useRef<View | null>(null);
  const opener = useRef<ReturnType<typeof focusedInBrowser>>(null);
  const wasOpen = useRef(false);

  // Before the browser paints, in this order: opening, the sheet is reachable before it takes the
  // focus; closing, the focus is out before the sheet's controls leave the tab order.
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (isOpen === wasOpen.current) {
      inertInBrowser(sheet, !isOpen);
      return;
    }
    wasOpen.current = isOpen;
    if (isOpen) {
      inertInBrowser(sheet, false);
      moveFocusTo(sheet);
    } else {
      moveFocusTo(returnFocusTo?.current ?? opener.current);
      inertInBrowser(sheet, true);
    }
  }, [isOpen, returnFocusTo]);

  const expand = useCallback(() => {
    if (!wasOpen.current) opener.current = focusedInBrowser();
    setIsOpen(true);
    topAnimation.set(withTiming(openHeight));
  }, [topAnimation, openHeight]);

  const close = useCallback(() => {
    setIsOpen(false);
    topAnimation.set(withTiming(closeHeight, { duration: CLOSE_DURATION_MS }));
  }, [topAnimation, closeHeight]);

  useImperativeHandle(ref, () => ({ expand, close }), [expand, close]);

  const dismissedByUser = useCallback(() => {
    setIsOpen(false);
    backDropClick?.();
  }, [backDropClick]);

  const closeFromBackdrop = useCallback(() => {
    close();
    dismissedByUser();
  }, [close, dismissedByUser]);

  const pan = usePanGesture({
    onActivate: () => {
      context.value = topAnimation.value;
    },
    onUpdate: (event) => {
      topAnimation.set(
        withSpring(dragTarget(context.value, event.translationY, openHeight), SHEET_SPRING),
      );
    },
    onDeactivate: () => {
      if (closesOnRelease(topAnimation.value, openHeight)) {
        topAnimation.set(withSpring(closeHeight, SHEET_SPRING));
        scheduleOnRN(dismissedByUser);
      } else {
        topAnimation.set(withSpring(openHeight, SHEET_SPRING));
      }
    },
    testID: 'sheet-drag',
  });

  const sheetStyle = useAnimatedStyle(() => ({ top: topAnimation.value }));

  return {
    pan,
    sheetStyle,
    topAnimation,
    openHeight,
    closeHeight,
    closeFromBackdrop,
    isOpen,
    sheetRef,
  };
}
