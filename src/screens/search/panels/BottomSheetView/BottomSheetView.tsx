import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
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
}: BottomSheetViewProps) {
  const { pan, sheetStyle, topAnimation, openHeight, closeHeight, closeFromBackdrop } =
    useBottomSheetController({ snapTo, backDropClick, ref });
  return (
    <>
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
          {children}
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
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
