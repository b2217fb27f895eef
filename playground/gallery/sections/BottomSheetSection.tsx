/*
 * Opens one bottom sheet in four variants and reports how it was closed. A button stores its
 * variant, the sheet's props are worked out from it, and each way of closing goes through the
 * close function, which records the cause and hides the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeltaBottomSheet, VeltaButton, VeltaText } from '@/design-system';
import { ButtonKind, ButtonSize } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

type SheetVariant = 'close' | 'backdrop-only' | 'full-screen' | 'no-backdrop';

/**
 * The variant becomes part of the button's test id, so close gives gallery-sheet-close. That is
 * the button that opens the sheet, not the one that closes it.
 */
const VARIANTS: { variant: SheetVariant; title: string }[] = [
  { variant: 'close', title: 'With close button' },
  { variant: 'backdrop-only', title: 'Backdrop tap only' },
  { variant: 'full-screen', title: 'Over full screen' },
  { variant: 'no-backdrop', title: 'No backdrop' },
];

export function BottomSheetSection() {
  // One value holds both whether the sheet is open and which variant it shows; null means hidden.
  const [open, setOpen] = useState<SheetVariant | null>(null);
  const [lastEvent, setLastEvent] = useState('');
  // The sheet does not hide itself, so a path that skipped this call would leave it open.
  const close = (how: string) => {
    setLastEvent(`closed by ${how}`);
    setOpen(null);
  };
  // With no-backdrop there is nothing to tap outside the sheet, so showClose is true there. With
  // backdrop-only and full-screen it is false and the backdrop stays. Search all closes any
  // variant.
  return (
    <GallerySection
      name="VeltaBottomSheet"
      note="The sheet reports every close; the owner hides it."
    >
      <GalleryGroup title="Open a sheet">
        {VARIANTS.map(({ variant, title }) => (
          <VeltaButton
            key={variant}
            title={title}
            kind={ButtonKind.SECONDARY}
            size={ButtonSize.SMALL}
            onClick={() => setOpen(variant)}
            testID={`gallery-sheet-${variant}`}
          />
        ))}
      </GalleryGroup>
      <VeltaText text={lastEvent} appearance="body_xs" color="primary_grey_80" />
      <VeltaBottomSheet
        isVisible={open !== null}
        showClose={open === 'close' || open === 'no-backdrop'}
        hasBackdrop={open !== 'no-backdrop'}
        presentationStyle={open === 'full-screen' ? 'overFullScreen' : undefined}
        onBackDropPress={() => close('backdrop')}
        onClose={() => close('close button')}
        testID="gallery-sheet"
      >
        <View style={styles.content}>
          <VeltaText text="Shopping list" appearance="heading_xs" />
          <VeltaText
            text="Add the items you need, one per line, and search them all at once."
            appearance="body_s"
            color="primary_grey_80"
          />
          <VeltaButton title="Search all" stretch onClick={() => close('action')} />
        </View>
      </VeltaBottomSheet>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
});
