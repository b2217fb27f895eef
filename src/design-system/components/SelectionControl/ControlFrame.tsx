import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Feedback } from '../VeltaInputField/Feedback';
import { VeltaText } from '../VeltaText';
import { controlSizing } from './utils';

type ControlFrameProps = {
  size: string;
  state: string;
  stateText: string;
  helperText: string;
  /** The toggle's column has no gap. */
  gapped: boolean;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The column every selection control stands in: its row, the feedback line, the helper text. */
export function ControlFrame({
  size,
  state,
  stateText,
  helperText,
  gapped,
  opacity,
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
        opacity === undefined ? null : { opacity },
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
