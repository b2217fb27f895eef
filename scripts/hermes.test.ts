/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileToBytecode } from './hermes';
import type { Platform } from './hermes';

const repo = join(__dirname, '..');
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Bundle, bytecode and maps of one test all land in this folder, so removing it clears them
 * together.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orlumonix-hermes-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A one-line bundle and the identity map Metro would write beside it. */
function writeBundle(code: string): string {
  const bundle = join(dir, 'main.jsbundle');
  writeFileSync(bundle, code);
  const map = {
    version: 3,
    file: 'main.jsbundle',
    sources: ['index.js'],
    names: [],
    mappings: 'AAAA',
  };
  // The name matters: `compileToBytecode` looks for the bundler's map at the bundle's path plus
  // `.map` when it composes the two maps.
  writeFileSync(`${bundle}.map`, JSON.stringify(map));
  return bundle;
}

describe('compileToBytecode', () => {
  it.each<Platform>(['android', 'ios'])(
    'compiles a bundle with the %s release flags and maps the bytecode to the sources',
    async (platform) => {
      const bundle = writeBundle('globalThis.answer = [1, 2, 3].map((n) => n * 2);\n');
      // With no compiler path given, the one installed under `repo` is looked up, so this runs the
      // real `hermesc`.
      const bytecode = await compileToBytecode(repo, platform, bundle);
      expect(readFileSync(bytecode).subarray(0, 8)).toEqual(HERMES_MAGIC);
      const map = JSON.parse(readFileSync(`${bytecode}.map`, 'utf8')) as { sources: string[] };
      // The compiler was only given `main.jsbundle`, so finding `index.js` here shows that its map
      // was joined with the one written beside the bundle.
      expect(map.sources).toEqual(['index.js']);
    },
  );

  it('fails with the compiler’s own diagnostic when a bundle does not compile', async () => {
    const bundle = writeBundle('function broken( {\n');
    // The compiler runs with `quiet`, so its stderr is held and appended to the error message,
    // which is where the file, line and column come from. The rejection comes before any map is
    // renamed or composed.
    await expect(compileToBytecode(repo, 'ios', bundle)).rejects.toThrow(
      /^hermesc \(ios\) failed with exit code \d+:\n[\s\S]*main\.jsbundle:\d+:\d+: error/,
    );
  });
});
