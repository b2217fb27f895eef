import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Tests may reach the dev host (fake host, local services); shipped code may not.
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const layer = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }],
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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
  // Layers stay one-way: screens -> store/services -> app bridge; the design system stands alone.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layer(
      ['**/devhost/**', '@devhost/*', '**/playground/**'],
      'The app never reaches into the dev host or the playground.',
    ),
  },
  {
    files: ['src/design-system/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layer(
      [
        '@/app',
        '@/app/*',
        '@/store',
        '@/store/*',
        '@/services',
        '@/services/*',
        '@/screens',
        '@/screens/*',
        '**/devhost/**',
        '@devhost/*',
      ],
      'The design system imports nothing of the app.',
    ),
  },
  {
    files: ['src/store/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: tests,
    rules: layer(
      ['@/screens', '@/screens/*', '**/devhost/**', '@devhost/*'],
      'Store and services never import screens.',
    ),
  },
);
