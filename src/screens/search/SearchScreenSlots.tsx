import { useCallback, type RefObject } from 'react';
import { VeltaBottomSheet } from '@/design-system';
import { OrlumoHeader } from './header/OrlumoHeader';
import { BottomSheetView } from './panels/BottomSheetView/BottomSheetView';
import { MultiSearch } from './panels/MultiSearch/MultiSearch';
import { MultiSearchBottomSheet } from './panels/MultiSearch/MultiSearchBottomSheet';
import { MultiSearchViewContent } from './panels/MultiSearch/MultiSearchViewContent';
import type { SlidingSheetHandle, TextFieldInstance } from './useSearchScreenController';

/**
 * The places where the search header and the shopping list plug into the screen. Each receives
 * exactly what the screen hands it.
 */

export type SearchHeaderSlotProps = {
  headerType: unknown;
  handleAutoComplete: (text: string) => void;
  searchQuery: string | undefined;
  onSubmitEditing: (text: string) => void;
};

/** iOS only: the in-screen search header above the page. */
export function SearchHeaderSlot(props: SearchHeaderSlotProps) {
  return <OrlumoHeader {...props} />;
}

export type ShoppingListCardSlotProps = {
  headerTitle: string;
  subTitle: string;
  textInputRef: RefObject<TextFieldInstance | null>;
  openMultiSearchBtmSheet: () => void;
};

/** The landing page's shopping-list card. */
export function ShoppingListCardSlot(props: ShoppingListCardSlotProps) {
  return <MultiSearch {...props} />;
}

export type ShoppingListSheetSlotProps = {
  platform: 'ios' | 'android';
  config: Record<string, unknown>;
  textInputRef: RefObject<TextFieldInstance | null>;
  multiSearchBottomSheet: RefObject<SlidingSheetHandle | null>;
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  onChangeMultiSearch: (text: string) => void;
};

/** The sheet itself is see-through on iOS: only the form at its foot is drawn. */
const NO_SHEET_COLOR = '';

/** The shopping-list sheet: a sliding sheet on iOS, the modal sheet on Android. */
export function ShoppingListSheetSlot({
  platform,
  config,
  textInputRef,
  multiSearchBottomSheet,
  isModalVisible,
  setIsModalVisible,
  onChangeMultiSearch,
}: ShoppingListSheetSlotProps) {
  const closeSlidingSheet = useCallback(
    () => multiSearchBottomSheet.current?.close(),
    [multiSearchBottomSheet],
  );
  if (platform === 'ios') {
    return (
      <BottomSheetView ref={multiSearchBottomSheet} snapTo="100%" backgroundColor={NO_SHEET_COLOR}>
        <MultiSearchBottomSheet
          textInputRef={textInputRef}
          config={config}
          closeMultiSearchBtmSheet={closeSlidingSheet}
          onChangeMultiSearch={onChangeMultiSearch}
        />
      </BottomSheetView>
    );
  }
  return (
    <VeltaBottomSheet
      isVisible={isModalVisible}
      showClose={false}
      onBackDropPress={() => setIsModalVisible(false)}
      testID="shopping-list-sheet"
    >
      <MultiSearchViewContent
        toggleModal={setIsModalVisible}
        textInputRef={textInputRef}
        onChangeMultiSearch={onChangeMultiSearch}
        config={config}
      />
    </VeltaBottomSheet>
  );
}
