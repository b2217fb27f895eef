import type { ColorTokenName } from '../../tokens';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TypographyName } from '../../typography';
import { IconSize } from '../VeltaIcon';
import { FeedbackSize } from '../VeltaInputField/enums';
import { entryOr } from '../../guards';

/** Size steps shared by the checkbox, the radio button and the toggle. */
export type ControlSizing = {
  /** Side of the checkbox square and diameter of the radio circle. */
  mark: number;
  checkIcon: IconSize;
  ringWidth: number;
  track: { width: number; height: number };
  knob: number;
  knobTravel: number;
  prefixIcon: IconSize;
  labelStyle: TypographyName;
  selectedLabelStyle: TypographyName;
  feedbackSize: FeedbackSize;
  gap: number;
};

const Sizings: Readonly<Record<'small' | 'medium', ControlSizing>> = {
  small: {
    mark: 16,
    checkIcon: IconSize.XS,
    ringWidth: 4,
    track: { width: 28, height: 16 },
    knob: 8,
    knobTravel: 10,
    prefixIcon: IconSize.SMALL,
    labelStyle: 'body_xs',
    selectedLabelStyle: 'body_xs_bold',
    feedbackSize: FeedbackSize.XS,
    gap: 8,
  },
  medium: {
    mark: 24,
    checkIcon: IconSize.SMALL,
    ringWidth: 6,
    track: { width: 44, height: 24 },
    knob: 16,
    knobTravel: 18,
    prefixIcon: IconSize.MEDIUM,
    labelStyle: 'body_s',
    selectedLabelStyle: 'body_s_bold',
    feedbackSize: FeedbackSize.S,
    gap: 4,
  },
};

/** "small", or the medium steps for any other size. */
export function controlSizing(size: string): ControlSizing {
  return entryOr(Sizings, size, Sizings.medium);
}

/** Label colour of a control that is on (ticked, selected, switched on) or off. */
export function controlLabelToken(on: boolean): ColorTokenName {
  return on ? 'primary_grey_100' : 'primary_grey_80';
}

export const DISABLED_CONTROL_OPACITY = 0.4;
export const DISABLED_TOGGLE_OPACITY = 0.3;

/** Inputs the checkbox, the radio button and the toggle share. */
export type ControlCommonProps = {
  label?: string;
  helperText?: string;
  /** Validation state of the feedback line: "clear", "warning", "error" or "success". */
  state?: string;
  stateText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
