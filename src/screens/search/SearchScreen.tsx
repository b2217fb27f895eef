import { StyleSheet, Text, View } from 'react-native';

/** The search screen; for now it shows that the screen has started. */
export function SearchScreen() {
  return (
    <View style={styles.root} testID="search-screen">
      <Text accessibilityRole="header">Search screen started</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
