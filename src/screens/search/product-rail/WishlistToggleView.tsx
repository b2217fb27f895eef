/*
 * Draws the wishlist heart as a checkbox and leaves the state and the tap to useWishlist. The
 * returned flag sets the checked state, fill and stroke together, so what is seen and what is
 * spoken agree. The heart takes its product code, style and spoken name from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColor } from '@/design-system';
import { rw } from '../metrics';
import { IcHeart } from './icons';
import { RailColors } from './railColors';
import type { ProductValue } from './types';
import { useWishlist } from './useWishlist';

export type WishlistToggleViewProps = {
  productCode: ProductValue;
  style?: StyleProp<ViewStyle>;
  /** Named in the heart's spoken label. */
  productName?: string;
};

/**
 * Widens the touch area on each side without moving the layout: where rw(24) is 24, the target
 * reaches 24 + 10 + 10 = 44 across.
 */
const TOUCH_MARGIN = 10;
const HIT_SLOP = {
  top: TOUCH_MARGIN,
  bottom: TOUCH_MARGIN,
  left: TOUCH_MARGIN,
  right: TOUCH_MARGIN,
};

/** The wishlist heart: filled while the product is wishlisted; logged-out taps go to sign-in. */
function WishlistToggleViewComponent({ productCode, style, productName }: WishlistToggleViewProps) {
  const { wishlistIconToggle, actionWishlist } = useWishlist(productCode);
  const outline = useColor('primary_grey_80');
  return (
    <Pressable
      onPress={actionWishlist}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      aria-checked={wishlistIconToggle}
      accessibilityLabel={productName ? `Wishlist ${productName}` : 'Wishlist'}
      style={[styles.target, style]}
    >
      <IcHeart
        size={rw(18)}
        fill={wishlistIconToggle ? RailColors.HEART_FILLED : RailColors.HEART_EMPTY}
        stroke={wishlistIconToggle ? RailColors.HEART_FILLED : outline}
        strokeWidth={wishlistIconToggle ? '0' : '1'}
      />
    </Pressable>
  );
}

/**
 * The default shallow comparison applies, so a style object rebuilt by the parent on each render
 * would defeat the memo.
 */
export const WishlistToggleView = memo(WishlistToggleViewComponent);

const styles = StyleSheet.create({
  target: { width: rw(24), height: rw(24), alignItems: 'center', justifyContent: 'center' },
});
