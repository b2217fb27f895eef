/**
 * `npm run bench`: every benchmark, one after the other, printing figures (nothing here passes
 * or fails on time). `npm run bench -- search` runs only the named ones;
 * `npm run bench -- screen --quick` leaves the Metro bundle sizes out.
 */
import { formatScreenBench, runScreenBench } from './screen/screenBench';
import { formatSearchBench, runSearchBench } from './search/searchBench';

const benches: Record<string, () => Promise<string>> = {
  search: async () => formatSearchBench(await runSearchBench()),
  screen: async () => formatScreenBench(await runScreenBench({ bundles: !quick() })),
};

/** `--quick`: leave out what takes long and is not about typing (the Metro bundles). */
const quick = () => process.argv.includes('--quick');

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
