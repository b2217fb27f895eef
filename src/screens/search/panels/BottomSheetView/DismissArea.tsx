import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DismissAreaProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Space around a sheet that closes it on a tap. It is a pointer's way out only: no tab stop and
 * nothing for a screen reader, which has the sheet's own close control (and Escape, or the
 * reader's escape gesture) instead.
 */
export function DismissArea({
  onPress,
  style = StyleSheet.absoluteFill,
  testID,
}: DismissAreaProps) {
  if (Platform.OS === 'web') {
    // react-native-web hands a View the DOM click.
    const click = { onClick: onPress } as object;
    return <View style={style} testID={testID} aria-hidden {...click} />;
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    />
  );
}
