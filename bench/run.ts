/**
 * `npm run bench`: every benchmark, one after the other, printing figures (nothing here passes
 * or fails on time). `npm run bench -- search` runs only the named ones;
 * `npm run bench -- screen --quick` leaves the Metro bundle sizes out; `--sizes=2000` picks the
 * catalogue sizes; `ORLUMONIX_BENCH_DETAIL=1` prints every keystroke of the screen benchmark.
 */
import { formatHighlightBench, runHighlightBench } from './highlight/highlightBench';
import { formatRedactBench, runRedactBench } from './redact/redactBench';
import { formatScreenBench, runScreenBench } from './screen/screenBench';
import { formatSearchBench, runSearchBench } from './search/searchBench';

const benches: Record<string, () => Promise<string>> = {
  highlight: async () => formatHighlightBench(runHighlightBench()),
  redact: async () => formatRedactBench(runRedactBench()),
  search: async () => formatSearchBench(await runSearchBench({ sizes: sizes() })),
  screen: async () =>
    formatScreenBench(await runScreenBench({ sizes: sizes(), bundles: !quick() })),
};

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
