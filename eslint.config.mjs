import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import testingLibrary from 'eslint-plugin-testing-library';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const root = path.dirname(fileURLToPath(import.meta.url));
// A hex colour or a colour function, as a whole text or inside one.
const COLOUR_LITERAL = String.raw`/#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(/`;

// Tests may reach the dev host (fake host, local services); shipped code may not.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The app's subsystems and the files through which others may import them. The rules below
 * check resolved file paths, so a relative import (`../../store/cart`) and an alias
 * (`@/store/cart`) are judged alike.
 */
const subsystems = [
  { dir: 'src/app/core', surfaces: ['./index.ts'], name: '@/app/core' },
  { dir: 'src/app/host', surfaces: ['./index.ts'], name: '@/app/host' },
  // The root composition; its core and host edge below are subsystems of their own.
  { dir: 'src/app', surfaces: ['./index.ts', './core', './host'], name: '@/app' },
  { dir: 'src/store', surfaces: ['./index.ts'], name: '@/store' },
  { dir: 'src/services/commerce', surfaces: ['./index.ts'], name: '@/services/commerce' },
  { dir: 'src/services/search', surfaces: ['./index.ts'], name: '@/services/search' },
  { dir: 'src/services/insights', surfaces: ['./index.ts'], name: '@/services/insights' },
  { dir: 'src/screens/search', surfaces: ['./index.ts'], name: '@/screens/search' },
  // Components from the index, enumerations from `types`.
  {
    dir: 'src/design-system',
    surfaces: ['./index.ts', './types.ts'],
    name: '@/design-system (or @/design-system/types)',
  },
];
const outside = ['devhost', 'playground', 'e2e', 'bench', 'scripts', '*.{ts,tsx,mts,js}'];
/** Every file of the code that is not in the subsystem at `dir`. */
const filesOutside = (dir) => {
  const others = subsystems.map((entry) => entry.dir).filter((other) => other !== dir);
  // A parent folder (src/app for its core and host edge) stands for its own files only.
  const globs = others.flatMap((other) =>
    subsystems.some((entry) => entry.dir.startsWith(`${other}/`))
      ? [`${other}/*`, `${other}/!(core|host)/**`]
      : [`${other}/**`],
  );
  return [...globs, ...outside.map((entry) => (entry.includes('*') ? entry : `${entry}/**`))];
};

const surfaceZones = subsystems.map(({ dir, surfaces, name }) => ({
  target: filesOutside(dir).filter((glob) => !glob.startsWith('devhost')),
  from: dir,
  except: surfaces,
  message: `Import it through ${name}.`,
}));
// The local services run in Node, where the commerce index (it loads react-native) cannot be
// loaded: they also take the wire protocol (endpoint table, shown headers) from its own module.
const devhostZones = subsystems.map(({ dir, surfaces, name }) => ({
  target: 'devhost/**',
  from: dir,
  except: dir === 'src/services/commerce' ? [...surfaces, './protocol.ts'] : surfaces,
  message: `Import it through ${name}.`,
}));
const layerZones = [
  {
    target: 'src/design-system',
    from: ['src/app', 'src/store', 'src/services', 'src/screens', 'devhost', 'playground'],
    message: 'The design system imports nothing of the app.',
  },
  {
    target: ['src/app/core', 'src/app/host'],
    from: ['src/store', 'src/services', 'src/screens', 'src/design-system'],
    message: 'The app core and host edge are the bottom layer: they import nothing above them.',
  },
  {
    target: 'src/app/core',
    from: ['src/app/host'],
    message: 'The app core is pure (it loads in Node): it never imports the native host edge.',
  },
  {
    target: ['src/services', 'src/store'],
    from: ['src/screens'],
    message: 'Store and services never import screens.',
  },
  {
    target: 'src/services',
    from: ['src/store'],
    message: 'Services never import the store: the store imports their records.',
  },
  {
    target: ['src/services', 'src/store'],
    from: ['src/app/*.{ts,tsx}'],
    message: 'Store and services never import the root composition.',
  },
];
const shippedZones = [
  {
    target: 'src',
    from: ['devhost', 'playground'],
    message: 'The app never reaches into the dev host or the playground.',
  },
];
const restrictedPaths = (zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath: root, zones }],
});

export default tseslint.config(
  { ignores: ['node_modules/**', 'artifacts/**', 'dist/**', 'build/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['*.js', '**/*.config.js', 'jest.*.js', 'index.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Tests query and act as a user does, through React Native Testing Library (its rules are the
  // React set; the app's render helpers count as renders).
  {
    files: tests,
    // The browser journeys drive Chromium through Playwright, not the testing library.
    ignores: ['e2e/**'],
    ...testingLibrary.configs['flat/react'],
    settings: {
      'testing-library/custom-renders': [
        'renderWithHost',
        'renderHookWithHost',
        'renderWithTheme',
        'renderHookWithTheme',
      ],
    },
  },
  // Layers stay one-way: screens -> store/services -> app core; the design system stands alone;
  // a subsystem is entered only through its public surface; no import cycles.
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: path.join(root, 'tsconfig.json') }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
      ...restrictedPaths([...surfaceZones, ...devhostZones, ...layerZones]),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrictedPaths([...surfaceZones, ...devhostZones, ...layerZones, ...shippedZones]),
  },
  // The app core, and what the local services take from the app, load in Node (tsx): no native
  // toolkit there. The import rules above keep the host edge out of the core.
  {
    files: [
      'src/app/core/**/*.{ts,tsx}',
      'src/services/commerce/{protocol,endpoints,curl}.ts',
      'devhost/{commerce,search,catalogue}/**/*.ts',
      'devhost/*.ts',
    ],
    ignores: [...tests, 'devhost/fakeHost.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native-*', '@react-native*/**', '@react-navigation/*'],
              message: 'This code loads in Node, where the native toolkit cannot load.',
            },
          ],
        },
      ],
    },
  },
  // The search service code also loads in Node (the local services' tests, the bench): it takes
  // only the app core, never the host edge or the native toolkit.
  {
    files: ['src/services/search/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native',
                'react-native-*',
                '@react-native*/**',
                '@/app/host',
                '@/app/host/**',
              ],
              message: 'The search service code loads in Node: join the host edge from the store.',
            },
          ],
        },
      ],
    },
  },
  // The design system's text carries the font and scaling rules: screens use it, never raw text.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use VeltaText (and the design system input) from @/design-system.',
            },
          ],
        },
      ],
    },
  },
  // Screens take their colours from the design system; tests may name the colours they expect.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}], TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Take the colour from the design system (useColor, a token or FixedColors).',
        },
      ],
    },
  },
);
