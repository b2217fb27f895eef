import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './playground/chromium';

/**
 * The browser tests: each worker starts its own playground and services (see
 * e2e/support/fixtures.ts), so tests run in parallel without sharing a cart or a fault rule.
 * A failed test keeps its trace and a screenshot under artifacts/e2e-results/.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'artifacts/e2e-results',
  fullyParallel: true,
  // The browser tests run alone in npm test: one worker per core but one, at most seven.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(7, availableParallelism() - 1)),
  forbidOnly: true,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 1280, height: 900 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
