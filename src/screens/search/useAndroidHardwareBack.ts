import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The Android back button: the optional callback first; then back one screen when there is
 * one (handled), else not handled, so the system's own back (the host's) takes place.
 */
export function useAndroidHardwareBack(onBackPress?: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ navigation, onBackPress });
  useLayoutEffect(() => {
    latest.current = { navigation, onBackPress };
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { navigation: current, onBackPress: callback } = latest.current;
      callback?.();
      if (current.canGoBack()) {
        current.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);
}
