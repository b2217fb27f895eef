/**
 * The two floor pages, built once per run and served by the playground's own release server
 * (the local services answer only its origin, and Chromium lets only a page served from this
 * machine reach them), so they reach the same search service the same way as the screen.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { fontFaceRules } from '../../playground/fontFaceRules';
import { FLOOR_CSS, type FloorSettings } from './floor/floorContent';

export type FloorKind = 'plain DOM' | 'React DOM';

const entries: Record<FloorKind, string> = {
  'plain DOM': fileURLToPath(new URL('./floor/plainFloor.ts', import.meta.url)),
  'React DOM': fileURLToPath(new URL('./floor/reactFloor.tsx', import.meta.url)),
};

/** One minified script per floor, for production, as a release build of the screen is. */
export async function buildFloorScripts(): Promise<Record<FloorKind, string>> {
  const scripts = {} as Record<FloorKind, string>;
  for (const kind of Object.keys(entries) as FloorKind[]) {
    const output = await build({
      configFile: false,
      logLevel: 'error',
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: true,
        lib: { entry: entries[kind], formats: ['iife'], name: 'OrlumonixFloor' },
      },
    });
    const results = Array.isArray(output) ? output : [output];
    const chunk = results
      .flatMap((result) => ('output' in result ? result.output : []))
      .find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error(`The ${kind} floor did not build`);
    scripts[kind] = chunk.code;
  }
  return scripts;
}

const fileOf = (kind: FloorKind) =>
  kind === 'plain DOM' ? 'floor-plain-dom.html' : 'floor-react-dom.html';

/** The screen's three families, each drawn with the Inter face the playground's build serves. */
const FONT_FILES: Record<string, string> = {
  'VeltaType-Black': 'inter-latin-900-normal',
  'VeltaType-Bold': 'inter-latin-700-normal',
  'VeltaType-Medium': 'inter-latin-500-normal',
};

function fontRules(builtTo: string): string {
  const assets = readdirSync(join(builtTo, 'assets'));
  const fonts: Record<string, string> = {};
  for (const [family, stem] of Object.entries(FONT_FILES)) {
    const file = assets.find((name) => name.startsWith(stem) && name.endsWith('.woff2'));
    if (!file) throw new Error(`The playground's build has no ${stem} font`);
    fonts[family] = `/assets/${file}`;
  }
  return fontFaceRules(fonts);
}

/** Writes the floor's page into the playground's release folder; returns its address. */
export function serveFloor(
  playground: { url: string; builtTo?: string },
  kind: FloorKind,
  script: string,
  settings: FloorSettings,
): string {
  if (!playground.builtTo)
    throw new Error('The floor pages need a release build of the playground');
  const html = [
    '<!doctype html><html><head><meta charset="utf-8"><title>floor</title>',
    '<link rel="icon" href="data:,">',
    `<style>${fontRules(playground.builtTo)}\n${FLOOR_CSS}</style></head><body>`,
    '<div id="root"></div>',
    `<script>window.orlumonixFloor = ${JSON.stringify(settings)};</script>`,
    `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`,
    '</body></html>',
  ].join('');
  writeFileSync(join(playground.builtTo, fileOf(kind)), html);
  return `${playground.url}/${fileOf(kind)}`;
}
