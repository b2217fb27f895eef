import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColor } from '@/design-system';
import { rw } from '../metrics';
import { spaceToggles } from './checkboxKeys';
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

/** Drawn 24 points across; the touch area reaches at least 10 beyond each edge, 44 in all. */
const SIZE = rw(24);
const MIN_TOUCH_SIZE = 44;
const TOUCH_MARGIN = Math.max(10, (MIN_TOUCH_SIZE - SIZE) / 2);

/** The wishlist heart: filled while the product is wishlisted; logged-out taps go to sign-in. */
function WishlistToggleViewComponent({ productCode, style, productName }: WishlistToggleViewProps) {
  const { wishlistIconToggle, actionWishlist } = useWishlist(productCode);
  const outline = useColor('primary_grey_80');
  return (
    <Pressable
      onPress={actionWishlist}
      {...spaceToggles(actionWishlist)}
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
  // The touch area is the pressable itself (the web has no hit slop); the margin takes back its
  // size, so the heart stays where its 24 points would put it.
  target: {
    width: SIZE + 2 * TOUCH_MARGIN,
    height: SIZE + 2 * TOUCH_MARGIN,
    margin: -TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
