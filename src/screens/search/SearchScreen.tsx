import { StyleSheet, View } from 'react-native';
import { VeltaText } from '@/design-system';

/** The search screen; for now it shows that the screen has started. */
export function SearchScreen() {
  return (
    <View style={styles.root} testID="search-screen">
      <VeltaText appearance="heading_s" text="Search screen started" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
