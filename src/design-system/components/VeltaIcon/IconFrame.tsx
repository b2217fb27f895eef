/*
 * Renders an icon, with or without a circle behind it, as either a plain view or a button. Both
 * tokens are resolved to colours first, then the kind and size decide the drawing, and last
 * `isClickable` decides the wrapper around it. The caller's style goes on that wrapper, not on the
 * circle or the icon.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { iconLabel, IconUtility } from '../../icons';
import { useColor } from '../../tokens';
import { drawsBackground, getIconSizeOnly, getIconSizeWithBackground } from './utils';

export type IconFrameProps = {
  ic: string;
  kind: string;
  size: string;
  iconToken: string;
  backgroundToken: string;
  isClickable: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** What both icon components draw once their tokens are chosen. */
export function IconFrame({
  ic,
  kind,
  size,
  iconToken,
  backgroundToken,
  isClickable,
  style,
  onClick,
  accessibilityLabel,
  testID,
}: IconFrameProps) {
  const iconColor = useColor(iconToken);
  // Resolved even when no circle is drawn, because a hook has to run on every render in the same
  // order.
  const backgroundColor = useColor(backgroundToken);
  let drawing;
  if (drawsBackground(kind, size)) {
    // The icon shrinks to leave a rim: 'large' gives a 24-point icon on a 32-point circle.
    const { icon, background } = getIconSizeWithBackground(size);
    drawing = (
      <View style={[styles.circle, { width: background, height: background, backgroundColor }]}>
        {IconUtility.getIconFromKey(ic, iconColor, icon)}
      </View>
    );
  } else {
    drawing = IconUtility.getIconFromKey(ic, iconColor, getIconSizeOnly(size).icon);
  }
  // Here `onClick` and `accessibilityLabel` are dropped, so a handler alone does not make the icon
  // pressable.
  if (!isClickable) {
    return (
      <View style={style} testID={testID}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(ic)}
      testID={testID}
    >
      {drawing}
    </Pressable>
  );
}

/**
 * The radius exceeds half of the largest 48-point circle, so the view is round at each size step.
 * The tests also find the circle by this value.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 200, alignItems: 'center', justifyContent: 'center' },
});
