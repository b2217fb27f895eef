/// <reference types="vite/client" />
/**
 * The host app installs the screen's three font families. In the browser we register Inter
 * (SIL Open Font License) under the same family names, one weight per family, so text is
 * drawn with the faces the typography scale names.
 */
import interBlack from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';
import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import { fontFaceRules } from './fontFaceRules';

export const PlaygroundFonts: Readonly<Record<string, string>> = {
  'VeltaType-Black': interBlack,
  'VeltaType-Bold': interBold,
  'VeltaType-Medium': interMedium,
};

const STYLE_ID = 'orlumonix-fonts';

function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(PlaygroundFonts);
  document.head.appendChild(style);
}

installFonts();
