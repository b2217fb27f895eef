import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startCommerceService } from '@devhost/commerce/server';
import { startSearchService } from '@devhost/search/server';
import { playgroundOrigins } from '@devhost/serviceHttp';

export type PlaygroundOptions = {
  /** 0 picks free ports (tests); the defaults suit a developer's machine. */
  port?: number;
  commercePort?: number;
  searchPort?: number;
  quiet?: boolean;
};

export type RunningPlayground = {
  url: string;
  commerceUrl: string;
  searchUrl: string;
  stop(): Promise<void>;
};

const repo = fileURLToPath(new URL('..', import.meta.url));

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
}: PlaygroundOptions = {}): Promise<RunningPlayground> {
  let origins: readonly string[] = [];
  const allowedOrigins = () => origins;
  const commerce = await startCommerceService({ port: commercePort, allowedOrigins });
  const search = await startSearchService({ port: searchPort, allowedOrigins });
  process.env.ORLUMONIX_PROD_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SIT_HOST_URL = commerce.url;
  process.env.ORLUMONIX_SEARCH_HOSTS = search.url;
  process.env.ORLUMONIX_DEFAULT_IMAGE_URL = `${commerce.url}/images/product/original/default.png`;

  const vite = await createServer({
    configFile: `${repo}vite.config.mts`,
    logLevel: quiet ? 'error' : 'info',
    server: { port, strictPort: port !== 0 && port !== 5173 },
  });
  await vite.listen();
  const vitePort = (vite.httpServer?.address() as AddressInfo | null)?.port ?? port;
  const url = (vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vitePort}/`).replace(/\/$/, '');
  origins = [...new Set([...playgroundOrigins(vitePort), new URL(url).origin])];
  return {
    url,
    commerceUrl: commerce.url,
    searchUrl: search.url,
    async stop() {
      await vite.close();
      await Promise.all([commerce.close(), search.close()]);
    },
  };
}
