/*
 * Puts the sample sections on one scrolling page under a theme that can be changed while it is
 * shown. useGalleryController supplies the theme and its callbacks; the theme goes to the token
 * provider, and the same controller is spread into the page for the pickers. A tap on a picker
 * thus comes back as a new provider value, and the sections redraw from it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomTokenProvider, useColor, type ThemeRecord } from '@/design-system';
import { GalleryControls } from './GalleryControls';
import { AvatarSection } from './sections/AvatarSection';
import { BadgeSection, CustomBadgeSection } from './sections/BadgeSection';
import { CardSection, LinkSection } from './sections/LinkCardSection';
import { InputFieldSection } from './sections/InputFieldSection';
import { CheckBoxSection, RadioButtonSection, ToggleSection } from './sections/SelectionSection';
import { AccordionSection } from './sections/AccordionSection';
import { SelectorSection } from './sections/SelectorSection';
import { TableSection } from './sections/TableSection';
import { ShimmerSection } from './sections/ShimmerSection';
import { ToastSection, TooltipSection } from './sections/ToastTooltipSection';
import { SliderSection } from './sections/SliderSection';
import { TabSection } from './sections/TabSection';
import { PageHeaderSection } from './sections/PageHeaderSection';
import { TagSection } from './sections/TagSection';
import { BottomSheetSection } from './sections/BottomSheetSection';
import { ButtonSection } from './sections/ButtonSection';
import { ColorsSection } from './sections/ColorsSection';
import { DividerSection } from './sections/DividerSection';
import { CustomIconSection, IconSection } from './sections/IconSection';
import { SearchSection } from './sections/SearchSection';
import { SpinnerSection } from './sections/SpinnerSection';
import { TextInputSection } from './sections/TextInputSection';
import { TextSection } from './sections/TextSection';
import { TypographySection } from './sections/TypographySection';
import { APP_THEME, useGalleryController } from './useGalleryController';

/**
 * Kept apart from Gallery because useColor has to run below CustomTokenProvider. Called in Gallery
 * itself, it would read the theme from above the provider, and the page background would not
 * follow the pickers.
 */
function GalleryPage(props: ReturnType<typeof useGalleryController>) {
  const background = useColor('primary_background');
  // A new section needs a place here and a name in GALLERY_SECTIONS: the test looks for a section
  // per listed name, and GallerySection accepts no name outside the list. Order matters too, since
  // the tests take the first Checkout buttons and the first Modal in the tree.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
      testID="gallery"
    >
      <GalleryControls
        theme={props.theme}
        onMode={props.chooseMode}
        onPalette={props.choosePalette}
        onReset={props.reset}
      />
      <ColorsSection />
      <TypographySection />
      <TextSection />
      <IconSection />
      <CustomIconSection />
      <ButtonSection />
      <SpinnerSection />
      <SearchSection />
      <DividerSection />
      <BottomSheetSection />
      <TextInputSection />
      <BadgeSection />
      <CustomBadgeSection />
      <TagSection />
      <LinkSection />
      <CardSection />
      <AvatarSection />
      <InputFieldSection />
      <CheckBoxSection />
      <RadioButtonSection />
      <ToggleSection />
      <TableSection />
      <SelectorSection />
      <AccordionSection />
      <ToastSection />
      <TooltipSection />
      <ShimmerSection />
      <SliderSection />
      <TabSection />
      <PageHeaderSection />
    </ScrollView>
  );
}

/**
 * Every design-system component in every kind, size and state, in a theme of your choice. The
 * safe-area provider is the app root's: the full-screen sheet needs it.
 */
export function Gallery({ initialTheme = APP_THEME }: { initialTheme?: ThemeRecord }) {
  // One controller serves both the provider and the controls, so the choice marked in the pickers
  // is the theme the samples are drawn in.
  const controller = useGalleryController(initialTheme);
  return (
    <SafeAreaProvider>
      <CustomTokenProvider value={controller.theme}>
        <GalleryPage {...controller} />
      </CustomTokenProvider>
    </SafeAreaProvider>
  );
}

/**
 * flex: 1 holds the page to its parent's height, so the longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
});
