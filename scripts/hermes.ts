import { spawn } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export type Platform = 'android' | 'ios';

export const reactNativeDir = (repo: string) =>
  dirname(createRequire(join(repo, 'package.json')).resolve('react-native/package.json'));

/** A step of the bundle build that did not succeed; its message says which and why. */
export class StepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StepError';
  }
}

/**
 * Runs one step. Metro's warnings pass through as they come; with `quiet`, the step's own are
 * kept and shown only when it fails (the compiler prints dozens about undeclared host globals).
 */
export function runStep(
  label: string,
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; quiet?: boolean },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: ['ignore', 'ignore', options.quiet ? 'pipe' : 'inherit'],
    });
    let kept = '';
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      kept = (kept + chunk).slice(-20_000);
    });
    child.on('error', (error) => reject(new StepError(`${label} did not start: ${error.message}`)));
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      const how = signal ? `was stopped by ${signal}` : `failed with exit code ${code}`;
      reject(new StepError(`${label} ${how}${kept ? `:\n${kept.trimEnd()}` : ''}`));
    });
  });
}

/** The `hermesc` that react-native depends on, built for this machine. */
export function findHermesCompiler(repo: string): string {
  const fromReactNative = createRequire(join(reactNativeDir(repo), 'package.json'));
  const compiler = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const binaries: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = binaries[process.platform];
  const path = binary ? join(compiler, 'hermesc', binary) : undefined;
  if (!path || !existsSync(path)) {
    throw new StepError(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path;
}

/**
 * The compiler flags of a release build: the Android Gradle plugin's (it adds `-w`) and the Xcode
 * build phase's, in each one's order.
 */
export function hermesArguments(platform: Platform, bundle: string, bytecode: string): string[] {
  const shared = ['-emit-binary', '-max-diagnostic-width=80'];
  const release = ['-O', '-output-source-map'];
  return platform === 'android'
    ? ['-w', ...shared, '-out', bytecode, bundle, ...release]
    : [...shared, ...release, '-out', bytecode, bundle];
}

/**
 * Compiles `bundle` to `<bundle>.hbc` as a release build does. `<bundle>.hbc.map` leads from the
 * bytecode to the sources: the compiler's map composed with Metro's `<bundle>.map`.
 */
export async function compileToBytecode(
  repo: string,
  platform: Platform,
  bundle: string,
  hermesc = findHermesCompiler(repo),
): Promise<string> {
  const bytecode = `${bundle}.hbc`;
  await runStep(`hermesc (${platform})`, hermesc, hermesArguments(platform, bundle, bytecode), {
    cwd: repo,
    quiet: true,
  });
  const compilerMap = `${bytecode}.compiler.map`;
  renameSync(`${bytecode}.map`, compilerMap);
  try {
    await runStep(
      `composing the source maps (${platform})`,
      process.execPath,
      [
        join(reactNativeDir(repo), 'scripts', 'compose-source-maps.js'),
        `${bundle}.map`,
        compilerMap,
        '-o',
        `${bytecode}.map`,
      ],
      { cwd: repo, quiet: true },
    );
  } finally {
    rmSync(compilerMap, { force: true });
  }
  return bytecode;
}
