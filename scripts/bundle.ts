import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the release bundles the host loads, so code the host would run always compiles. */
const out = join(process.cwd(), 'build', 'bundles');
rmSync(out, { recursive: true, force: true });
// Metro keeps its cache under the temporary folder: one per checkout, so two checkouts bundling
// at once never clear each other's cache.
const cacheParent = join(process.cwd(), 'node_modules', '.cache', 'bundle-tmp');
mkdirSync(cacheParent, { recursive: true });

for (const platform of ['android', 'ios'] as const) {
  const dir = join(out, platform);
  mkdirSync(dir, { recursive: true });
  const bundle = join(dir, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
  const started = Date.now();
  execFileSync(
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
      '--assets-dest',
      dir,
      '--reset-cache',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, TMPDIR: cacheParent } },
  );
  const kib = (statSync(bundle).size / 1024).toFixed(0);
  console.log(`${platform} bundle: ${kib} KiB (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}
