/**
 * `npm run bench`: every benchmark, one after the other, printing figures (nothing here passes
 * or fails on time). `npm run bench -- search` runs only the named ones;
 * `npm run bench -- screen --quick` leaves the Metro bundle sizes out; `--sizes=2000` picks the
 * catalogue sizes; `ORLUMONIX_BENCH_DETAIL=1` prints every keystroke of the screen benchmark.
 * The screen benchmark also takes `--behaviours=android,ios`, `--paces=person,burst`,
 * `--states=on,off` (the screen with the sample `search_states`, and without),
 * `--rows=loopback,phone,typed-back`, `--burst-step=10` (ms between a burst's keys) and
 * `--person-keywords=N` / `--burst-keywords=N` (only the first N keywords, for a short run).
 */
import type { ScreenBenchOptions } from './screen/screenBench';

// Each benchmark is loaded only when it runs: one that cannot load does not stop the others.
const benches: Record<string, () => Promise<string>> = {
  highlight: async () => {
    const { formatHighlightBench, runHighlightBench } = await import('./highlight/highlightBench');
    return formatHighlightBench(runHighlightBench());
  },
  redact: async () => {
    const { formatRedactBench, runRedactBench } = await import('./redact/redactBench');
    return formatRedactBench(runRedactBench());
  },
  search: async () => {
    const { formatSearchBench, runSearchBench } = await import('./search/searchBench');
    return formatSearchBench(await runSearchBench({ sizes: sizes() }));
  },
  screen: async () => {
    const { formatScreenBench, runScreenBench } = await import('./screen/screenBench');
    return formatScreenBench(await runScreenBench(screenOptions()));
  },
};

/** `--name=a,b`: the listed values, each one of `allowed`; undefined without the flag. */
function listFlag<T extends string>(name: string, allowed: readonly T[]): T[] | undefined {
  const flag = process.argv.find((argument) => argument.startsWith(`--${name}=`));
  if (!flag) return undefined;
  const list = flag.slice(name.length + 3).split(',');
  const wrong = list.filter((value) => !(allowed as readonly string[]).includes(value));
  if (wrong.length > 0 || list.length === 0) {
    throw new Error(`--${name} takes ${allowed.join(', ')}, comma separated`);
  }
  return list as T[];
}

/** `--name=N`: a whole number; undefined without the flag. */
function countFlag(name: string): number | undefined {
  const flag = process.argv.find((argument) => argument.startsWith(`--${name}=`));
  if (!flag) return undefined;
  const value = Number(flag.slice(name.length + 3));
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

function screenOptions(): ScreenBenchOptions {
  const options: ScreenBenchOptions = {
    sizes: sizes(),
    bundles: !quick(),
    behaviours: listFlag('behaviours', ['android', 'ios'] as const),
    paces: listFlag('paces', ['person', 'burst'] as const),
    states: listFlag('states', ['on', 'off'] as const),
    rows: listFlag('rows', ['loopback', 'phone', 'typed-back'] as const)?.map((row) =>
      row === 'typed-back' ? 'typed back' : row,
    ),
    burstStepMs: countFlag('burst-step'),
    personKeywordCount: countFlag('person-keywords'),
    burstKeywordCount: countFlag('burst-keywords'),
  };
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as ScreenBenchOptions;
}

/** `--quick`: leave out what takes long and is not about typing (the Metro bundles). */
const quick = () => process.argv.includes('--quick');

/** `--sizes=2000,50000`: the catalogue sizes (both by default). */
function sizes(): number[] | undefined {
  const flag = process.argv.find((argument) => argument.startsWith('--sizes='));
  if (!flag) return undefined;
  const list = flag.slice('--sizes='.length).split(',').map(Number);
  if (list.some((size) => !Number.isInteger(size) || size <= 0)) {
    throw new Error('--sizes takes whole numbers, comma separated');
  }
  return list;
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2).filter((name) => !name.startsWith('-'));
  const unknown = asked.filter((name) => !(name in benches));
  if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}`);
  for (const name of asked.length > 0 ? asked : Object.keys(benches)) {
    console.log(await benches[name]());
    console.log('');
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark failed:', error);
  process.exit(1);
});
