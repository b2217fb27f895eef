import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useColor, VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import { rw } from '../metrics';
import { AddCtaView } from './AddCtaView';
import { CardImage } from './CardImage';
import { formatPrice, hasAmount } from './formatPrice';
import { IcDeliveryBoy } from './icons';
import { KwTag } from './KwTag';
import { RailColors } from './railColors';
import type { CartAction, DeliveryInfo, ProductValue } from './types';
import { WishlistToggleView } from './WishlistToggleView';

export type NewProductGridCardProps = {
  image: string;
  title: string;
  productCode: ProductValue;
  sellerId?: ProductValue;
  sellingPrice?: ProductValue;
  stridePrice?: ProductValue;
  discount?: string;
  isQuickDeliveryLable: DeliveryInfo;
  onPress: () => void;
  onCartPress?: (action: CartAction) => void;
  testID?: string;
};

export const HYPERLOCAL_TAG_TEXT = 'Hyperlocal \nDelivery';
const PRESSED_OPACITY = 0.65;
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

/** The list price shows only when it is an amount and differs from the selling price. */
export function showsListPrice(sellingPrice: ProductValue, stridePrice: ProductValue): boolean {
  if (!hasAmount(stridePrice)) return false;
  return !hasAmount(sellingPrice) || Number(stridePrice) !== Number(sellingPrice);
}

type LabelledFields = Pick<
  NewProductGridCardProps,
  'title' | 'sellingPrice' | 'stridePrice' | 'discount' | 'isQuickDeliveryLable'
>;

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What a screen reader says for the card: only what is drawn (a price at opacity 0 is not),
 * so two products of one name and different prices sound different.
 */
export function cardLabel({
  title,
  sellingPrice,
  stridePrice,
  discount,
  isQuickDeliveryLable: delivery,
}: LabelledFields): string {
  const parts = [title];
  if (hasAmount(sellingPrice)) parts.push(`₹${formatPrice(sellingPrice)}`);
  if (showsListPrice(sellingPrice, stridePrice))
    parts.push(`list price ₹${formatPrice(stridePrice)}`);
  if (discount) parts.push(discount);
  if (delivery.hyperLocal) parts.push(oneLine(HYPERLOCAL_TAG_TEXT));
  else if (delivery.IcScheduleDelivery && delivery.displayText)
    parts.push(oneLine(delivery.displayText));
  return parts.filter((part) => part !== '').join(', ');
}

/** The card's drawn texts and image: said once, in the card's label, never one by one. */
const READ_IN_LABEL = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function DeliveryTag({ info }: { info: DeliveryInfo }) {
  const iconColor = useColor('sparkle_60');
  if (info.hyperLocal) {
    return (
      <KwTag
        color={RailColors.HYPERLOCAL_TAG}
        textColor="sparkle_60"
        text={HYPERLOCAL_TAG_TEXT}
        icon={<IcDeliveryBoy color={iconColor} size={rw(20)} />}
        maxLine={2}
        minLines={2}
        style={styles.tag}
      />
    );
  }
  if (info.IcScheduleDelivery) {
    return (
      <KwTag
        color={RailColors.SCHEDULED_TAG}
        textColor="primary_60"
        text={info.displayText}
        maxLine={2}
        style={styles.tag}
      />
    );
  }
  return null;
}

/**
 * One product card. The whole card is a touch target; the heart and the stepper lie over it as
 * their own targets, so a screen reader reaches all three.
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
  const pressed = pressedFor !== null && pressedFor.productCode === productCode;
  const onPressIn = useCallback(() => setPressedFor({ productCode }), [productCode]);
  const onPressOut = useCallback(() => setPressedFor(null), []);
  const onAddPress = useCallback(() => onCartPress?.('Add'), [onCartPress]);
  const onRemovePress = useCallback(() => onCartPress?.('Remove'), [onCartPress]);

  const priced = hasAmount(sellingPrice);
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
      <AddCtaView
        productCode={productCode}
        sellerId={sellerId}
        productName={title}
        canAdd={priced}
        onAddPress={onAddPress}
        onRemovePress={onRemovePress}
        style={styles.stepper}
      />
      <View style={styles.tagRow} {...READ_IN_LABEL}>
        <DeliveryTag info={isQuickDeliveryLable} />
      </View>
      <WishlistToggleView productCode={productCode} productName={title} style={styles.heart} />
    </View>
  );
}

const sameDelivery = (a: DeliveryInfo, b: DeliveryInfo) =>
  a === b ||
  (a.hyperLocal === b.hyperLocal &&
    a.IcScheduleDelivery === b.IcScheduleDelivery &&
    a.displayText === b.displayText);

/** Props compare by value, the delivery record by its fields: a fresh read is the same card. */
export function sameCardProps(a: NewProductGridCardProps, b: NewProductGridCardProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<
    keyof NewProductGridCardProps
  >;
  for (const key of keys) {
    if (key === 'isQuickDeliveryLable') {
      if (!sameDelivery(a.isQuickDeliveryLable, b.isQuickDeliveryLable)) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}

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
  tag: { alignSelf: 'stretch', margin: 4, paddingHorizontal: 4, paddingVertical: 2 },
  heart: { position: 'absolute', top: 4, right: 4 },
});
