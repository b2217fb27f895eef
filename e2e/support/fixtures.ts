import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { startPlayground, type RunningPlayground } from '../../playground/server';

/** Set to save the named screenshots the tests take, for a person to look at. */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const SCREENSHOT_DIR = 'artifacts/screenshots';

type WorkerFixtures = {
  /** The playground and both local services on free ports, one set per worker. */
  playground: RunningPlayground;
};

type TestFixtures = {
  /** Page and console errors a test provokes on purpose; any other one fails the test. */
  expectedProblems: RegExp | undefined;
  /** Page errors and console errors of the test's page, in the order they happened. */
  problems: string[];
  /** Fault rules for the search service, cleared again once the test ends. */
  searchFaults: (rules: Record<string, unknown>[]) => Promise<void>;
  /**
   * Saves a screenshot of the page (or one element) as `artifacts/screenshots/<name>.png` when
   * E2E_SCREENSHOTS is set; otherwise does nothing (a failed test keeps its own screenshot).
   */
  shot: (name: string, target?: Locator) => Promise<void>;
};

// Fixtures hand their value on through `provide` (Playwright calls it `use`, a name the React
// hooks lint rule takes for a hook).
export const test = base.extend<TestFixtures, WorkerFixtures>({
  playground: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const playground = await startPlayground({
        port: 0,
        commercePort: 0,
        searchPort: 0,
        quiet: true,
      });
      await provide(playground);
      await playground.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ playground }, provide) => {
    await provide(playground.url);
  },
  expectedProblems: [undefined, { option: true }],
  problems: [
    async ({ page, expectedProblems }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await provide(problems);
      const unexpected = problems.filter((problem) => !expectedProblems?.test(problem));
      expect(unexpected, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
  searchFaults: async ({ playground }, provide) => {
    const control = `${playground.searchUrl}/__control/faults`;
    await provide(async (rules) => {
      const response = await fetch(control, { method: 'POST', body: JSON.stringify({ rules }) });
      expect(response.status).toBe(200);
    });
    // The next test on this worker's services starts without this one's rules.
    await fetch(control, { method: 'DELETE' });
  },
  shot: async ({ page }, provide) => {
    await provide(async (name, target) => {
      if (!SCREENSHOTS) return;
      const path = `${SCREENSHOT_DIR}/${name}.png`;
      mkdirSync(dirname(path), { recursive: true });
      await (target ?? page).screenshot({ path, animations: 'disabled' });
    });
  },
});

/** The element's box on the page; fails the test when it is not laid out. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not laid out`);
  return box;
}

export { expect };
export type { Locator, Page };
