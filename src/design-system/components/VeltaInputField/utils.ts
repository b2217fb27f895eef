/*
 * Holds the field's display decisions as pure functions, from plain strings and flags to icon
 * names, colour tokens and small tagged objects. VeltaInputField calls them on each render and
 * only draws the answers, so the rules can be tested without React. State, size and suffix type
 * come in as open strings, and each function therefore ends in a fallback instead of throwing.
 */
import type { ColorTokenName } from '../../tokens';
import type { TypographyName } from '../../typography';
import { IconColor, IconSize } from '../VeltaIcon';
import { FeedbackSize, FeedbackState, SuffixType } from './enums';

export type FeedbackLook = {
  icon: string;
  iconColor: IconColor;
  iconSize: IconSize;
  textStyle: TypographyName;
  textColor: ColorTokenName;
};

/** Icon and message of the feedback line; none for the clear state. */
export function feedbackLook(state: string, size: string): FeedbackLook | null {
  if (state === FeedbackState.CLEAR) return null;
  // Only the exact value 'small' gets the larger look, a MEDIUM icon with body_s. Any other size,
  // known or not, gets SMALL with body_xs.
  const small = size === FeedbackSize.S;
  const sized = {
    iconSize: small ? IconSize.MEDIUM : IconSize.SMALL,
    textStyle: (small ? 'body_s' : 'body_xs') as TypographyName,
  };
  switch (state) {
    case FeedbackState.ERROR:
      return {
        ...sized,
        icon: 'IcErrorColored',
        iconColor: IconColor.ERROR,
        textColor: 'feedback_error_80',
      };
    case FeedbackState.WARNING:
      return {
        ...sized,
        icon: 'IcWarningColored',
        iconColor: IconColor.WARNING,
        textColor: 'feedback_warning_80',
      };
    case FeedbackState.SUCCESS:
      return {
        ...sized,
        icon: 'IcSuccessColored',
        iconColor: IconColor.SUCCESS,
        textColor: 'feedback_success_80',
      };
    // An unknown state still shows its message. It shares the success icon, but its grey text sets
    // it apart from a real success.
    default:
      return {
        ...sized,
        icon: 'IcSuccessColored',
        iconColor: IconColor.SUCCESS,
        textColor: 'primary_grey_80',
      };
  }
}

/** Underline colour by validation state; an unknown state draws as success. */
export function underlineToken(state: string): ColorTokenName {
  switch (state) {
    case FeedbackState.CLEAR:
      return 'primary_grey_80';
    case FeedbackState.ERROR:
      return 'feedback_error_50';
    case FeedbackState.WARNING:
      return 'feedback_warning_50';
    default:
      return 'feedback_success_50';
  }
}

/**
 * Tagged by kind, so the icon name can be read only after checking for 'icon'. isClear tells the
 * built-in clear icon from a caller's icon, which decides the spoken label.
 */
export type SuffixAction =
  | { kind: 'spinner' }
  | { kind: 'none' }
  | { kind: 'icon'; icon: string; isClear: boolean }
  /** An invisible icon that keeps the row at its height. */
  | { kind: 'placeholder' };

export const CLEAR_ICON = 'IcCloseRemove';

/**
 * The order of the checks is the rule: loading, then 'none', then 'auto', and only then the value.
 * For example, type 'default' with 'IcInfo' gives a placeholder while the value is '', and the
 * IcInfo icon once it is 'x'.
 */
export function suffixAction(
  isLoading: boolean,
  suffixType: string,
  suffixIcon: string | undefined,
  value: string,
): SuffixAction {
  if (isLoading) return { kind: 'spinner' };
  if (suffixType === SuffixType.NONE) return { kind: 'none' };
  // This type ignores the value: the caller's icon shows even in an empty field, and without an
  // icon no space is kept.
  if (suffixType === SuffixType.AUTO) {
    return suffixIcon ? { kind: 'icon', icon: suffixIcon, isClear: false } : { kind: 'none' };
  }
  // Reached by 'default' and by unknown types. With no text yet even a caller's icon is held back,
  // and only its space is reserved.
  if (value === '') return { kind: 'placeholder' };
  return suffixIcon
    ? { kind: 'icon', icon: suffixIcon, isClear: false }
    : { kind: 'icon', icon: CLEAR_ICON, isClear: true };
}

/** The label stands raised while the field is focused or filled. */
export function labelRaised(focused: boolean, value: string): boolean {
  return focused || value !== '';
}

/**
 * The text shown inside an empty input: the label at rest, the real placeholder once focused. It
 * pairs with labelRaised, which shows the label above at that same moment, so the label is not
 * seen twice.
 */
export function placeholderOf(
  focused: boolean,
  placeholder: string,
  label: string,
): { text: string; token: ColorTokenName } {
  return focused
    ? { text: placeholder, token: 'primary_grey_60' }
    : { text: label, token: 'primary_grey_80' };
}

export const DISABLED_FIELD_OPACITY = 0.4;
