import { useAnimatedStyle } from 'react-native-reanimated';
import { useOnOffProgress } from '../../motion';
import { knobShift, TOGGLE_DURATION_MS } from './utils';

/** Runs the knob's progress towards the value it is given: 1 when on, 0 when off. */
export function useVeltaToggleController(checked: boolean, travel: number) {
  const progress = useOnOffProgress(checked, TOGGLE_DURATION_MS);
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: knobShift(checked, progress.value, travel) }],
  }));
  return { knobStyle };
}
