/*
 * Supplies what a suite on Node's own test runner needs: the local playground server, a Chromium
 * already on the machine, since playwright-core brings none, and a page that records its errors.
 * The caller has to stop the server and close the browser, as `withPlaygroundAndBrowser` does.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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
      // `which` fails for an unknown name, so `execFileSync` throws and the loop tries the next
      // one; `trim` drops the newline that would spoil the path.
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
  // Listeners go on before `goto` to catch errors during loading, and they keep adding to
  // `problems` after it is returned, so read it last.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(url);
  return { page, problems };
}
