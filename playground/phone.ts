import { BackHandler } from 'react-native';

/**
 * What a phone gives the screen and a browser does not: this module is imported before the app,
 * so the screen's one-time window reads see the phone frame, and it gives the Android back
 * button that react-native-web leaves out.
 */

/** The phone frame's inner size (playground.css). */
export const PHONE_WINDOW = { width: 360, height: 760 } as const;

const inGallery = new URLSearchParams(window.location.search).get('view') === 'gallery';

if (!inGallery) {
  // react-native-web reads the window size from the visual viewport.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: {
      ...PHONE_WINDOW,
      scale: 1,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
}

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

Object.assign(BackHandler, {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    backListeners.push(listener);
    return {
      remove: () => {
        const at = backListeners.indexOf(listener);
        if (at >= 0) backListeners.splice(at, 1);
      },
    };
  },
});

/**
 * A press of the Android back button: the newest listener first, as on a phone. Returns
 * whether the app handled it (if not, the host's own back would run).
 */
export function pressHardwareBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}
