import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, VeltaIcon, VeltaText } from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';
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
  /**
   * False for a product with no price where the user is: it cannot be bought, so "Add" and
   * plus are drawn disabled; minus still takes out a unit the cart already holds.
   */
  canAdd?: boolean;
};

const PRESSED_OPACITY = 0.9;
const DISABLED_OPACITY = 0.5;

const named = (action: string, productName?: string) =>
  productName ? `${action} ${productName}` : action;

/** "Add" while the cart lacks the product, else minus, quantity and plus; all from the store. */
function AddCtaViewComponent({
  productCode,
  sellerId,
  onAddPress,
  onRemovePress,
  style,
  productName,
  canAdd = true,
}: AddCtaViewProps) {
  const { qty, maxQty, updateProductCartCount } = useAddCtaController(productCode, sellerId);
  const borderColor = useColor('primary_grey_40');
  const frame = { borderColor };

  const add = () => {
    onAddPress?.();
    updateProductCartCount(true);
  };
  const remove = () => {
    onRemovePress?.();
    updateProductCartCount(false);
  };
  const look =
    (disabled: boolean) =>
    ({ pressed }: { pressed: boolean }) =>
      disabled ? { opacity: DISABLED_OPACITY } : pressed ? { opacity: PRESSED_OPACITY } : null;

  if (qty === undefined || qty === null || qty === 0) {
    return (
      <Pressable
        onPress={add}
        disabled={!canAdd}
        accessibilityRole="button"
        accessibilityLabel={named('Add', productName)}
        style={(state) => [styles.pill, frame, look(!canAdd)(state), style]}
      >
        <VeltaText appearance={VeltaTypography.BUTTON} color="primary_60" text="Add" />
        <VeltaIcon ic="IcAdd" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
      </Pressable>
    );
  }

  const plusDisabled = !canAdd || qty === maxQty;
  return (
    <View style={[styles.stepper, style]}>
      <Pressable
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel={named('Remove one', productName)}
        style={(state) => [styles.round, frame, look(false)(state)]}
      >
        <VeltaIcon ic="IcMinus" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
      </Pressable>
      <View accessible accessibilityLabel={`${String(qty)} in cart`} style={styles.quantity}>
        <VeltaText
          appearance={VeltaTypography.BODY_XS}
          color="primary_grey_80"
          text={String(qty)}
        />
      </View>
      <Pressable
        onPress={add}
        disabled={plusDisabled}
        accessibilityRole="button"
        accessibilityLabel={named('Add one more', productName)}
        style={(state) => [styles.round, frame, look(plusDisabled)(state)]}
      >
        <VeltaIcon ic="IcAdd" size={IconSize.SMALL} color={IconColor.PRIMARY60} />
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
  round: {
    borderWidth: 1,
    borderRadius: 999,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: rw(24), alignItems: 'center' },
});
