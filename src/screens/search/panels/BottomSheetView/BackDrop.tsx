import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useColor } from '@/design-system';
import { DismissArea } from './DismissArea';
import { backdropOpacity } from './sheetGeometry';

export type BackDropProps = {
  topAnimation: SharedValue<number>;
  openHeight: number;
  closeHeight: number;
  close: () => void;
};

/**
 * The dimming behind the sheet. It darkens as the sheet rises and is left out entirely while
 * fully transparent, so a closed sheet never catches taps meant for the screen beneath.
 */
export function BackDrop({ topAnimation, openHeight, closeHeight, close }: BackDropProps) {
  const black = useColor('black');
  const opacity = useDerivedValue(() =>
    backdropOpacity(topAnimation.value, openHeight, closeHeight),
  );
  const [drawn, setDrawn] = useState(false);
  useAnimatedReaction(
    () => opacity.value > 0,
    (visible, wasVisible) => {
      if (visible !== wasVisible) scheduleOnRN(setDrawn, visible);
    },
  );
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: black }, fade, !drawn && styles.hidden]}
      pointerEvents={drawn ? 'auto' : 'none'}
      testID="sheet-backdrop"
    >
      {drawn ? <DismissArea onPress={close} testID="sheet-backdrop-tap" /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
