/*
 * Turns an untyped config section into typed entries and draws them as a sideways row of tiles
 * under a heading. The entries are read again only when `config` changes identity; the image ratio
 * and disc colour come from the controller hook. A tap goes to `updateCategory` first, and its
 * answer decides whether the analytics event is sent.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isRecord, textOrEmpty } from '@/app/core';
import { PanelHeading } from '../PanelHeading';
import { searchEvents, sendEvent } from '../../analytics';
import { rh, rw } from '../../metrics';
import { Frame } from './Frame';
import { useTopCategoriesController } from './useTopCategoriesController';

/** A tile of the `popular_category` section, its texts read safely. */
export type CategoryEntry = {
  Title: string;
  IconURL: string;
  /**
   * Undefined when the source value is not a string. The tile is still drawn, and a tap hands the
   * undefined on to `updateCategory`.
   */
  ActionWebURL: string | undefined;
  /** The analytics title of the second tracking system, passed on as given. */
  title: unknown;
};

export type TopCategoriesProps = {
  /** Opens the tile's page; false when nothing was opened (a tap dropped by the tap lock). */
  updateCategory: (actionWebUrl: string | undefined, title: string | undefined) => boolean | void;
  headerTitle: string;
  /** The whole `popular_category` section; its `categoryViewContent` holds the tiles. */
  config: unknown;
};

/**
 * Both sides and the radius are scaled with `rw`, so the disc stays round. The image is scaled by
 * the smaller of the width and height ratios instead.
 */
const DISC_SIZE = 72;
const IMAGE_SIZE = 60;
/**
 * Three tiles stay fixed; a fourth turns sideways scrolling on.
 */
const SCROLL_AFTER = 3;

/**
 * A section that is no record, or whose tiles are no array, gives an empty list. Entries that fail
 * `isRecord` are dropped and the others keep their order.
 */
const entriesOf = (config: unknown): CategoryEntry[] => {
  const content = isRecord(config) ? config.categoryViewContent : undefined;
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord).map((entry) => ({
    Title: textOrEmpty(entry.Title),
    IconURL: textOrEmpty(entry.IconURL),
    ActionWebURL: typeof entry.ActionWebURL === 'string' ? entry.ActionWebURL : undefined,
    title: entry.title,
  }));
};

/** Popular categories as a sideways row of round tiles; a tap opens the category page. */
export function TopCategories({ updateCategory, headerTitle, config }: TopCategoriesProps) {
  const { imageRatio, frameBackgroundColor } = useTopCategoriesController();
  const entries = useMemo(() => entriesOf(config), [config]);
  const discStyle = useMemo(
    () => [styles.disc, { backgroundColor: frameBackgroundColor }],
    [frameBackgroundColor],
  );

  const onTile = useCallback(
    (entry: CategoryEntry) => {
      // Only an exact `false` holds the event back; a handler that returns nothing counts as
      // having opened the page.
      if (updateCategory(entry.ActionWebURL, entry.Title) === false) return;
      sendEvent(searchEvents.popularCategoryClicked(entry.Title, entry.title));
    },
    [updateCategory],
  );

  // Without entries the outer block remains, with its margins and test ID, but has no heading or
  // row. Tiles are keyed by position, so repeated titles cannot clash.
  return (
    <View style={styles.block} testID="top-categories">
      {entries.length > 0 ? (
        <>
          <PanelHeading text={headerTitle} style={styles.heading} />
          <ScrollView
            horizontal
            scrollEnabled={entries.length > SCROLL_AFTER}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={styles.row}
            role="group"
            accessibilityLabel={headerTitle}
          >
            {entries.map((entry, position) => (
              <Frame
                key={position}
                updateCategory={() => onTile(entry)}
                text={entry.Title}
                imageUrl={entry.IconURL}
                imageWidth={IMAGE_SIZE * imageRatio}
                imageHeight={IMAGE_SIZE * imageRatio}
                bgViewStyle={discStyle}
                verticalGap={4}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: rh(8) },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16, gap: rw(12) },
  disc: { width: rw(DISC_SIZE), height: rw(DISC_SIZE), borderRadius: rw(DISC_SIZE) / 2 },
});
