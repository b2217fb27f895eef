import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { rw } from '../metrics';
import { sectionHeadingProps } from '../sectionHeading';
import { NewProductGridCard } from './NewProductGridCard';
import {
  assignCardSlots,
  cardKeys,
  readCardFields,
  visibleRecords,
  type CardSlots,
  type ImageSettings,
} from './readCardFields';
import type { CartAction, ProductDataConfig, ProductRecord } from './types';

export type KwbrHorizontalProductListingProps = {
  headerTitle?: string;
  data?: readonly ProductRecord[] | null;
  dataConfig: ProductDataConfig;
  /** The screen configuration's `hyperlocal_product` section, read with care. */
  hyperLocalConfig?: unknown;
  maxItemsVisible?: number;
  isCustomImageUrl?: boolean;
  appendUrl?: string;
  onPress: (product: ProductRecord) => void;
  onCartPress?: (product: ProductRecord, action: CartAction) => void;
  /**
   * The row's first drawing, too, draws only the cards in view in its own frame (as every new
   * answer does), the rest a frame later: for a row that comes with a keystroke.
   */
  inViewFirst?: boolean;
  testID?: string;
};

/** More cards than this make the row scroll sideways. */
const CARDS_WITHOUT_SCROLL = 2;

/** How many cards the row shows before it is scrolled: the window over one card and its gap. */
function cardsInView(): number {
  const step = rw(120) + 12 + rw(8);
  return Math.max(1, Math.ceil((Dimensions.get('window').width - rw(16)) / step));
}

const NO_KEYS: readonly string[] = [];

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, at) => key === b[at]);

type RailCardProps = {
  record: ProductRecord;
  dataConfig: ProductDataConfig;
  images: ImageSettings;
  hyperLocalConfig?: unknown;
  onPress: (product: ProductRecord) => void;
  onCartPress?: (product: ProductRecord, action: CartAction) => void;
  testID: string;
};

/**
 * Reads one record into card inputs. Search answers bring new records for the same products on
 * every keystroke, so the card's taps read the latest record through a ref and stay the same
 * functions; the card then redraws only when what it shows changes.
 */
const RailCard = memo(function RailCard({
  record,
  dataConfig,
  images,
  hyperLocalConfig,
  onPress,
  onCartPress,
  testID,
}: RailCardProps) {
  const latest = useRef({ record, onPress, onCartPress });
  useLayoutEffect(() => {
    latest.current = { record, onPress, onCartPress };
  });
  const handlePress = useCallback(() => latest.current.onPress(latest.current.record), []);
  const handleCartPress = useCallback(
    (action: CartAction) => latest.current.onCartPress?.(latest.current.record, action),
    [],
  );
  const fields = readCardFields(record, dataConfig, images, hyperLocalConfig);
  return (
    <NewProductGridCard
      {...fields}
      onPress={handlePress}
      onCartPress={handleCartPress}
      testID={testID}
    />
  );
});

/**
 * A titled sideways row of product cards, each read from its record through `dataConfig`. A
 * drawing of the page around it with the same inputs (a keystroke) leaves the row alone.
 */
export const KwbrHorizontalProductListing = memo(function KwbrHorizontalProductListing({
  headerTitle = '',
  data,
  dataConfig,
  hyperLocalConfig,
  maxItemsVisible,
  isCustomImageUrl = false,
  appendUrl = '',
  onPress,
  onCartPress,
  inViewFirst = false,
  testID = 'product-rail',
}: KwbrHorizontalProductListingProps) {
  const records = useMemo(() => visibleRecords(data, maxItemsVisible), [data, maxItemsVisible]);
  const keys = useMemo(
    () => cardKeys(records, dataConfig.productCode),
    [records, dataConfig.productCode],
  );
  const images = useMemo(() => ({ isCustomImageUrl, appendUrl }), [isCustomImageUrl, appendUrl]);
  // A product the row keeps keeps its card; a new product takes over the card of one that left,
  // which is redrawn in place rather than built anew.
  const drawnSlots = useRef<CardSlots>(new Map());
  const slots = useMemo(() => assignCardSlots(drawnSlots.current, keys), [keys]);
  // A new answer draws, in its own frame, the cards in view and the products the row already
  // showed; the other new products follow a frame later, out of view.
  const drawnKeys = useRef<ReadonlySet<string>>(new Set());
  const [wholeRow, setWholeRow] = useState<readonly string[]>(inViewFirst ? NO_KEYS : keys);
  const rowChanged = !sameKeys(wholeRow, keys);
  const inView = cardsInView();
  const drawnNow = (position: number) =>
    !rowChanged || position < inView || drawnKeys.current.has(keys[position]);
  // Only a row with cards left for later takes the second frame.
  const partial = rowChanged && keys.some((_key, position) => !drawnNow(position));
  useLayoutEffect(() => {
    drawnSlots.current = slots;
    drawnKeys.current = new Set(keys.filter((_key, position) => drawnNow(position)));
  });
  useEffect(() => {
    if (!partial) return undefined;
    const frame = requestAnimationFrame(() => setWholeRow(keys));
    return () => cancelAnimationFrame(frame);
  }, [partial, keys]);

  if (records.length === 0) return null;
  return (
    <View style={styles.rail} testID={testID}>
      {headerTitle ? (
        <View
          accessible
          accessibilityRole="header"
          {...sectionHeadingProps()}
          style={styles.heading}
        >
          <VeltaText
            appearance={VeltaTypography.HEADING_XXS}
            color="primary_grey_100"
            text={headerTitle}
          />
        </View>
      ) : null}
      {/* At most a dozen cards: one plain row, nothing measured or virtualised. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={records.length > CARDS_WITHOUT_SCROLL}
        contentContainerStyle={styles.row}
        testID={`${testID}-list`}
      >
        {records.map((record, position) =>
          drawnNow(position) ? (
            <RailCard
              key={`slot:${slots.get(keys[position]) ?? position}`}
              record={record}
              dataConfig={dataConfig}
              images={images}
              hyperLocalConfig={hyperLocalConfig}
              onPress={onPress}
              onCartPress={onCartPress}
              testID={`product-card-${keys[position] ?? position}`}
            />
          ) : null,
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { marginTop: 16 },
  heading: { paddingHorizontal: rw(16), marginBottom: 8 },
  row: { paddingHorizontal: rw(16), paddingVertical: 8, gap: rw(8) },
});
