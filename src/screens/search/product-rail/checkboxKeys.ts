import { Platform } from 'react-native';

type KeyDown = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * In the browser a focused checkbox answers Space as well as Enter, as the browser's own does
 * (react-native-web gives Space only to buttons); Space would otherwise scroll the page. Phones
 * have no such key, so there this adds nothing.
 */
export function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
