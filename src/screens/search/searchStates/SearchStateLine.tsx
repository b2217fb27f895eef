import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';

export type SearchStateLineProps = { text: string; testID: string };

/** One quiet line about the search (slow, failed, nothing found), read out when it appears. */
export const SearchStateLine = memo(function SearchStateLine({
  text,
  testID,
}: SearchStateLineProps) {
  if (!text) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" testID={testID}>
      <VeltaText
        text={text}
        appearance={VeltaTypography.BODY_XS}
        color="primary_grey_80"
        maxLines={2}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
