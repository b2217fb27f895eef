import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, VeltaIcon, VeltaText } from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';
import { moveFocusTo } from '../accessibilityFocus';
import { rw } from '../metrics';
import type { ProductValue } from './types';
import { useAddCtaController } from './useAddCtaController';

export type AddCtaViewProps = {
  productCode: ProductValue;
  sellerId?: ProductValue;
  /** Told of every add tap, before its request is dispatched. */
  onAddPress?: () => void;
  /** Told of every minus tap, before its request is dispatched. */
  onRemovePress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Named in the buttons' spoken labels. */
  productName?: string;
};

const PRESSED_OPACITY = 0.9;
const DISABLED_OPACITY = 0.5;

const named = (action: string, productName?: string) =>
  productName ? `${action} ${productName}` : action;

/** The round buttons are drawn 26 points across; their touch area reaches 44 around them. */
const ROUND_SIZE = 26;
export const MIN_TOUCH_SIZE = 44;
const ROUND_SLOP = (MIN_TOUCH_SIZE - ROUND_SIZE) / 2;
/** The "Add" pill is drawn 34 points high (a 24-point line, 4 above and below, the border). */
const PILL_HEIGHT = 34;
const PILL_SLOP = (MIN_TOUCH_SIZE - PILL_HEIGHT) / 2;

type Shape = 'add' | 'stepper';

/** "Add" while the cart lacks the product, else minus, quantity and plus; all from the store. */
function AddCtaViewComponent({
  productCode,
  sellerId,
  onAddPress,
  onRemovePress,
  style,
  productName,
}: AddCtaViewProps) {
  const { qty, maxQty, updateProductCartCount } = useAddCtaController(productCode, sellerId);
  const borderColor = useColor('primary_grey_40');
  const frame = { borderColor };
  const shape: Shape = qty === undefined || qty === null || qty === 0 ? 'add' : 'stepper';

  // When the tapped control gives way to the other shape, focus goes to the control that takes
  // its place (plus for "Add", "Add" for the last minus), not to the page.
  const addButton = useRef<View>(null);
  const plusButton = useRef<View>(null);
  const focusOnShape = useRef<Shape | null>(null);
  const drawnShape = useRef(shape);
  useEffect(() => {
    if (drawnShape.current === shape) return;
    drawnShape.current = shape;
    if (focusOnShape.current !== shape) return;
    focusOnShape.current = null;
    moveFocusTo(shape === 'stepper' ? plusButton.current : addButton.current);
  }, [shape]);

  const add = () => {
    focusOnShape.current = 'stepper';
    onAddPress?.();
    updateProductCartCount(true);
  };
  const remove = () => {
    focusOnShape.current = 'add';
    onRemovePress?.();
    updateProductCartCount(false);
  };
  const look =
    (disabled: boolean) =>
    ({ pressed }: { pressed: boolean }) =>
      disabled ? { opacity: DISABLED_OPACITY } : pressed ? { opacity: PRESSED_OPACITY } : null;

  if (shape === 'add') {
    return (
      <View style={style}>
        <Pressable
          ref={addButton}
          onPress={add}
          accessibilityRole="button"
          accessibilityLabel={named('Add', productName)}
          style={styles.pillTouchArea}
        >
          {(state) => (
            <View style={[styles.pill, frame, look(false)(state)]}>
              <VeltaText appearance={VeltaTypography.BUTTON} color="primary_60" text="Add" />
              <VeltaIcon ic="IcAdd" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
            </View>
          )}
        </Pressable>
      </View>
    );
  }

  const plusDisabled = qty === maxQty;
  return (
    <View style={[styles.stepper, style]}>
      <Pressable
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel={named('Remove one', productName)}
        style={styles.touchArea}
        testID="stepper-minus"
      >
        {(state) => (
          <View style={[styles.round, frame, look(false)(state)]}>
            <VeltaIcon ic="IcMinus" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
          </View>
        )}
      </Pressable>
      <View accessible accessibilityLabel={`${String(qty)} in cart`} style={styles.quantity}>
        <VeltaText
          appearance={VeltaTypography.BODY_XS}
          color="primary_grey_80"
          text={String(qty)}
        />
      </View>
      <Pressable
        ref={plusButton}
        onPress={add}
        disabled={plusDisabled}
        accessibilityRole="button"
        accessibilityLabel={named('Add one more', productName)}
        style={styles.touchArea}
        testID="stepper-plus"
      >
        {(state) => (
          <View style={[styles.round, frame, look(plusDisabled)(state)]}>
            <VeltaIcon ic="IcAdd" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

export const AddCtaView = memo(AddCtaViewComponent);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: rw(12),
    paddingVertical: 4,
    gap: 4,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  // Padding that widens the touch area, taken back by the margin so nothing moves.
  pillTouchArea: { paddingVertical: PILL_SLOP, marginVertical: -PILL_SLOP },
  touchArea: { padding: ROUND_SLOP, margin: -ROUND_SLOP },
  round: {
    borderWidth: 1,
    borderRadius: 999,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lets taps through to the wider touch areas of minus and plus beside it.
  quantity: { minWidth: rw(24), alignItems: 'center', pointerEvents: 'none' },
});
