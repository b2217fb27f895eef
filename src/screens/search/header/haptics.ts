import HapticFeedback from 'react-native-haptic-feedback';
import { logger } from '@/app/core';
import { selectByPlatform } from '@/app/host';

/** The pulses the screen plays. */
export type HapticPulse = 'impactLight' | 'impactMedium';

/** A tap on the voice icon: a light impact on iOS, a medium one on Android. */
export const voicePulse = (): HapticPulse =>
  selectByPlatform({ ios: 'impactLight', android: 'impactMedium' });

/**
 * Plays one haptic pulse. The library falls back to the browser's vibration where there is
 * no native engine; a failure is only logged, since a missed pulse changes nothing else.
 */
export function playHapticPulse(pulse: HapticPulse): void {
  try {
    HapticFeedback.trigger(pulse);
  } catch (failure) {
    logger.warn('Could not play a haptic pulse', failure);
  }
}
