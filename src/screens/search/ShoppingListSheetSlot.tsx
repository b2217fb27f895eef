import { memo, useCallback, type RefObject } from 'react';
import type { View } from 'react-native';
import { ModalLayersInPlace, VeltaBottomSheet } from '@/design-system';
import { BottomSheetView } from './panels/BottomSheetView/BottomSheetView';
import { MultiSearchBottomSheet } from './panels/MultiSearch/MultiSearchBottomSheet';
import { MultiSearchViewContent } from './panels/MultiSearch/MultiSearchViewContent';
import type { SlidingSheetHandle, TextFieldInstance } from './useSearchScreenController';

export type ShoppingListSheetSlotProps = {
  platform: 'ios' | 'android';
  config: Record<string, unknown>;
  textInputRef: RefObject<TextFieldInstance | null>;
  multiSearchBottomSheet: RefObject<SlidingSheetHandle | null>;
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  onChangeMultiSearch: (text: string) => void;
  /** The landing card that opens the sheet. */
  cardRef?: RefObject<View | null>;
};

/** What assistive technology calls the sheet, on both behaviours. */
export const SHOPPING_LIST_SHEET_NAME = 'Shopping list';

/** The sheet itself is see-through on iOS: only the form at its foot is drawn. */
const NO_SHEET_COLOR = '';

/**
 * The shopping-list sheet: a sliding sheet on iOS, the modal sheet on Android. It redraws only
 * when its own inputs change, not with every keystroke of the page around it.
 */
export const ShoppingListSheetSlot = memo(function ShoppingListSheetSlot({
  platform,
  config,
  textInputRef,
  multiSearchBottomSheet,
  isModalVisible,
  setIsModalVisible,
  onChangeMultiSearch,
  cardRef,
}: ShoppingListSheetSlotProps) {
  const closeSlidingSheet = useCallback(
    () => multiSearchBottomSheet.current?.close(),
    [multiSearchBottomSheet],
  );
  const closeModalSheet = useCallback(() => setIsModalVisible(false), [setIsModalVisible]);
  if (platform === 'ios') {
    return (
      <BottomSheetView
        ref={multiSearchBottomSheet}
        snapTo="100%"
        backgroundColor={NO_SHEET_COLOR}
        accessibilityLabel={SHOPPING_LIST_SHEET_NAME}
        returnFocusTo={cardRef}
      >
        <MultiSearchBottomSheet
          textInputRef={textInputRef}
          config={config}
          closeMultiSearchBtmSheet={closeSlidingSheet}
          onChangeMultiSearch={onChangeMultiSearch}
        />
      </BottomSheetView>
    );
  }
  // The sheet covers this screen, the window the app is given, and not what lies beside it.
  return (
    <ModalLayersInPlace value>
      <VeltaBottomSheet
        isVisible={isModalVisible}
        showClose={false}
        onBackDropPress={closeModalSheet}
        // The back button (Escape in a browser) closes the sheet as a backdrop tap does.
        onClose={closeModalSheet}
        accessibilityLabel={SHOPPING_LIST_SHEET_NAME}
        testID="shopping-list-sheet"
      >
        <MultiSearchViewContent
          toggleModal={setIsModalVisible}
          textInputRef={textInputRef}
          onChangeMultiSearch={onChangeMultiSearch}
          config={config}
        />
      </VeltaBottomSheet>
    </ModalLayersInPlace>
  );
});
