import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useModalLayer } from '@/design-system';
import { BackDrop } from './BackDrop';
import { useBottomSheetController, type BottomSheetViewHandle } from './useBottomSheetController';

export type { BottomSheetViewHandle } from './useBottomSheetController';

export type BottomSheetViewProps = {
  /** Share of the screen height the open sheet covers, such as "100%". */
  snapTo: string;
  backgroundColor?: string;
  /** Told when the user dismisses the sheet by the backdrop or by dragging it down. */
  backDropClick?: () => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetViewHandle>;
  /** The open sheet's name for assistive technology; it is announced as a dialog. */
  accessibilityLabel?: string;
  /** The control that opens the sheet: focus goes back to it when the sheet closes. */
  returnFocusTo?: { readonly current: View | null };
};

/**
 * A sheet that slides up over the screen, opened and closed through its handle. Closed, it
 * only moves out of sight, so its content keeps its state between openings.
 */
export function BottomSheetView({
  snapTo,
  backgroundColor,
  backDropClick,
  children,
  ref,
  accessibilityLabel,
  returnFocusTo,
}: BottomSheetViewProps) {
  const {
    pan,
    sheetStyle,
    topAnimation,
    openHeight,
    closeHeight,
    closeFromBackdrop,
    isOpen,
    sheetRef,
  } = useBottomSheetController({ snapTo, backDropClick, ref, returnFocusTo });
  // Open, the sheet is the screen's modal layer: Escape dismisses it as a backdrop tap does.
  const layerRef = useRef<View | null>(null);
  useModalLayer(layerRef, isOpen, { onDismiss: closeFromBackdrop, returnFocus: false });
  return (
    <View ref={layerRef} style={styles.layer} pointerEvents="box-none">
      <BackDrop
        topAnimation={topAnimation}
        openHeight={openHeight}
        closeHeight={closeHeight}
        close={closeFromBackdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.sheet, backgroundColor ? { backgroundColor } : null, sheetStyle]}
          testID="sheet"
        >
          <View
            ref={sheetRef}
            style={styles.content}
            role={isOpen ? 'dialog' : undefined}
            accessibilityLabel={isOpen ? accessibilityLabel : undefined}
            accessibilityViewIsModal={isOpen}
            accessibilityElementsHidden={!isOpen}
            importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isOpen}
            aria-modal={isOpen}
            onAccessibilityEscape={isOpen ? closeFromBackdrop : undefined}
            // Takes the focus itself (not by tabbing) so a reader starts at the dialog.
            tabIndex={isOpen ? -1 : undefined}
            testID="sheet-content"
          >
            {children}
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // Backdrop and sheet over the whole screen; taps reach the screen while both are out of sight.
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  content: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
