import { Platform, StyleSheet, View } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';

export type SpokenSummaryProps = { text: string };

/**
 * In a browser, the polite live region that speaks the result summary (phones announce it
 * instead). It is always drawn, so a reader is listening before the first summary comes, and
 * takes no room on the screen.
 */
export function SpokenSummary({ text }: SpokenSummaryProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.region} accessibilityLiveRegion="polite" testID="spoken-summary">
      <VeltaText text={text} appearance={VeltaTypography.BODY_XS} />
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
