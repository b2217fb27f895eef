import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { generateCatalogue } from '@devhost/catalogue';
import { startCommerceService } from '@devhost/commerce/server';
import { startSearchService } from '@devhost/search/server';
import { playgroundOrigins } from '@devhost/serviceHttp';
import { listening } from './portInUse';

export { PortInUseError } from './portInUse';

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

// CommonJS here: the browser-test runner loads this module too, and it compiles to CommonJS.
const repo = `${join(__dirname, '..')}/`;

type PageServer = {
  httpServer?: unknown;
  resolvedUrls?: { local: string[] } | null;
  close(): Promise<void>;
};

/** The dev server, or a release build served as it would be deployed. */
async function servePages(
  release: boolean,
  port: number,
  logLevel: 'error' | 'info',
): Promise<{ server: PageServer; builtTo?: string }> {
  const configFile = `${repo}vite.config.mts`;
  const strictPort = port !== 0 && port !== 5173;
  if (!release) {
    const vite = await createServer({ configFile, logLevel, server: { port, strictPort } });
    await vite.listen();
    return { server: vite };
  }
  const outDir = mkdtempSync(join(tmpdir(), 'orlumonix-playground-'));
  await build({ configFile, logLevel, build: { outDir } });
  const server = await preview({
    configFile,
    logLevel,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort },
  });
  return { server, builtTo: outDir };
}

/**
 * Starts the two local services, then serves the playground with the build settings pointed at
 * them, so no request of the screen leaves the machine. The services answer pages of this
 * playground only: its origins are known once Vite has its port, and handed to them then.
 */
export async function startPlayground({
  port = 5173,
  commercePort = 4010,
  searchPort = 4020,
  quiet = false,
  catalogueSize,
  release = false,
}: PlaygroundOptions = {}): Promise<RunningPlayground> {
  let origins: readonly string[] = [];
  const allowedOrigins = () => origins;
  const started: { close(): Promise<void> }[] = [];
  const commerce = await listening(
    'commerce',
    commercePort,
    () => startCommerceService({ port: commercePort, allowedOrigins }),
    started,
  );
  started.push(commerce);
  const search = await listening(
    'search',
    searchPort,
    () =>
      startSearchService({
        port: searchPort,
        allowedOrigins,
        catalogue:
          catalogueSize === undefined ? undefined : generateCatalogue({ size: catalogueSize }),
      }),
    started,
  );
  started.push(search);
  process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SIT_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  process.env.ORLUMONIX_DEFAULT_IMAGE_URL = `${commerce.url}/images/product/original/default.png`;

  const { server, builtTo } = await listening(
    'page',
    port,
    () => servePages(release, port, quiet ? 'error' : 'info'),
    started,
  );
  const address = (
    server.httpServer as { address(): AddressInfo | string | null } | undefined
  )?.address();
  const pagePort = typeof address === 'object' && address ? address.port : port;
  const url = (server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${pagePort}/`).replace(/\/$/, '');
  origins = [...new Set([...playgroundOrigins(pagePort), new URL(url).origin])];
  return {
    url,
    commerceUrl: commerce.url,
    searchUrl: search.url,
    builtTo,
    async stop() {
      await server.close();
      await Promise.all([commerce.close(), search.close()]);
      if (builtTo) rmSync(builtTo, { recursive: true, force: true });
    },
  };
}
