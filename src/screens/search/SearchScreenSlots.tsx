import type { RefObject } from 'react';
import { VeltaBottomSheet } from '@/design-system';
import type { SlidingSheetHandle, TextFieldInstance } from './useSearchScreenController';

/**
 * The places where the search header and the shopping list plug into the screen. Each receives
 * exactly what the screen hands it; until its view exists it draws nothing (the Android sheet
 * already opens and closes, empty).
 */

export type SearchHeaderSlotProps = {
  headerType: unknown;
  handleAutoComplete: (text: string) => void;
  searchQuery: string | undefined;
  onSubmitEditing: (text: string) => void;
};

/** iOS only: the in-screen search header above the page. */
export function SearchHeaderSlot(_props: SearchHeaderSlotProps) {
  return null;
}

export type ShoppingListCardSlotProps = {
  headerTitle: string;
  subTitle: string;
  textInputRef: RefObject<TextFieldInstance | null>;
  openMultiSearchBtmSheet: () => void;
};

/** The landing page's shopping-list card. */
export function ShoppingListCardSlot(_props: ShoppingListCardSlotProps) {
  return null;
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

/** The shopping-list sheet: a sliding sheet on iOS, the modal sheet on Android. */
export function ShoppingListSheetSlot({
  platform,
  isModalVisible,
  setIsModalVisible,
}: ShoppingListSheetSlotProps) {
  if (platform === 'ios') return null;
  return (
    <VeltaBottomSheet
      isVisible={isModalVisible}
      showClose={false}
      onBackDropPress={() => setIsModalVisible(false)}
      testID="shopping-list-sheet"
    />
  );
}
