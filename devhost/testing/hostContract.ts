import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The host contract document (docs/HOST.md), for the tests that keep it true to the code. */
export const hostContractText = (): string =>
  readFileSync(path.resolve(__dirname, '../../docs/HOST.md'), 'utf8');

/** The README, whose table of optional search states must name each key too. */
export const readmeText = (): string =>
  readFileSync(path.resolve(__dirname, '../../README.md'), 'utf8');

/**
 * Whether the document names this, as code (`name`) or as a quoted value ("name"); inside a table
 * a vertical bar is written escaped (\|).
 */
export const namedIn =
  (document: string) =>
  (name: string): boolean =>
    [name, name.split('|').join('\\|')].some(
      (form) => document.includes(`\`${form}\``) || document.includes(`"${form}"`),
    );
