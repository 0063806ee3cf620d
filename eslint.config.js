import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers point one way: platform <- models <- services <- navigation <- widgets <- screens.
const layers = [
  { target: './app/platform', from: ['./app/models', './app/services', './app/navigation', './app/widgets', './app/screens'] },
  { target: './app/models', from: ['./app/services', './app/navigation', './app/widgets', './app/screens'] },
  { target: './app/services', from: ['./app/navigation', './app/widgets', './app/screens'] },
  { target: './app/navigation', from: ['./app/widgets', './app/screens'] },
  { target: './app/widgets', from: ['./app/screens'] },
  { target: './app/l10n', from: ['./app/models', './app/services', './app/navigation', './app/widgets', './app/screens'] },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Playwright fixtures call their continuation "use"; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Only the platform adapters touch browser storage, notifications and plugins.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/**/*.test.{ts,tsx}', 'app/test_setup.ts', 'app/testing/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'Notification', 'sessionStorage'],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', 'idb'], message: 'Go through app/platform.' }] }],
    },
  },
);
