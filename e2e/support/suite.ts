import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import type { RunningPlayground } from '../../playground/server';
import { launchBrowser, startPlayground } from './playground';

export type SuiteSession = { readonly playground: RunningPlayground; readonly browser: Browser };

/**
 * Starts the playground and Chromium before a suite's tests and stops both after them, and makes
 * the folder the suite writes its screenshots into. Read the session's fields inside tests.
 */
export function withPlaygroundAndBrowser(artifactsDir: string): SuiteSession {
  let playground: RunningPlayground | undefined;
  let browser: Browser | undefined;
  before(async () => {
    playground = await startPlayground();
    browser = await launchBrowser();
    mkdirSync(artifactsDir, { recursive: true });
  });
  after(async () => {
    await browser?.close();
    await playground?.stop();
  });
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is read before the suite has started it`);
    return value;
  };
  return {
    get playground() {
      return started(playground, 'The playground');
    },
    get browser() {
      return started(browser, 'The browser');
    },
  };
}
