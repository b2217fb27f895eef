/**
 * The @font-face rules for a set of font families, each served from one file. Each family has a
 * single face, declared for the whole weight range so the browser never fakes a bolder weight
 * on top of it. Plain text, so the benchmark's floor pages declare the fonts as the playground
 * does.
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
