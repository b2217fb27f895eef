/*
 * Draws a message card that slides up from below its parent, led by an icon, a spinner or nothing.
 * The card stays mounted while hidden; the controller hook moves it and runs the countdown. Both
 * the countdown and the close icon only call `onDismiss`, so the card remains until the owner
 * turns `isVisible` off.
 */
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useColor, useLegibleToken } from '../../tokens';
import { CustomVeltaIcon, IconColor, IconKind, IconSize, VeltaIcon } from '../VeltaIcon';
import { VeltaSpinner, VeltaSpinnerAppearance, VeltaSpinnerSize } from '../VeltaSpinner';
import { VeltaText } from '../VeltaText';
import { Duration, SchematicState, ToastType } from './enums';
import { useVeltaToastController } from './useVeltaToastController';
import { toastLead } from './utils';

/** The device screen's height, read once: the distance the card travels. */
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export type VeltaToastProps = {
  isVisible?: boolean;
  message?: string;
  subTitle?: string;
  type?: ToastType | (string & {});
  /**
   * An unknown state draws the info icon, an empty one draws no icon, and leaving it out means
   * error. It counts only for the schematic type.
   */
  semanticState?: SchematicState | (string & {});
  /**
   * An unknown name lasts 5000 ms, like medium; persist sets no timer.
   */
  duration?: Duration | (string & {});
  showClose?: boolean;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
  testID?: string;
};

/** A dark message card that slides up to the bottom of its parent; the owner holds visibility. */
export function VeltaToast({
  isVisible = false,
  message = '',
  subTitle = '',
  type = ToastType.SCHEMATIC,
  semanticState = SchematicState.ERROR,
  duration = Duration.MEDIUM,
  showClose = false,
  style,
  onDismiss,
  testID,
}: VeltaToastProps) {
  const { slideStyle } = useVeltaToastController(isVisible, duration, SCREEN_HEIGHT, onDismiss);
  const cardFill = useColor('primary_grey_80');
  // The card is the mode's grey: what vanishes on it takes the message's colour.
  const subTitleToken = useLegibleToken('primary_grey_20', 'primary_background', cardFill);
  const closeToken = useLegibleToken('primary_20', 'primary_background', cardFill);
  // If this comes back as anything but `primary_50`, the info icon is drawn below through
  // `CustomVeltaIcon` in the replacement token; the other states keep their own colours.
  const infoToken = useLegibleToken('primary_50', 'primary_background', cardFill);
  const lead = toastLead(type, semanticState);
  // The wrapper is laid out one screen height below the parent's bottom edge and the slide moves
  // it from there. On an 800-point screen it is shifted by 800 when hidden, 1600 below the edge,
  // and by -800 when shown, exactly on it. Touches and screen readers follow `isVisible` at once,
  // without waiting for the slide to end; `box-none` lets touches beside the card reach what lies
  // behind.
  return (
    <Animated.View
      style={[styles.placement, { bottom: -SCREEN_HEIGHT }, slideStyle]}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!isVisible}
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <View
        style={[styles.card, style, { backgroundColor: cardFill }]}
        testID={testID ? `${testID}-card` : undefined}
      >
        {lead?.kind === 'icon' ? (
          lead.color === IconColor.PRIMARY && infoToken !== 'primary_50' ? (
            <CustomVeltaIcon ic={lead.icon} color={infoToken} size={IconSize.LARGE} />
          ) : (
            <VeltaIcon ic={lead.icon} color={lead.color} size={IconSize.LARGE} />
          )
        ) : null}
        {lead?.kind === 'spinner' ? (
          <VeltaSpinner size={VeltaSpinnerSize.SMALL} appearance={VeltaSpinnerAppearance.VIBRANT} />
        ) : null}
        <View
          style={styles.texts}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <VeltaText
            text={message}
            appearance="body_s_bold"
            color="primary_background"
            maxLines={3}
          />
          <VeltaText text={subTitle} appearance="body_xs" color={subTitleToken} />
        </View>
        {showClose ? (
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss">
            <CustomVeltaIcon
              ic="IcClose"
              kind={IconKind.DEFAULT}
              color={closeToken}
              size={IconSize.SMALL}
            />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The card's own margin keeps it 24 points off the edge on which the wrapper rests.
 */
const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 24,
    margin: 24,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
});
