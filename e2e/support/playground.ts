import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startPlayground as startServer, type RunningPlayground } from '../../playground/server';

/** The playground on free ports, with its own local services. */
export function startPlayground(): Promise<RunningPlayground> {
  return startServer({ port: 0, commercePort: 0, searchPort: 0, quiet: true });
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-and-panel page that fails the test on any page error or console error. */
export async function openPage(browser: Browser, url: string) {
  const page: Page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(url);
  return { page, problems };
}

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
