import { useCallback, type RefObject } from 'react';
import { getOptionalHostModule } from '@/app/host';
import type { VeltaTextInputRef } from '@/design-system';
import { searchEvents, sendEvent } from '../../analytics';
import { useScheduledCalls } from '../../header/useScheduledCalls';

/** The list field takes the focus this long after the card's tap, once the sheet is opening. */
export const LIST_FOCUS_DELAY_MS = 600;

type Options = {
  openMultiSearchBtmSheet: () => void;
  textInputRef?: RefObject<VeltaTextInputRef | null>;
};

export function useMultiSearchCardController({ openMultiSearchBtmSheet, textInputRef }: Options) {
  const later = useScheduledCalls();
  const onPress = useCallback(() => {
    later(() => textInputRef?.current?.focus(), LIST_FOCUS_DELAY_MS);
    // The host's own keyboard handling stands aside for the list field; nothing turns it back on.
    getOptionalHostModule('KeyboardHandling')?.nativeKeyboardEnabled(false);
    openMultiSearchBtmSheet();
    sendEvent(searchEvents.bulkListClicked());
  }, [later, textInputRef, openMultiSearchBtmSheet]);
  return { onPress };
}
