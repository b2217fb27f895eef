import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { logger } from '@/app/core';
import { getOptionalHostModule, isAndroid, sendNavigationCommand } from '@/app/host';
import { VeltaSearchState } from '@/design-system/types';
import { useCartDataHandler, useCartViewModel, useWishlistViewModel } from '@/store';
import { searchEvents, sendEvent } from '../analytics';
import { scannerCommand, voiceAssistantCommand } from './headerCommands';
import type { SearchHeaderDisplay, VeltaHeaderProps } from './VeltaHeader';

/** A header variant: the bar's inputs and a few the bar does not draw. */
export type HeaderVariant = VeltaHeaderProps & {
  title?: string;
  stepperValue?: number;
  subtitle?: string;
  stripTranslateY?: number;
  shouldShowDeliverToBar?: boolean;
};

/** Variants by key "header_" + number. */
export type HeaderVariants = Readonly<Record<string, HeaderVariant>>;

const FULL_SEARCH_FIELD: SearchHeaderDisplay = { visible: true, state: VeltaSearchState.FULL };

export const headerVariantKey = (headerType: unknown): string => `header_${String(headerType)}`;

/** The header's variants and their actions; on first show it fetches wishlist and cart. */
export function useOrlumoHeaderController(): HeaderVariants {
  const navigation = useNavigation();
  const cart = useCartDataHandler();
  const { fetchCart } = useCartViewModel();
  const { fetchWishlist } = useWishlistViewModel();

  useLayoutEffect(() => {
    fetchWishlist();
    if (!cart.data) fetchCart();
    // Only the first show fetches; later cart changes come through host events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Goes back one screen when the stack can; tells whether it did. */
  const goBackInStack = useCallback((): boolean => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  const leaveOrGoBack = useCallback(() => {
    if (!goBackInStack()) {
      const navigator = getOptionalHostModule('KwbrNavigatorModule');
      if (navigator) navigator.navigateBack();
      else logger.warn('The host has no navigator module; cannot leave the search screen');
    }
    sendEvent(searchEvents.headerBackClicked());
  }, [goBackInStack]);

  const openVoiceAssistant = useCallback(async () => {
    if (!isAndroid()) {
      sendNavigationCommand(voiceAssistantCommand(), 'the voice assistant');
      return;
    }
    const auth = getOptionalHostModule('AuthModule');
    if (!auth) {
      logger.warn('The host has no AuthModule; cannot start the voice assistant');
      return;
    }
    try {
      await auth.initiateVocari();
    } catch (failure) {
      logger.warn('The voice assistant did not start', failure);
    }
  }, []);

  const openScanner = useCallback(() => {
    const scanClick = searchEvents.scanClicked();
    sendEvent(scanClick);
    sendNavigationCommand(scannerCommand(scanClick.googleRecord ?? {}), 'the scanner');
  }, []);

  // This screen is the search screen already, so a request to open it has nothing to open.
  const alreadyOnSearch = useCallback(() => {
    logger.debug('The search field asked for the search screen, which is already showing');
  }, []);

  return useMemo(
    () => ({
      header_1: { prefixIcon: 'IcBack', onPrefixClick: goBackInStack, title: 'HEADER TITLE' },
      header_2: {},
      header_7: {},
      header_8: {
        prefixIcon: 'IcBack',
        onPrefixClick: leaveOrGoBack,
        searchHeaderProps: FULL_SEARCH_FIELD,
        isEditable: true,
        onMicClick: openVoiceAssistant,
        iconLinksList: [{ icon: 'IcScanQrCode', onClick: openScanner }],
      },
      header_9: {
        prefixIcon: 'IcBack',
        onPrefixClick: goBackInStack,
        searchHeaderProps: FULL_SEARCH_FIELD,
        isEditable: false,
        onSearchBarClick: alreadyOnSearch,
        onSearchBarPrefixClick: alreadyOnSearch,
        onMicClick: openVoiceAssistant,
        iconLinksList: [{ icon: 'IcCart' }],
        shouldShowDeliverToBar: true,
      },
    }),
    [goBackInStack, leaveOrGoBack, openVoiceAssistant, openScanner, alreadyOnSearch],
  );
}
