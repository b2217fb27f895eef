/*
 * Draws one product as a card and decides when that card must redraw. Display values arrive ready
 * as props; the only state held here is which product is being pressed. A full-size pressable lies
 * beneath the drawn content, which lets touches through to it, while the heart and the stepper are
 * later siblings that take their own. Cart taps are turned into 'Add' or 'Remove' and passed up
 * through one callback. The exported component is memoised with a comparison by value, so freshly
 * built props for an unchanged product do not redraw it.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { rw } from '../metrics';
import { AddCtaView } from './AddCtaView';
import { CardImage } from './CardImage';
import { cardControlName, cardLabel, showsListPrice } from './cardLabel';
import { DeliveryTag } from './DeliveryTag';
import { formatPrice, hasAmount } from './formatPrice';
import type { CartAction, DeliveryInfo, ProductValue } from './types';
import { WishlistToggleView } from './WishlistToggleView';

export { cardControlName, cardLabel, NO_PRICE_SHOWN, showsListPrice } from './cardLabel';
export { HYPERLOCAL_TAG_TEXT } from './DeliveryTag';

export type NewProductGridCardProps = {
  image: string;
  title: string;
  productCode: ProductValue;
  sellerId?: ProductValue;
  sellingPrice?: ProductValue;
  /**
   * The struck-through price: 100 beside a selling price of 90 is visible, 90 beside 90 stays in
   * the layout at opacity 0.
   */
  stridePrice?: ProductValue;
  /**
   * Finished text, drawn as given; undefined or empty text leaves the element out altogether,
   * unlike the prices, which keep their space.
   */
  discount?: string;
  isQuickDeliveryLable: DeliveryInfo;
  onPress: () => void;
  onCartPress?: (action: CartAction) => void;
  testID?: string;
};

const PRESSED_OPACITY = 0.65;
/**
 * Holds no shadowColor, because that follows the theme and is added in cardFrame. Android draws
 * from elevation, iOS from the offset, opacity and radius.
 */
const SHADOW = {
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 5,
} as const;

/**
 * The card's frame for the theme's colours, registered once per pair: every card shares it. The
 * shadow's parts go in one style record: the web build turns them into one box shadow.
 */
const frames = new Map<string, ViewStyle>();
function cardFrame(background: string, shadow: string): ViewStyle {
  const key = `${background}|${shadow}`;
  const known = frames.get(key);
  if (known) return known;
  const { frame } = StyleSheet.create({
    frame: { backgroundColor: background, shadowColor: shadow, ...SHADOW },
  });
  frames.set(key, frame);
  return frame;
}

/** The card's drawn texts and image: said once, in the card's label, never one by one. */
const READ_IN_LABEL = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * One product card. The whole card is a touch target; the heart and the stepper lie over it as
 * their own targets, so a screen reader reaches all three, in reading order: the card, the heart
 * at its top, the stepper at its foot.
 */
