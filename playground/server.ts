import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer, preview } from 'vite';
import { generateCatalogue } from '@devhost/catalogue';
import { startCommerceService } from '@devhost/commerce/server';
import { startSearchService } from '@devhost/search/server';

export type PlaygroundOptions = {
  /** 0 picks free ports (tests); the defaults suit a developer's machine. */
  port?: number;
  commercePort?: number;
  searchPort?: number;
  quiet?: boolean;
  /** Products in the search service's catalogue; the 2,000-product sample shop by default. */
  catalogueSize?: number;
  /** Serve a production build (built into a temporary folder) instead of the dev server. */
  release?: boolean;
};

export type RunningPlayground = {
  url: string;
  commerceUrl: string;
  searchUrl: string;
  /** Where a release build was written (removed again by `stop`). */
  builtTo?: string;
  stop(): Promise<void>;
};

const repo = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts the two local services, then serves the playground with the build settings pointed at
 * them, so no request of the screen leaves the machine.
 */
export async function startPlayground({
  port = 5173,
  commercePort = 4010,
  searchPort = 4020,
  quiet = false,
  catalogueSize,
  release = false,
}: PlaygroundOptions = {}): Promise<RunningPlayground> {
  const commerce = await startCommerceService({ port: commercePort });
  const search = await startSearchService({
    port: searchPort,
    catalogue: catalogueSize === undefined ? undefined : generateCatalogue({ size: catalogueSize }),
  });
  process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SIT_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  process.env.ORLUMONIX_DEFAULT_IMAGE_URL = `${commerce.url}/images/product/original/default.png`;
  const stopServices = () => Promise.all([commerce.close(), search.close()]);
  const logLevel = quiet ? 'error' : 'info';
  const strictPort = port !== 0 && port !== 5173;

  if (release) {
    const outDir = mkdtempSync(join(tmpdir(), 'orlumonix-playground-'));
    await build({ configFile: `${repo}vite.config.mts`, logLevel, build: { outDir } });
    const server = await preview({
      configFile: `${repo}vite.config.mts`,
      logLevel,
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort },
    });
    const url = (server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`).replace(/\/$/, '');
    return {
      url,
      commerceUrl: commerce.url,
      searchUrl: search.url,
      builtTo: outDir,
      async stop() {
        await server.close();
        await stopServices();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  }

  const vite = await createServer({
    configFile: `${repo}vite.config.mts`,
    logLevel,
    server: { port, strictPort },
  });
  await vite.listen();
  const url = (vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`).replace(/\/$/, '');
  return {
    url,
    commerceUrl: commerce.url,
    searchUrl: search.url,
    async stop() {
      await vite.close();
      await stopServices();
    },
  };
}
