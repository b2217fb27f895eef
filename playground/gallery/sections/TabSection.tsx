/*
 * Draws the gallery's samples of VeltaTab in two groups, one per appearance, each with a scrolling
 * and a fitted tab bar. TabSection hands the tab lists and the props under test to TabSample,
 * which wraps the tab in a navigation tree of its own. A page change comes back through onChange
 * into the sample's state, and the caption above the pager shows that index.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeltaTab, VeltaText, type TabItem } from '@/design-system';
import { TabAppearance, TabOverflow } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

const MANY: TabItem[] = [
  { id: 'all', title: 'All' },
  { id: 'fruit', title: 'Fruit and vegetables' },
  { id: 'dairy', title: 'Dairy', icon: 'IcCart' },
  { id: 'bakery', title: 'Bakery' },
  { id: 'snacks', title: 'Snacks and drinks' },
];
/**
 * Keeps the first four tabs and cuts each title at its first space, so "Fruit and vegetables"
 * becomes "Fruit". The spread makes new objects, which leaves the titles in MANY whole; ids and
 * the one icon carry over.
 */
const FOUR: TabItem[] = MANY.slice(0, 4).map((item) => ({
  ...item,
  title: item.title.split(' ')[0],
}));

/** Each sample is its own navigation tree: the tab pages are routes of a top-tab pager. */
function TabSample(props: React.ComponentProps<typeof VeltaTab> & { caption: string }) {
  const [index, setIndex] = useState(0);
  // The caption is taken out here so that it does not reach VeltaTab. The rest is spread before
  // onChange and content, so the sample's own two handlers win over any passed in.
  const { caption, ...tabProps } = props;
  return (
    <View style={styles.sample}>
      <VeltaText
        text={`${caption} · page ${index}`}
        appearance="body_xxs"
        color="primary_grey_80"
      />
      <View style={styles.pager}>
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <VeltaTab
              {...tabProps}
              onChange={setIndex}
              content={(item) => (
                <View style={styles.page}>
                  <VeltaText text={`${item.title} page`} appearance="body_s" />
                </View>
              )}
            />
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}

/**
 * FOUR has indexes 0 to 3, so the last sample's defaultTab of 7 exercises an index outside the
 * list.
 */
export function TabSection() {
  return (
    <GallerySection
      name="VeltaTab"
      note="Tap a tab or swipe the page: the indicator follows in 200 ms."
    >
      <GalleryGroup title="normal" wrap={false}>
        <TabSample caption="scroll" items={MANY} />
        <TabSample
          caption="fit, starting on the third"
          items={FOUR}
          overflow={TabOverflow.FIT}
          defaultTab={2}
        />
      </GalleryGroup>
      <GalleryGroup title="tab_bar" wrap={false}>
        <TabSample
          caption="scroll, gap 16"
          items={MANY}
          appearance={TabAppearance.TAB_BAR}
          tabBarContentContainerStyle={{ gap: 16 }}
          defaultTab={1}
        />
        <TabSample
          caption="fit, defaultTab 7 opens the first"
          items={FOUR}
          appearance={TabAppearance.TAB_BAR}
          overflow={TabOverflow.FIT}
          defaultTab={7}
        />
      </GalleryGroup>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  sample: { gap: 4, alignSelf: 'stretch' },
  pager: { height: 140, overflow: 'hidden' },
  page: { flex: 1, padding: 16 },
});
