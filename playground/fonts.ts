/// <reference types="vite/client" />
/**
 * The host app installs the screen's three font families. In the browser we register Inter
 * (SIL Open Font License) under the same family names, one weight per family, so text is
 * drawn with the faces the typography scale names.
 */
import interBlack from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';
import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';

export const PlaygroundFonts: Readonly<Record<string, string>> = {
  'VeltaType-Black': interBlack,
  'VeltaType-Bold': interBold,
  'VeltaType-Medium': interMedium,
};

const STYLE_ID = 'orlumonix-fonts';

/**
 * Each family has a single face, declared for the whole weight range so the browser never
 * fakes a bolder weight on top of it.
 */
export function fontFaceRules(fonts: Readonly<Record<string, string>>): string {
  return Object.entries(fonts)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); ` +
        'font-weight: 100 900; font-style: normal; font-display: block; }',
    )
    .join('\n');
}

function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(PlaygroundFonts);
  document.head.appendChild(style);
}

installFonts();
