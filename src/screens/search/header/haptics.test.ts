/*
 * Checks that the voice pulse follows the host platform and that an engine error stays inside the
 * player.
 */
import HapticFeedback from 'react-native-haptic-feedback';
import { setHostPlatform } from '@/app/host';
import { playHapticPulse, voicePulse } from './haptics';

const trigger = HapticFeedback.trigger as jest.Mock;

afterEach(() => {
  // Both the platform and the mock are shared by the tests here, so a throwing trigger left in
  // place would reach later ones.
  setHostPlatform(undefined);
  trigger.mockReset();
});

describe('haptic pulses', () => {
  it.each([
    ['ios', 'impactLight'],
    ['android', 'impactMedium'],
  ] as const)('the voice pulse on %s is %s', (platform, pulse) => {
    setHostPlatform(platform);
    playHapticPulse(voicePulse());
    expect(trigger).toHaveBeenCalledWith(pulse);
  });

  it('a failing engine does not break the tap', () => {
    trigger.mockImplementation(() => {
      throw new Error('no haptic engine');
    });
    expect(() => playHapticPulse('impactLight')).not.toThrow();
  });
});