function NewProductGridCardComponent({
  image,
  title,
  productCode,
  sellerId,
  sellingPrice,
  stridePrice,
  discount,
  isQuickDeliveryLable,
  onPress,
  onCartPress,
  testID,
}: NewProductGridCardProps) {
  // The card may be handed another product while pressed; the dimming belongs to the product.
  const [pressedFor, setPressedFor] = useState<{ productCode: ProductValue } | null>(null);
  // The code is wrapped in an object so that null means "not pressed" even when productCode is
  // undefined. If A is pressed and the card is handed B, the codes differ and the dimming ends in
  // that same render, with no effect needed to reset it.
  const pressed = pressedFor !== null && pressedFor.productCode === productCode;
  const onPressIn = useCallback(() => setPressedFor({ productCode }), [productCode]);
  const onPressOut = useCallback(() => setPressedFor(null), []);
  const onAddPress = useCallback(() => onCartPress?.('Add'), [onCartPress]);
  const onRemovePress = useCallback(() => onCartPress?.('Remove'), [onCartPress]);

  // An absent or zero selling price is still laid out, as ₹0.00 at opacity 0, so the list price
  // below it does not move up.
  const priced = hasAmount(sellingPrice);
  // Title "Milk" at 90 gives "Milk, ₹90.00", which the heart speaks as "Wishlist Milk, ₹90.00".
  const controlName = cardControlName(title, sellingPrice);
  const frame = cardFrame(useColor('white'), useColor('black'));
  return (
    <View style={[styles.card, frame, pressed && styles.pressed]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        accessibilityLabel={cardLabel({
          title,
          sellingPrice,
          stridePrice,
          discount,
          isQuickDeliveryLable,
        })}
      />
      <View style={styles.content} {...READ_IN_LABEL}>
        <CardImage image={image} testID={testID} />
        <VeltaText
          appearance={VeltaTypography.BODY_XXS}
          color="primary_grey_80"
          text={title || ' '}
          minLines={2}
          maxLines={2}
          style={styles.name}
        />
        <View style={styles.priceRow}>
          <View>
            <VeltaText
              appearance={VeltaTypography.BODY_XS_BOLD}
              color="primary_grey_100"
              text={`₹${formatPrice(sellingPrice)}`}
              style={!priced && styles.hidden}
            />
            <VeltaText
              appearance={VeltaTypography.BODY_XS}
              color="primary_grey_60"
              text={`₹${formatPrice(stridePrice)}`}
              style={[styles.struck, !showsListPrice(sellingPrice, stridePrice) && styles.hidden]}
            />
          </View>
          {discount ? (
            <VeltaText
              appearance={VeltaTypography.BODY_XS_BOLD}
              color="secondary_50"
              text={discount}
              style={styles.discount}
            />
          ) : null}
        </View>
      </View>
      <WishlistToggleView
        productCode={productCode}
        productName={controlName}
        style={styles.heart}
      />
      <AddCtaView
        productCode={productCode}
        sellerId={sellerId}
        productName={controlName}
        onAddPress={onAddPress}
        onRemovePress={onRemovePress}
        style={styles.stepper}
      />
      <View style={styles.tagRow} {...READ_IN_LABEL}>
        <DeliveryTag info={isQuickDeliveryLable} />
      </View>
    </View>
  );
}

/**
 * Lists the record's fields by hand: a field added to DeliveryInfo must be added here too, or a
 * change in it alone would leave the old card on screen.
 */
const sameDelivery = (a: DeliveryInfo, b: DeliveryInfo) =>
  a === b ||
  (a.hyperLocal === b.hyperLocal &&
    a.IcScheduleDelivery === b.IcScheduleDelivery &&
    a.displayText === b.displayText);

/** Props compare by value, the delivery record by its fields: a fresh read is the same card. */
export function sameCardProps(a: NewProductGridCardProps, b: NewProductGridCardProps): boolean {
  // Keys of both sides are needed: a discount present only in the new props would be missed by
  // walking the old ones. A key set to undefined equals an absent one.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<
    keyof NewProductGridCardProps
  >;
  for (const key of keys) {
    if (key === 'isQuickDeliveryLable') {
      // Everything else compares by identity or primitive value, so 90 and '90' differ, and a
      // parent passing a new onPress function on each render makes the card redraw each time.
      if (!sameDelivery(a.isQuickDeliveryLable, b.isQuickDeliveryLable)) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}

/**
 * The comparison only holds back renders coming from the parent; the card's own pressed state and
 * theme colours still redraw it.
 */
export const NewProductGridCard = memo(NewProductGridCardComponent, sameCardProps);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    paddingTop: 8,
  },
  pressed: { opacity: PRESSED_OPACITY },
  content: { pointerEvents: 'none' },
  name: { width: rw(120), marginLeft: 8, marginRight: 4, marginTop: 8 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginLeft: 8,
    marginRight: 4,
    marginTop: 4,
  },
  hidden: { opacity: 0 },
  struck: { textDecorationLine: 'line-through' },
  discount: { width: rw(40) },
  stepper: { alignSelf: 'flex-end', marginRight: 4, marginTop: 4 },
  tagRow: { marginTop: 'auto', paddingTop: 4, pointerEvents: 'none' },
  heart: { position: 'absolute', top: 4, right: 4 },
});
