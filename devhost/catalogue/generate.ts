/**
 * Writes a generated catalogue as JSON, for looking at the shop or loading it elsewhere:
 *   npm run catalogue -- --size 50000 --seed 3 --out artifacts/catalogue.json
 * Without --out it prints a short summary instead.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { generateCatalogue, generateDiscoverMoreKeywords, generateSuggestions } from './index';

function readFlag(name: string): string | undefined {
  // The value is whatever argument follows the flag. A missing flag, or one that ends the command
  // line, gives undefined, and readCount then takes its fallback.
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function readCount(name: string, fallback: number): number {
  const text = readFlag(name);
  const value = text === undefined ? fallback : Number(text);
  // Text that is not a number becomes NaN and fails the integer test, as do 2.5 and -1; zero
  // passes.
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number`);
  return value;
}

const size = readCount('size', 2000);
const seed = readCount('seed', 1);
const out = readFlag('out');
const products = generateCatalogue({ size, seed });
/**
 * Each list is derived from the one before, so size and seed settle all three.
 */
const suggestions = generateSuggestions(products);
const discoverMore = generateDiscoverMoreKeywords(suggestions);

if (out) {
  // Creates missing parent folders; with `recursive` an existing folder is no error.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify({ products, suggestions, discoverMore }, null, 2));
  console.log(`Wrote ${products.length} products and ${suggestions.length} suggestions to ${out}`);
} else {
  console.log(`${products.length} products, ${suggestions.length} suggestions (seed ${seed})`);
  console.log(
    'Top queries:',
    suggestions
      .slice(0, 10)
      .map((record) => record.query)
      .join(', '),
  );
  console.log('Example product:', JSON.stringify(products[0], null, 2));
}
