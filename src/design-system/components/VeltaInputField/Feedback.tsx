/*
 * Shows a state icon beside a message, or nothing at all. `feedbackLook` turns the state and size
 * into one bundle of icon, colours and text style, and the component only lays that bundle out.
 */
import { StyleSheet, View } from 'react-native';
import { VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { FeedbackSize, FeedbackState } from './enums';
import { feedbackLook } from './utils';

export type FeedbackProps = {
  state?: FeedbackState | (string & {});
  stateText?: string;
  feedbackSize?: FeedbackSize | (string & {});
  testID?: string;
};

/** The validation line under a field or control: a state icon and its message. */
export function Feedback({
  state = FeedbackState.CLEAR,
  stateText = '',
  feedbackSize = FeedbackSize.XS,
  testID,
}: FeedbackProps) {
  const look = feedbackLook(state, feedbackSize);
  // No look means no row, so `stateText` is not shown either.
  if (!look) return null;
  // The polite live region lets a screen reader announce a changed message without cutting off
  // current speech.
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <VeltaIcon ic={look.icon} color={look.iconColor} size={look.iconSize} />
      <VeltaText
        text={stateText}
        appearance={look.textStyle}
        color={look.textColor}
        maxLines={5}
        style={styles.message}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  message: { flex: 1 },
});
