// CSS files name their colours through the theme's custom properties (var(--color-...)),
// which app/themes sets once on :root from its tokens.
export default {
  ignoreFiles: ['app/themes/**', 'app/assets/**', 'dist/**', 'node_modules/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'],
  },
};
