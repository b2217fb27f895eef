import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { compileToBytecode, findHermesCompiler, runStep, StepError } from './hermes';
import type { Platform } from './hermes';

/**
 * Builds the release bundles the host loads and compiles each to Hermes bytecode as a release
 * build of the app does, so code the host would run always compiles, for both engines' paths.
 *
 * `npm run bundle` builds both platforms at once; `npm run bundle -- android` (or `ios`) builds
 * one, so a check can run the two as separate steps. Under build/bundles/<platform>: the
 * JavaScript bundle with its map, and beside them `<bundle>.hbc` with its map.
 */
const platforms: readonly Platform[] = ['android', 'ios'];
const bundleNames: Record<Platform, string> = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

const repo = process.cwd();
const out = join(repo, 'build', 'bundles');

const kib = (file: string) => `${(statSync(file).size / 1024).toFixed(0)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

async function buildPlatform(platform: Platform, hermesc: string): Promise<string> {
  const dir = join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Metro keeps its cache under the temporary folder: one per checkout and platform, so two
  // bundles built at once, here or in another checkout, never clear each other's cache.
  const cacheParent = join(repo, 'node_modules', '.cache', 'bundle-tmp', platform);
  mkdirSync(cacheParent, { recursive: true });

  const bundle = join(dir, bundleNames[platform]);
  const started = Date.now();
  await runStep(
    `Metro (${platform})`,
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      dir,
      '--reset-cache',
    ],
    { cwd: repo, env: { ...process.env, TMPDIR: cacheParent } },
  );
  const bundled = Date.now();
  const bytecode = await compileToBytecode(repo, platform, bundle, hermesc);
  return (
    `${platform} bundle: ${kib(bundle)} JavaScript (Metro, ${seconds(bundled - started)}), ` +
    `${kib(bytecode)} Hermes bytecode (hermesc, ${seconds(Date.now() - bundled)})`
  );
}

function choosePlatforms(args: string[]): Platform[] {
  if (args.length === 0) return [...platforms];
  const unknown = args.filter((arg) => !platforms.includes(arg as Platform));
  if (unknown.length > 0) {
    throw new StepError(`Unknown platform ${unknown.join(', ')}: give android, ios or neither`);
  }
  return [...new Set(args as Platform[])];
}

async function main() {
  const chosen = choosePlatforms(process.argv.slice(2));
  const hermesc = findHermesCompiler(repo);
  const results = await Promise.allSettled(
    chosen.map((platform) => buildPlatform(platform, hermesc)),
  );
  for (const result of results) {
    if (result.status === 'fulfilled') {
      console.log(result.value);
    } else {
      const reason: unknown = result.reason;
      console.error(reason instanceof Error ? reason.message : String(reason));
      process.exitCode = 1;
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
