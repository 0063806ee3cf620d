import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers point one way, lowest first; a file may import only from its own layer and those
// below it. The app's composition (main, my_app, app_init) sits on top, and only tests and
// their helpers in app/testing/ may import app/testing/.
const layers = [
  ['./app/config.ts', './app/assets', './app/themes'],
  ['./app/l10n'],
  ['./app/platform'],
  ['./app/app_preferences.ts', './app/models'],
  ['./app/services'],
  ['./app/helpers'],
  ['./app/navigation'],
  ['./app/widgets'],
  ['./app/screens'],
  ['./app/main.tsx', './app/my_app.tsx', './app/app_init.tsx'],
];
const layerMessage = 'Layers point one way: config, themes, assets <- l10n <- platform <- models <- services <- helpers <- navigation <- widgets <- screens <- app.';

/** Each layer may not import any layer above it; outside tests, none may import app/testing/. */
function layerZones({ forTests }) {
  const zones = layers.slice(0, -1).map((layer, i) => ({ target: layer, from: layers.slice(i + 1).flat(), message: layerMessage }));
  if (!forTests) zones.push({ target: layers.flat(), from: ['./app/testing'], message: 'Only tests use app/testing/.' });
  return zones;
}

const testFiles = ['app/**/*.test.{ts,tsx}', 'app/test_setup.ts', 'app/testing/**'];

// Colours are named once, in app/themes (tokens.ts); packaged pictures keep their own.
const HEX_COLOUR = String.raw`(^|[^&\w])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b`;
const COLOUR_FUNCTION = String.raw`\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)\(`;
const COLOUR_PROPERTY = String.raw`^(color|bgcolor|background|backgroundColor|borderColor|border(Top|Right|Bottom|Left)Color|outlineColor|fill|stroke|accentColor|caretColor|textDecorationColor)$`;
// What a colour property may hold as a plain string: a keyword, an MUI colour name or palette path ("text.secondary"), or a custom property.
const COLOUR_KEYWORD = String.raw`^(?!(inherit|transparent|currentColor|none|initial|unset|primary|secondary|error|warning|info|success|default|divider)$)(?![a-z]+(\.[a-zA-Z0-9]+)+$)(?!.*var\(--)`;
const colourMessage = 'Use a colour token from app/themes/tokens.ts (CSS files: var(--color-...)).';
const colourLiterals = [
  { selector: `Literal[value=/${HEX_COLOUR}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${HEX_COLOUR}/i]`, message: colourMessage },
  { selector: `Literal[value=/${COLOUR_FUNCTION}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${COLOUR_FUNCTION}/i]`, message: colourMessage },
  { selector: `Property[key.name=/${COLOUR_PROPERTY}/] > Literal.value[value=/${COLOUR_KEYWORD}/]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=/${COLOUR_PROPERTY}/] > Literal.value[value=/${COLOUR_KEYWORD}/]`, message: colourMessage },
  { selector: "ImportDeclaration[source.value='@mui/material/colors']", message: colourMessage },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-server/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.data/**'] },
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
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }],
    },
  },
  {
    // Tests and their helpers may use app/testing/; the layers still hold for them.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }] },
  },
  {
    // Playwright fixtures call their continuation "use"; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/themes/**', 'app/assets/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Only the platform adapters touch browser storage, notifications and plugins.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'Notification', 'sessionStorage'],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', 'idb'], message: 'Go through app/platform.' }] }],
    },
  },
);
