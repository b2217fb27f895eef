/*
 * Draws one toast and hands its timing to the controller hook, which returns the animated shift
 * laid over the banner's fixed place. The component keeps no state of its own: the content it is
 * given decides when the hold restarts, and the controller ends the toast by resetting the store.
 * Pressing the button only runs the callback and leaves that timing alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { FixedColors, VeltaText } from '@/design-system';
import { VeltaTypography } from '@/design-system/types';
import type { ToastType } from '@/store';
import { rw } from '../metrics';
import { GenerateToastIcon } from './GenerateToastIcon';
import { useToastWrapperController } from './useToastWrapperController';

export type ToastWrapperProps = {
  type?: ToastType;
  message: string;
  offset?: number;
  showButton?: boolean;
  buttonText?: string;
  onButtonClick?: () => void;
  /**
   * Milliseconds from the banner's appearance until it starts to leave, slide-in included; with
   * both defaults at 2000 it leaves as soon as it has arrived.
   */
  haultDuration?: number;
  duration?: number;
};

/** Black at 65% opacity, so the page stays faintly visible behind the banner. */
const BANNER_BACKGROUND = FixedColors.GREY_80;
const BUTTON_BORDER = FixedColors.GREY_60;

/** The banner: icon, message and an optional button, sliding up from below its place. */
export function ToastWrapper({
  type,
  message,
  offset = 100,
  showButton = false,
  buttonText = '',
  onButtonClick,
  haultDuration = 2000,
  duration = 2000,
}: ToastWrapperProps) {
  // The key holds what the user can see and leaves out `onButtonClick`, so a new function with the
  // same text does not restart the hold.
  const { slideStyle } = useToastWrapperController({
    offset,
    haultDuration,
    duration,
    contentKey: JSON.stringify([type, message, showButton, buttonText]),
  });
  // `bottom` is the resting place and the shift starts at the same `offset`: at 100 the banner
  // begins with its lower edge on the container's bottom and rises 100.
  return (
    <Animated.View
      style={[styles.banner, { bottom: offset }, slideStyle]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast-banner"
    >
      <GenerateToastIcon type={type} />
      <View style={styles.message}>
        <VeltaText
          text={message}
          appearance={VeltaTypography.BODY_XS}
          color="primary_inverse"
          allowFontScaling={false}
        />
      </View>
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          onPress={() => onButtonClick?.()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <VeltaText
            text={buttonText}
            appearance={VeltaTypography.BODY_XXS_LINK}
            color="primary_inverse"
            allowFontScaling={false}
          />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: rw(24),
    right: rw(24),
    zIndex: 10,
    borderRadius: 24,
    backgroundColor: BANNER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  message: { flex: 1, flexShrink: 1 },
  button: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: BUTTON_BORDER,
    borderRadius: 1000,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.65 },
});
