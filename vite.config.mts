/*
 * Configures Vite to serve and build the `playground` app, with React Native code running on the
 * web and the sources shared from `src`.
 */
import { transformAsync } from '@babel/core';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

/**
 * Ends in a slash, since '.' resolves to the directory; `${repo}src` below relies on it.
 */
const repo = fileURLToPath(new URL('.', import.meta.url));

/** Reanimated needs its worklets pass over our own sources; node_modules ship it done. */
function worklets(): Plugin {
  return {
    name: 'orlumonix-worklets',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\/(src|playground)\/.*\.[jt]sx?$/.test(id) || id.includes('node_modules')) return null;
      // A cheap text test that spares files without worklets a full Babel parse.
      if (!code.includes('worklet') && !code.includes('react-native-reanimated')) return null;
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      // Null tells Vite to carry on with the source unchanged.
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/** Build settings the web build bakes in; the start script sets them to the local services. */
const buildSetting = (name: string) => JSON.stringify(process.env[name] ?? '');

/**
 * With `playground` as root, `src` and the output folder lie outside it: `fs.allow` lets the dev
 * server read the whole repo, and `emptyOutDir` must be explicit for Vite to clear such a folder.
 * The `define` values replace source text, hence the JSON quoting; an unset variable becomes "".
 */
export default defineConfig({
  root: 'playground',
  plugins: [worklets(), reactNativeWeb()],
  resolve: {
    alias: { '@': `${repo}src`, '@devhost': `${repo}devhost` },
  },
  define: {
    'process.env.ORLUMONIX_PROD_HOST_URL': buildSetting('ORLUMONIX_PROD_HOST_URL'),
    'process.env.ORLUMONIX_SIT_HOST_URL': buildSetting('ORLUMONIX_SIT_HOST_URL'),
    'process.env.ORLUMONIX_SEARCH_HOSTS': buildSetting('ORLUMONIX_SEARCH_HOSTS'),
    'process.env.ORLUMONIX_DEFAULT_IMAGE_URL': buildSetting('ORLUMONIX_DEFAULT_IMAGE_URL'),
  },
  server: { host: '127.0.0.1', fs: { allow: [repo] } },
  build: { outDir: `${repo}dist/playground`, emptyOutDir: true },
});
