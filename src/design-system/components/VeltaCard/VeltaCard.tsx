import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, type ColorTokenName } from '../../tokens';

export type VeltaCardProps = {
  children?: ReactNode;
  backgroundColor?: ColorTokenName | (string & {});
  isClickable?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Read out when the card is clickable. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A rounded, shadowed surface; a tap target only when `isClickable`. */
export function VeltaCard({
  children,
  backgroundColor = 'primary_background',
  isClickable = false,
  onClick,
  style,
  accessibilityLabel,
  testID,
}: VeltaCardProps) {
  const fill = useColor(backgroundColor);
  const shadow = useColor('black');
  return (
    <Pressable
      onPress={onClick}
      disabled={!isClickable}
      accessibilityRole={isClickable ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.card, { ...SHADOW, shadowColor: shadow, backgroundColor: fill }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Kept in the same style record as the shadow's colour: the web renderer turns each record's
 * shadow attributes into one box-shadow, so a colour set apart from them would yield a second
 * box-shadow of no offset and no blur that replaces this one.
 */
const SHADOW = {
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.2,
  shadowRadius: 16,
} as const;

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    ...(Platform.OS === 'android' ? { elevation: 4 } : null),
  },
});
