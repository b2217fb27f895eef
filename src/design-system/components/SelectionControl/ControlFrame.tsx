import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedbackState } from '../VeltaInputField/enums';
import { Feedback } from '../VeltaInputField/Feedback';
import { VeltaText } from '../VeltaText';
import { controlSizing, type ControlCommonProps } from './utils';

type ControlFrameProps = Omit<ControlCommonProps, 'label'> & {
  size: string;
  /** The toggle's column has no gap. */
  gapped: boolean;
  /** How faint the whole control draws while disabled. */
  disabledOpacity: number;
  children: ReactNode;
};

/** The column every selection control stands in: its row, the feedback line, the helper text. */
export function ControlFrame({
  size,
  helperText = '',
  state = FeedbackState.CLEAR,
  stateText = '',
  disabled = false,
  gapped,
  disabledOpacity,
  style,
  testID,
  children,
}: ControlFrameProps) {
  const sizing = controlSizing(size);
  return (
    <View
      testID={testID}
      style={[
        style,
        gapped ? { gap: sizing.gap } : null,
        disabled ? { opacity: disabledOpacity } : null,
      ]}
    >
      {children}
      <Feedback state={state} stateText={stateText} feedbackSize={sizing.feedbackSize} />
      <VeltaText text={helperText} appearance={sizing.labelStyle} color="primary_grey_80" />
    </View>
  );
}

export const controlStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  label: { flexShrink: 1 },
});
