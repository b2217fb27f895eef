import { useEffect, type RefObject } from 'react';
import { AppFunctionConstants } from '@/app/core';
import { isIOS, subscribeToEvent } from '@/app/host';
import type { VeltaTextInputRef } from '@/design-system';
import { useScheduledCalls } from './useScheduledCalls';

/** How long after the host asks for the keyboard the field takes the focus. */
export const KEYBOARD_OPEN_FOCUS_MS = 700;

/** On iOS the host says when the keyboard should open; the field then takes the focus. */
export function useKeyboardOpen(input: RefObject<VeltaTextInputRef | null>) {
  const later = useScheduledCalls();
  useEffect(() => {
    if (!isIOS()) return undefined;
    const subscription = subscribeToEvent(AppFunctionConstants.KEYBOARD_OPEN, () =>
      later(() => input.current?.focus(), KEYBOARD_OPEN_FOCUS_MS),
    );
    return () => subscription.remove();
  }, [input, later]);
}
